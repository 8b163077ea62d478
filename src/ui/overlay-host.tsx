import { type ReactNode, useSyncExternalStore } from 'react';
import { OverlayContext } from './overlay-context';
import styles from './overlay-host.module.css';
import { type Overlay, overlayStore } from './overlay-store';
import { useKeyboardInset } from './use-keyboard-inset';

export function OverlayHost(): ReactNode {
  const overlays = useSyncExternalStore(overlayStore.subscribe, overlayStore.overlays, overlayStore.overlays);
  const snack = useSyncExternalStore(overlayStore.subscribe, overlayStore.snack, overlayStore.snack);
  return (
    <>
      {overlays.map((o) =>
        o.kind === 'sheet' ? <SheetFrame key={o.id} overlay={o} /> : <DialogFrame key={o.id} overlay={o} />,
      )}
      {snack && (
        <div className={styles.snackArea}>
          <div
            key={snack.id}
            className={styles.snack}
            data-tone={snack.tone}
            role="status"
            aria-live="polite"
          >
            {snack.text}
          </div>
        </div>
      )}
    </>
  );
}

function SheetFrame({ overlay }: { overlay: Overlay }) {
  const inset = useKeyboardInset();
  const { options } = overlay;
  return (
    <div className={styles.layer}>
      <div
        className={styles.barrier}
        onClick={() => overlay.dismissible && overlay.close()}
        data-testid="sheet-barrier"
      />
      <div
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

function DialogFrame({ overlay }: { overlay: Overlay }) {
  const { options } = overlay;
  return (
    <div className={`${styles.layer} ${styles.center}`}>
      <div className={styles.barrier} onClick={() => overlay.dismissible && overlay.close()} />
      <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={options.label}>
        <OverlayContext.Provider value={overlay}>{overlay.render(overlay.close)}</OverlayContext.Provider>
      </div>
    </div>
  );
}
