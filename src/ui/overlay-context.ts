import { createContext, useContext } from 'react';
import type { Overlay } from './overlay-store';

export const OverlayContext = createContext<Overlay | null>(null);

/** The sheet or dialog this component is drawn in: to close it, or keep it open while it works. */
export function useOverlay(): Pick<Overlay, 'close' | 'setDismissible' | 'dismissible'> {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay outside a sheet or dialog');
  return overlay;
}
