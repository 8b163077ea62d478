// Focus moved by the app (a page's heading as it opens, the opener as it comes back) shows its
// ring only to a keyboard user: after a tap, the browser would otherwise draw it on the heading.
let keyboardLast = false;
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', () => (keyboardLast = true), true);
  const pointer = () => (keyboardLast = false);
  document.addEventListener('pointerdown', pointer, true);
  document.addEventListener('mousedown', pointer, true);
  document.addEventListener('touchstart', pointer, { capture: true, passive: true });
}
listen();

/** Focuses `el`; its focus ring shows only when the user's last input was the keyboard. */
export function focusQuietly(el: HTMLElement): void {
  if (keyboardLast) {
    el.removeAttribute('data-quiet-focus');
  } else {
    el.setAttribute('data-quiet-focus', '');
    el.addEventListener('blur', () => el.removeAttribute('data-quiet-focus'), { once: true });
  }
  el.focus({ preventScroll: true });
}
