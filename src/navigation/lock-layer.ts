// The lock page sits above every page and overlay. While it is shown, the app under it stays
// mounted (nothing typed or awaited is lost) but is out of reach: inert and hidden from
// screen readers, and back presses go nowhere else.
import type { ReactElement } from 'react';
import { addBackHandler } from './back-dispatcher';

let current: ReactElement | null = null;
let removeBack: (() => void) | null = null;
const listeners = new Set<() => void>();

function changed() {
  for (const l of [...listeners]) l();
}

export const lockLayer = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current: (): ReactElement | null => current,
  /** Covers the app with `page` (the lock page). */
  show(page: ReactElement): void {
    current = page;
    removeBack ??= addBackHandler(() => current !== null, 'lock');
    changed();
  },
  hide(): void {
    if (!current) return;
    current = null;
    removeBack?.();
    removeBack = null;
    changed();
  },
};
