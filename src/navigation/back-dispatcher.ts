// One handler for every system back press: the lock page, the topmost sheet or dialog, then
// the pages (each page's own handler, its stack, the tab shell), and when nothing takes it the
// app is left.
import { platform } from '../platform';
import type { BackHandler } from './nav-stack';

export type { BackHandler };

/** Asked in this order: the lock page, the topmost sheet or dialog, then the pages. */
type BackLayer = 'lock' | 'overlay' | 'page';

const ORDER: readonly BackLayer[] = ['lock', 'overlay', 'page'];
const layers: Record<BackLayer, BackHandler[]> = { lock: [], overlay: [], page: [] };

export function addBackHandler(handler: BackHandler, layer: BackLayer): () => void {
  layers[layer].push(handler);
  return () => {
    const list = layers[layer];
    const i = list.lastIndexOf(handler);
    if (i >= 0) list.splice(i, 1);
  };
}

function ask(order: readonly BackLayer[]): boolean {
  for (const layer of order) {
    const list = layers[layer];
    for (let i = list.length - 1; i >= 0; i--) {
      // A handler may take itself off the list while it runs.
      if (list[i]?.()) return true;
    }
  }
  return false;
}

export function handleBack(): void {
  if (!ask(ORDER)) platform.exit.exitApp();
}

/** Escape does what back does to the lock page and to sheets and dialogs; it never leaves a page. */
export function handleEscape(): boolean {
  return ask(['lock', 'overlay']);
}

/** Routes the platform's back button here; answers the unsubscribe. */
export function listenToBackButton(): () => void {
  return platform.lifecycle.onBackButton(handleBack);
}
