// Which of the two palettes is on screen. The user chooses automatic (the phone's setting),
// light or dark; a chosen light or dark sits on the root element as an attribute, and the
// style sheet takes the phone's setting whenever it is absent. The page sets that attribute
// from its copy of the choice before it paints (index.html), so a dark page never flashes light.
import { PALETTES, type Scheme, type ThemeColors } from './theme';

export type ThemeChoice = 'auto' | 'light' | 'dark';

export const THEME_ATTRIBUTE = 'data-theme';
/** The copy of the choice in localStorage, the one thing the page can read before it paints. */
export const THEME_MIRROR_KEY = 'tiravand-theme';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** A stored text as a choice; anything unknown is the default, the phone's setting. */
export function themeChoiceOf(value: unknown): ThemeChoice {
  return value === 'light' || value === 'dark' ? value : 'auto';
}

export function schemeFor(choice: ThemeChoice, phoneIsDark: boolean): Scheme {
  if (choice === 'auto') return phoneIsDark ? 'dark' : 'light';
  return choice;
}

const listeners = new Set<() => void>();
let watchingPhone: MediaQueryList | null = null;
let lastScheme: Scheme | null = null;

function phoneQuery(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;
}

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

/** The choice on the page now (what the page's copy said, until the app applies its own). */
export function choiceOnPage(): ThemeChoice {
  return themeChoiceOf(root()?.getAttribute(THEME_ATTRIBUTE));
}

export function currentScheme(): Scheme {
  return schemeFor(choiceOnPage(), phoneQuery()?.matches === true);
}

function tell(): void {
  const scheme = currentScheme();
  if (scheme === lastScheme) return;
  lastScheme = scheme;
  for (const l of [...listeners]) l();
}

/** Puts `choice` on the page; the style sheet does the rest. */
export function applyThemeChoice(choice: ThemeChoice): void {
  const el = root();
  if (!el) return;
  if (choice === 'auto') el.removeAttribute(THEME_ATTRIBUTE);
  else el.setAttribute(THEME_ATTRIBUTE, choice);
  tell();
}

/** Told whenever the scheme on screen changes: a new choice, or the phone switching over. */
export function subscribeScheme(listener: () => void): () => void {
  if (listeners.size === 0) {
    lastScheme = currentScheme();
    watchingPhone = phoneQuery();
    watchingPhone?.addEventListener('change', tell);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      watchingPhone?.removeEventListener('change', tell);
      watchingPhone = null;
    }
  };
}

/** The palette on screen, for code that paints without CSS. */
export function currentColors(): ThemeColors {
  return PALETTES[currentScheme()];
}
