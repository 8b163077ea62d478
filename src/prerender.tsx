// The returning user's first screen as HTML, drawn when the app is built: the page shows it
// before any script has run, and the app takes it over where it stands.
import { prerender } from 'react-dom/static';
import { ZarbokaniApp } from './app';
import { preloadPage } from './navigation/page-registry';
import { type Platform, setPlatform } from './platform';
import { webAssets } from './platform/web';

export async function renderFirstScreen(): Promise<string> {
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
  await preloadPage('home');
  const { prelude } = await prerender(<ZarbokaniApp returning />, {
    onError(error) {
      throw error;
    },
  });
  return await new Response(prelude).text();
}
