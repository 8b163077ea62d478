import type { CSSProperties, ReactNode } from 'react';

/**
 * A Material Symbols glyph: the text of its SVG file, imported with `?raw`. Each icon is a
 * module of its own, so a page's script carries only the icons that page draws.
 */
export type IconGlyph = string;

const paths = new Map<IconGlyph, string>();

/** The one path of a glyph on the 960-unit grid. */
export function glyphPath(svg: IconGlyph): string {
  let d = paths.get(svg);
  if (d === undefined) {
    d = / d="([^"]+)"/.exec(svg)?.[1];
    if (!d) throw new Error('icon without a path');
    paths.set(svg, d);
  }
  return d;
}

export function Icon(props: {
  icon: IconGlyph;
  size?: number;
  color?: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const { icon, size = 24, color = 'currentColor', label, className, style } = props;
  return (
    <svg
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill={color}
      className={className}
      style={{ flex: 'none', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={glyphPath(icon)} />
    </svg>
  );
}
