// The chosen theme, a durable preference. The page keeps a copy in localStorage, read before
// its first paint; the copy is written only after the preference has committed, and again from
// the preference at every start, because localStorage may lose a write when the app is killed.
import { platform } from '../platform';
import { applyThemeChoice, THEME_MIRROR_KEY, type ThemeChoice, themeChoiceOf } from '../theme-mode';

export const THEME_KEY = 'theme_v1';

// Counts the choices made, so that only the latest one's answer changes the page.
let choicesMade = 0;

function mirror(choice: ThemeChoice): void {
  try {
    if (choice === 'auto') localStorage.removeItem(THEME_MIRROR_KEY);
    else localStorage.setItem(THEME_MIRROR_KEY, choice);
  } catch {
    // Best effort: without storage (a private window, a test) the page starts with the phone's setting.
  }
}

export class ThemeStore {
  /** The stored choice; the phone's setting when nothing (or something unknown) is stored. */
  static async get(): Promise<ThemeChoice> {
    return themeChoiceOf(await platform.prefs.getText(THEME_KEY));
  }

  /** Shows the stored choice and brings the page's copy in line with it, at start. */
  static async load(): Promise<ThemeChoice> {
    const choice = await ThemeStore.get();
    applyThemeChoice(choice);
    mirror(choice);
    return choice;
  }

  /**
   * Shows `choice` at once and stores it; a failed write puts `previous` back (unless another
   * choice has been made since) and throws.
   */
  static async set(choice: ThemeChoice, previous: ThemeChoice): Promise<void> {
    const mine = ++choicesMade;
    applyThemeChoice(choice);
    try {
      await platform.prefs.setText(THEME_KEY, choice);
    } catch (e) {
      if (mine === choicesMade) applyThemeChoice(previous);
      throw e;
    }
    if (mine === choicesMade) mirror(choice);
  }
}
