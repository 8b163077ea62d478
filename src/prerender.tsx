// The first screen as HTML, drawn when the app is built (a returning user's home tab, a first
// run's consent page): the page shows it before any script has run, and the app takes it over
// where it stands.
import { prerender } from 'react-dom/static';
import { ZarbokaniApp } from './app';
import { PIN_HASH_KEY } from './data/app-lock';
import { FIRST_RUN_FLAGS } from './data/onboarding-store';
import { preloadPage } from './navigation/page-registry';
import { type Platform, setPlatform } from './platform';
import { STORED_TRUE, webAssets, webPrefKey } from './platform/web';

/** What the page reads, before any script of the app, to tell a returning user with no lock. */
export interface FirstScreenKeys {
  /** The first-run flags as the web app stores them; all must hold `storedTrue`. */
  flags: string[];
  storedTrue: string;
  /** The stored PIN: when present, the lock comes first and nothing is drawn ahead. */
  pin: string;
}

export const FIRST_SCREEN_KEYS: FirstScreenKeys = {
  flags: FIRST_RUN_FLAGS.map(webPrefKey),
  storedTrue: STORED_TRUE,
  pin: webPrefKey(PIN_HASH_KEY),
};

/** The screens the page can put up before any script: a returning user's home tab, a first run's consent page. */
export type FirstScreen = 'home' | 'consent';

export async function renderFirstScreen(screen: FirstScreen = 'home'): Promise<string> {
  // Drawing reads only where the pictures are; anything else would be state the build cannot know.
  const assets = webAssets();
  setPlatform(
    new Proxy({} as Platform, {
      get(_, prop) {
        if (prop === 'assets') return assets;
        throw new Error(`the first screen read ${String(prop)} while it was drawn`);
      },
    }),
  );
  if (screen === 'home') await preloadPage('home');
  const app = screen === 'home' ? <ZarbokaniApp returning /> : <ZarbokaniApp firstRun />;
  const { prelude } = await prerender(app, {
    onError(error) {
      throw error;
    },
  });
  return await new Response(prelude).text();
}
