import type { CSSProperties, ReactNode } from 'react';

/** A Material Symbols glyph: its one path on the 960-unit grid. */
export interface IconGlyph {
  d: string;
}

/** Reads the path out of an icon file imported with `?raw`. */
export function glyph(svg: string): IconGlyph {
  const d = / d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error('icon without a path');
  return { d };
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
      <path d={icon.d} />
    </svg>
  );
}
