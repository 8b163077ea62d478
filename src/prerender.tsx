// The first screen as HTML, drawn when the app is built (a returning user's home tab, a first
// run's consent page): the page shows it before any script has run, and the app takes it over
// where it stands.
import { prerender } from 'react-dom/static';
import { ZarbokaniApp } from './app';
import { FIRST_SCREEN_PREFS } from './first-screen-prefs';
import { preloadPage } from './navigation/page-registry';
import { type Platform, setPlatform } from './platform';
import { webAssets } from './platform/web';
import { earlierPrefKey, MIRROR_KEY, STORED_TRUE } from './platform/web/first-screen-mirror';

/** What the page reads, before any script of the app, to tell a returning user with no lock. */
export interface FirstScreenStorage {
  /** The app's copy of the two answers (JSON of `returning` and `locked`). */
  mirror: string;
  /** Read while there is no copy: the preferences as the web app stored them before. */
  earlier: { flags: string[]; lock: string[]; storedTrue: string };
}

export const FIRST_SCREEN_KEYS: FirstScreenStorage = {
  mirror: MIRROR_KEY,
  earlier: {
    flags: FIRST_SCREEN_PREFS.flags.map(earlierPrefKey),
    lock: FIRST_SCREEN_PREFS.lock.map(earlierPrefKey),
    storedTrue: STORED_TRUE,
  },
};

/** The screens the page can put up before any script: a returning user's home tab, a first run's consent page. */
type FirstScreen = 'home' | 'consent';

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
