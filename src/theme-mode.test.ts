// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { THEME_KEY, ThemeStore } from './data/theme-store';
import { platform } from './platform';
import {
  applyThemeChoice,
  currentScheme,
  schemeFor,
  subscribeScheme,
  THEME_ATTRIBUTE,
  THEME_MIRROR_KEY,
  type ThemeChoice,
  themeChoiceOf,
} from './theme-mode';

/** The phone's dark setting, switchable while a test runs. */
function phone(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return dark;
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    set(next: boolean) {
      dark = next;
      for (const l of [...listeners]) l();
    },
    listening: () => listeners.size,
  };
}

const attribute = () => document.documentElement.getAttribute(THEME_ATTRIBUTE);

beforeEach(() => {
  document.documentElement.removeAttribute(THEME_ATTRIBUTE);
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('the scheme on screen', () => {
  it.each([
    ['auto', false, 'light'],
    ['auto', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('%s with the phone dark: %s → %s', (choice, dark, scheme) => {
    expect(schemeFor(choice, dark)).toBe(scheme);
    phone(dark);
    applyThemeChoice(choice);
    expect(currentScheme()).toBe(scheme);
  });

  it('reads anything unknown as the phone setting', () => {
    expect([null, undefined, '', 'sepia', 'DARK', 3].map(themeChoiceOf)).toEqual(Array(6).fill('auto'));
  });

  it('puts a chosen theme on the root element and leaves the phone setting to the style sheet', () => {
    applyThemeChoice('dark');
    expect(attribute()).toBe('dark');
    applyThemeChoice('auto');
    expect(attribute()).toBeNull();
  });

  it('tells its listeners each time the scheme changes, and only then', () => {
    const phoneSetting = phone(false);
    const told = vi.fn();
    const stop = subscribeScheme(told);
    applyThemeChoice('light');
    expect(told).not.toHaveBeenCalled();
    phoneSetting.set(true);
    expect(told).not.toHaveBeenCalled();
    applyThemeChoice('auto');
    expect(told).toHaveBeenCalledTimes(1);
    phoneSetting.set(false);
    expect(told).toHaveBeenCalledTimes(2);
    stop();
    expect(phoneSetting.listening()).toBe(0);
    applyThemeChoice('dark');
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe("the page's script before the first paint", () => {
  const html = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'index.html'), 'utf8');
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1] ?? '')
    .find((s) => s.includes(THEME_ATTRIBUTE));

  function run(storage: Pick<Storage, 'getItem'>) {
    new Function('localStorage', 'document', script ?? '')(storage, document);
  }

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, null],
    ['sepia', null],
  ])('a copy of %s sets %s', (copy, set) => {
    expect(script).toBeDefined();
    run({ getItem: (k) => (k === THEME_MIRROR_KEY ? copy : null) });
    expect(attribute()).toBe(set);
  });

  it('starts with the phone setting when storage cannot be read', () => {
    run({
      getItem: () => {
        throw new Error('denied');
      },
    });
    expect(attribute()).toBeNull();
  });
});

describe('ThemeStore', () => {
  it.each<[string, ThemeChoice, string | null]>([
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['auto', 'auto', null],
  ])('stores %s, shows it and leaves the page a copy', async (_, choice, copy) => {
    localStorage.setItem(THEME_MIRROR_KEY, 'light');
    await ThemeStore.set(choice, 'light');
    expect(await platform.prefs.getText(THEME_KEY)).toBe(choice);
    expect(await ThemeStore.get()).toBe(choice);
    expect(attribute()).toBe(copy);
    expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe(copy);
  });

  it('at start, shows the stored choice and mends a copy that lost its last write', async () => {
    await platform.prefs.setText(THEME_KEY, 'dark');
    localStorage.setItem(THEME_MIRROR_KEY, 'light');
    applyThemeChoice('light');
    expect(await ThemeStore.load()).toBe('dark');
    expect(attribute()).toBe('dark');
    expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('dark');
  });

  it('starts with the phone setting when nothing, or something unknown, is stored', async () => {
    expect(await ThemeStore.load()).toBe('auto');
    await platform.prefs.setText(THEME_KEY, 'sepia');
    expect(await ThemeStore.load()).toBe('auto');
    expect(attribute()).toBeNull();
  });

  it('puts the previous choice back when the write fails, and leaves the copy alone', async () => {
    localStorage.setItem(THEME_MIRROR_KEY, 'light');
    applyThemeChoice('light');
    vi.spyOn(platform.prefs, 'setText').mockRejectedValueOnce(new Error('disk full'));
    await expect(ThemeStore.set('dark', 'light')).rejects.toThrow('disk full');
    expect(attribute()).toBe('light');
    expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('light');
  });

  it('keeps a later choice when an earlier one fails to store', async () => {
    let fail: (e: Error) => void = () => undefined;
    const setText = platform.prefs.setText.bind(platform.prefs);
    vi.spyOn(platform.prefs, 'setText')
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockImplementation(setText);
    const first = ThemeStore.set('dark', 'auto');
    await ThemeStore.set('light', 'dark');
    fail(new Error('disk full'));
    await expect(first).rejects.toThrow('disk full');
    expect(attribute()).toBe('light');
    expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('light');
  });
});
