import type { ExternalLinks } from '../external-links';

/** Schemes the app hands to the browser; anything else is refused. */
const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tg:']);

export function webLinks(): ExternalLinks {
  return {
    async open(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        // Best effort: a text that is no address cannot be opened.
        return false;
      }
      if (!ALLOWED.has(parsed.protocol)) return false;
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
        // Opened blank first so a blocked pop-up shows as null, then cut off from this page.
        const tab = window.open('', '_blank');
        if (!tab) return false;
        tab.opener = null;
        tab.location.href = parsed.href;
        return true;
      }
      // Mail and messaging links go to the app the system has for them.
      const a = document.createElement('a');
      a.href = parsed.href;
      a.rel = 'noopener noreferrer';
      a.click();
      return true;
    },
  };
}
