import { type MouseEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportError } from '../data/error-log';
import { Spinner } from '../ui/spinner';
import { useThemeColors } from '../ui/use-theme-colors';
import { type AreaId, areaNameFa } from './areas';
import styles from './body-figure.module.css';
import {
  BODY_HEIGHT,
  cachedBody,
  isUnreadDrawing,
  loadBody,
  type ParsedBody,
  type ViewKey,
} from './body-loader';
import { hitTest, labelAnchor, type PaintOptions, paintBody } from './body-paint';

interface BodyFigureProps extends PaintOptions {
  viewKey: ViewKey;
  height: number;
  onTap?: (area: AreaId) => void;
  label?: string;
}

const READ_AGAIN_MS = 2000;

/** One body view painted at a height, in selection or heat colours, optionally tappable. */
export function BodyFigure(props: BodyFigureProps): ReactNode {
  const { viewKey, height, onTap, selected, heat, showLabels, label } = props;
  const [loaded, setLoaded] = useState<{ key: ViewKey; body: ParsedBody } | null>(() => {
    const body = cachedBody(viewKey);
    return body ? { key: viewKey, body } : null;
  });
  const body = loaded?.key === viewKey ? loaded.body : (cachedBody(viewKey) ?? null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [attempt, setAttempt] = useState(0);
  const colors = useThemeColors();

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new attempt reads the view again
  useEffect(() => {
    // Each run owns its answer: a load that settles after this run was cleaned up changes
    // nothing, and a run that finds the view already read takes it at once.
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadBody(viewKey)
      .then((b) => {
        if (live)
          setLoaded((was) => (was?.key === viewKey && was.body === b ? was : { key: viewKey, body: b }));
      })
      // A view that cannot be loaded keeps its placeholder; one that could not be read (a busy
      // or lost connection) is asked for again while the figure is on screen.
      .catch((e: unknown) => {
        if (!isUnreadDrawing(e)) reportError(e, 'body figure: load');
        else if (live) retry = setTimeout(() => setAttempt((n) => n + 1), READ_AGAIN_MS);
      });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [viewKey, attempt]);

  const width = body ? (height * body.width) / BODY_HEIGHT : height * 0.56;

  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || !body) return;
    const dpr = window.devicePixelRatio || 1;
    el.width = Math.round(width * dpr);
    el.height = Math.round(height * dpr);
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paintBody(ctx, body, width / body.width, { selected, heat, showLabels }, colors);
  }, [body, width, height, selected, heat, showLabels, colors]);

  if (!body) {
    return (
      <div className={styles.box} style={{ width, height }} data-testid={`body-${viewKey}-loading`}>
        <Spinner size={22} label="در حال بارگذاری بدن" />
      </div>
    );
  }

  const tap = (e: MouseEvent<HTMLCanvasElement>) => {
    if (!onTap) return;
    e.stopPropagation();
    const r = e.currentTarget.getBoundingClientRect();
    const scale = height / BODY_HEIGHT;
    const area = hitTest(body, (e.clientX - r.left) / scale, (e.clientY - r.top) / scale);
    if (area) onTap(area);
  };

  const drawing = (
    <canvas
      ref={canvas}
      className={onTap ? styles.tappable : styles.canvas}
      style={{ width, height }}
      data-view={viewKey}
      // Unnamed drawings are decoration beside a text that already says what they show.
      role={onTap || !label ? undefined : 'img'}
      aria-label={onTap ? undefined : label}
      aria-hidden={onTap || !label ? true : undefined}
      // A click, not a pointer release: the click of the same tap would otherwise land on
      // whatever page the tap has just opened.
      onClick={onTap ? tap : undefined}
    />
  );
  if (!onTap) return drawing;
  const scale = height / BODY_HEIGHT;
  return (
    <fieldset className={styles.figure} style={{ width, height }}>
      {label && <legend className="visually-hidden">{label}</legend>}
      {drawing}
      {/* The areas as buttons, for the keyboard and screen readers; each sits on its area so
          its focus ring shows where it is. Pointer taps go through to the drawing's own hit test. */}
      {[...body.areas].map(([area, paths]) => {
        const at = labelAnchor(paths);
        if (!at) return null;
        return (
          <button
            key={area}
            type="button"
            className={styles.area}
            style={{ left: at.x * scale, top: at.y * scale }}
            aria-pressed={selected ? selected.has(area) : undefined}
            onClick={(e) => {
              e.stopPropagation();
              onTap(area);
            }}
          >
            <span className="visually-hidden">{areaNameFa(area)}</span>
          </button>
        );
      })}
    </fieldset>
  );
}
