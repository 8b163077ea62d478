import { useSyncExternalStore } from 'react';
import { PALETTES, type ThemeColors } from '../theme';
import { currentScheme, subscribeScheme } from '../theme-mode';

/** The palette on screen, redrawn when it changes: for drawings that CSS does not colour. */
export function useThemeColors(): ThemeColors {
  const scheme = useSyncExternalStore(subscribeScheme, currentScheme, () => 'light' as const);
  return PALETTES[scheme];
}
