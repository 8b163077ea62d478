// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PALETTES } from '../../theme';
import { applyThemeChoice } from '../../theme-mode';
import { followThemeInSystemBars } from './index';
import type { NativePlugins } from './plugins';

function statusBar(fails = false) {
  const colours: string[] = [];
  const api = {
    setBackgroundColor: vi.fn(async ({ color }: { color: string }) => {
      colours.push(color);
      if (fails) throw new Error('not implemented on this phone');
    }),
    setStyle: vi.fn(async () => undefined),
  };
  return { colours, api, plugins: { statusBar: api } as unknown as NativePlugins };
}

afterEach(() => {
  applyThemeChoice('auto');
  vi.unstubAllGlobals();
});

describe('the status bar', () => {
  it('follows the scheme on screen, a new choice and the phone switching over', async () => {
    let dark = true;
    const listeners = new Set<() => void>();
    vi.stubGlobal('matchMedia', () => ({
      get matches() {
        return dark;
      },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    }));
    const bar = statusBar();
    const stop = followThemeInSystemBars(bar.plugins);
    applyThemeChoice('light');
    applyThemeChoice('auto');
    dark = false;
    for (const l of listeners) l();
    stop();
    await vi.waitFor(() => expect(bar.api.setStyle).toHaveBeenCalledTimes(4));
    const { light, dark: night } = PALETTES;
    expect(bar.colours).toEqual([night.statusBar, light.statusBar, night.statusBar, light.statusBar]);
    expect(light.statusBar).not.toBe(night.statusBar);
    // Light icons on both bars.
    expect(bar.api.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
  });

  it('leaves a phone that refuses the colour as it is', async () => {
    const bar = statusBar(true);
    const stop = followThemeInSystemBars(bar.plugins);
    await vi.waitFor(() => expect(bar.api.setStyle).toHaveBeenCalled());
    stop();
  });
});
