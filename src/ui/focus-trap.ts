// Keeps keyboard focus inside an overlay while it is open and gives it back to its opener after.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/**
 * Moves focus into `panel` (the panel itself, so a form sheet does not pop the keyboard up),
 * wraps Tab and Shift+Tab inside it, and answers the undo, which puts focus back on the control
 * that had it before.
 */
export function trapFocus(panel: HTMLElement): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (!panel.hasAttribute('tabindex')) panel.tabIndex = -1;
  panel.focus({ preventScroll: true });

  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    const list = focusables(panel);
    const first = list[0];
    const last = list.at(-1);
    if (!first || !last) {
      e.preventDefault();
      panel.focus();
      return;
    }
    const active = document.activeElement;
    if (e.shiftKey && (active === first || active === panel)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  };
  panel.addEventListener('keydown', onKey);
  return () => {
    panel.removeEventListener('keydown', onKey);
    // Only when focus was still ours: a page opened meanwhile keeps the focus it took.
    const active = document.activeElement;
    const ours = !active || active === document.body || panel.contains(active) || !active.isConnected;
    if (ours && opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
