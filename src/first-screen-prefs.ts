// The preferences that decide a returning user's first screen on the web: the first-run flags
// and the stored PIN. The web platform keeps a copy of what they say for the page (see
// platform/web/first-screen-mirror.ts), and the build writes the page's script from them.
import { PIN_HASH_KEY } from './data/app-lock';
import { FIRST_RUN_FLAGS } from './data/onboarding-store';
import type { FirstScreenKeys } from './platform/web/first-screen-mirror';

export const FIRST_SCREEN_PREFS: FirstScreenKeys = { flags: FIRST_RUN_FLAGS, lock: [PIN_HASH_KEY] };
