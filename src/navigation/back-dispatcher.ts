// One handler for every system back press: the topmost sheet or dialog first, then the
// pages (navigators and the tab shell), and when nothing takes it the app is left.
import { platform } from '../platform';

/** Answers true when it dealt with the press. */
export type BackHandler = () => boolean;
export type BackLayer = 'overlay' | 'page';

const layers: Record<BackLayer, BackHandler[]> = { overlay: [], page: [] };

export function addBackHandler(handler: BackHandler, layer: BackLayer): () => void {
  layers[layer].push(handler);
  return () => {
    const list = layers[layer];
    const i = list.lastIndexOf(handler);
    if (i >= 0) list.splice(i, 1);
  };
}

export function handleBack(): void {
  for (const layer of ['overlay', 'page'] as const) {
    const list = layers[layer];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]()) return;
    }
  }
  platform.exit.exitApp();
}

/** Routes the platform's back button here; answers the unsubscribe. */
export function listenToBackButton(): () => void {
  return platform.lifecycle.onBackButton(handleBack);
}
