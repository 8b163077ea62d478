import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { trapFocus } from './focus-trap';
import { OverlayContext } from './overlay-context';
import styles from './overlay-host.module.css';
import { type Overlay, overlayStore } from './overlay-store';
import { useKeyboardInset } from './use-keyboard-inset';

/**
 * The open sheets and dialogs (only the topmost one usable), and the snack bar unless the app
 * places it itself (outside the part of the app the lock page makes inert).
 */
export function OverlayHost({ snackBar = true }: { snackBar?: boolean }): ReactNode {
  const overlays = useSyncExternalStore(overlayStore.subscribe, overlayStore.overlays, overlayStore.overlays);
  // While a sheet is up, messages float just above it, clear of the sheet's own buttons.
  const [sheetHeight, setSheetHeight] = useState(0);
  const topSheet = overlays.findLast((o) => o.kind === 'sheet');
  const lift = topSheet ? sheetHeight : 0;
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (lift > 0) root.style.setProperty('--sheet-lift', `${lift + 12}px`);
    else root.style.removeProperty('--sheet-lift');
  }, [lift]);
  return (
    <>
      {overlays.map((o, i) => {
        const top = i === overlays.length - 1;
        return o.kind === 'sheet' ? (
          <SheetFrame
            key={o.id}
            overlay={o}
            top={top}
            onHeight={o === topSheet ? setSheetHeight : undefined}
          />
        ) : (
          <DialogFrame key={o.id} overlay={o} top={top} />
        );
      })}
      {snackBar && <SnackBar />}
    </>
  );
}

/** True while any sheet or dialog is open: the pages under it are then out of reach. */
export function useOverlayOpen(): boolean {
  return useSyncExternalStore(
    overlayStore.subscribe,
    () => overlayStore.overlays().length > 0,
    () => overlayStore.overlays().length > 0,
  );
}

/**
 * The message on screen, drawn once: the same element is the live region that reads it out,
 * always mounted (a region added together with its text is not announced), polite, and
 * assertive while the message is an error.
 */
export function SnackBar(): ReactNode {
  const snack = useSyncExternalStore(overlayStore.subscribe, overlayStore.snack, overlayStore.snack);
  const error = snack?.tone === 'error';
  return (
    <div
      className={styles.snackArea}
      role="status"
      aria-live={error ? 'assertive' : 'polite'}
      data-tone={snack?.tone}
    >
      {snack ? (
        <div key={snack.id} className={styles.snack} data-tone={snack.tone}>
          {snack.text}
        </div>
      ) : null}
    </div>
  );
}

function useTrappedFocus(top: boolean) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!top || !panel.current) return;
    return trapFocus(panel.current);
  }, [top]);
  return panel;
}

function SheetFrame(props: { overlay: Overlay; top: boolean; onHeight?: (px: number) => void }) {
  const { overlay, top, onHeight } = props;
  const inset = useKeyboardInset();
  const panel = useTrappedFocus(top);
  const { options } = overlay;
  useLayoutEffect(() => {
    const el = panel.current;
    if (!onHeight || !el) return;
    const measure = () => onHeight(el.offsetHeight + inset);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [onHeight, inset, panel]);
  return (
    <div className={styles.layer} inert={!top}>
      {/* A tap beside the sheet closes it; Escape, back and the sheet's own buttons do so without a pointer. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: pointer-only twin of Escape */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape is the keyboard's way */}
      <div
        className={styles.barrier}
        onClick={() => overlay.dismissible && overlay.close()}
        data-testid="sheet-barrier"
      />
      <div
        ref={panel}
        className={options.bare ? styles.bareSheet : styles.sheet}
        style={{ bottom: inset }}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
      >
        <OverlayContext.Provider value={overlay}>{overlay.render(overlay.close)}</OverlayContext.Provider>
      </div>
    </div>
  );
}

function DialogFrame({ overlay, top }: { overlay: Overlay; top: boolean }) {
  const panel = useTrappedFocus(top);
  const { options } = overlay;
  return (
    <div className={`${styles.layer} ${styles.center}`} inert={!top}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: pointer-only twin of Escape */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape is the keyboard's way */}
      <div className={styles.barrier} onClick={() => overlay.dismissible && overlay.close()} />
      <div
        ref={panel}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-label={options.label}
      >
        <OverlayContext.Provider value={overlay}>{overlay.render(overlay.close)}</OverlayContext.Provider>
      </div>
    </div>
  );
}
