// The first screen, before the app's script has run. The page puts up a returning user's home
// tab, or a first run's consent page, as it was drawn when the app was built, and starts the
// app's script only once that frame is on screen; the app then takes the drawn screen over where
// it stands. Meanwhile that screen's files are asked for, so they are there when the app needs
// them. Whether the terms are accepted, the first run is done and a lock is set is read from the
// copy the app keeps for this page; the onboarding, a set lock and the Android app start the app
// at once, as any page would.
import { HELD_TAP } from '../src/first-screen-taps.ts';
import type { FirstScreenStorage } from '../src/prerender';

export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

type Bundle = Record<string, { type: string; fileName?: string; source?: string | Uint8Array }>;

const FIRST_TAB = '/src/screens/home/home-screen.tsx';
export const CONSENT_PAGE = '/src/screens/info/consent-screen.tsx';
export const TEMPLATE_ID = 'first-screen';
export const CONSENT_TEMPLATE_ID = 'first-screen-consent';

interface FirstTabFiles {
  /** The app's own script, and the scripts it imports. */
  entry: string;
  entryImports: string[];
  /** The first tab's scripts and styles that the app's script does not already bring. */
  scripts: string[];
  styles: string[];
}

/** The files of the page module `page` (the first tab unless said) beyond the app's script. */
export function firstTabFiles(bundle: Bundle, base = '/', page = FIRST_TAB): FirstTabFiles {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/index.html'));
  const tab = chunks.find((c) => c.facadeModuleId?.endsWith(page));
  if (!entry || !tab) throw new Error(`first screen: the entry or ${page} is not in the build`);
  const closure = (from: BuiltChunk, into = new Set<string>()) => {
    if (into.has(from.fileName)) return into;
    into.add(from.fileName);
    for (const name of from.imports) {
      const c = byName.get(name);
      if (c) closure(c, into);
    }
    return into;
  };
  const loaded = closure(entry);
  const scripts = [...closure(tab)].filter((f) => !loaded.has(f));
  const styles = scripts.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]);
  return {
    entry: base + entry.fileName,
    entryImports: [...loaded].filter((f) => f !== entry.fileName).map((f) => base + f),
    scripts: scripts.map((f) => base + f),
    styles: styles.map((f) => base + f),
  };
}

/**
 * The page's script, after the drawn screens. On the web with no lock set, a returning user gets
 * the drawn home tab and, given `consent`, a first run before the terms gets the drawn consent
 * page (their styles are in the page already); the script holds their taps until the app has
 * taken them over. The app's script then starts after that frame (or a moment later where
 * frames are not drawn, as in a hidden tab), and that screen's files are asked for beside it.
 * Every other start runs the app at once. `keys` name the app's copy of its answers, and the
 * preferences as the web app stored them before they moved into the database.
 */
export function pageScript(files: FirstTabFiles, keys: FirstScreenStorage, consent?: FirstTabFiles): string {
  const list = (f: FirstTabFiles) =>
    JSON.stringify([...f.scripts.map((s) => [s, 1]), ...f.styles.map((s) => [s, 0])]);
  return `<script>
      (function () {
        var returning = false;
        var firstRun = false;
        var drawn = false;
        function link(rel, href, as) {
          var l = document.createElement('link');
          l.rel = rel;
          if (as) l.as = as;
          l.href = href;
          l.crossOrigin = '';
          document.head.appendChild(l);
        }
        try {
          // The app's copy of its answers; before its preferences moved into the database,
          // the preferences themselves.
          var copy = localStorage.getItem(${JSON.stringify(keys.mirror)});
          var locked = true;
          var terms = false;
          if (copy !== null) {
            var state = JSON.parse(copy) || {};
            returning = state.returning === true;
            terms = state.terms === true || returning;
            locked = state.locked !== false;
          } else {
            var set = ${JSON.stringify(keys.earlier.flags)}.map(function (k) { return localStorage.getItem(k) === ${JSON.stringify(keys.earlier.storedTrue)}; });
            returning = set.every(Boolean);
            terms = set[0];
            locked = ${JSON.stringify(keys.earlier.lock)}.some(function (k) { return localStorage.getItem(k) !== null; });
          }
          // The terms come first: until they are accepted the consent page is what the app shows.
          firstRun = ${consent ? 'true' : 'false'} && !terms;
          if (
            (returning || firstRun) &&
            !(window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform()) &&
            !locked
          ) {
            var root = document.getElementById('root');
            root.appendChild(document.getElementById(returning ? '${TEMPLATE_ID}' : '${CONSENT_TEMPLATE_ID}').content);
            root.setAttribute('data-drawn', returning ? 'home' : 'consent');
            // Its taps are held below; a screen reader hears it once it is the app's own.
            root.setAttribute('aria-hidden', 'true');
            holdTaps(root);
            drawn = true;
          }
        } catch (e) {}
        // Until the app has taken the drawn screen over, a tap (or a key press on a control) is
        // answered here and kept: a tab is shown chosen, any other control (a button, a tick box
        // with its label) looks pressed, and the app carries out the last one. Nothing else on
        // the screen sees it meanwhile.
        function holdTaps(root) {
          var tapped = null;
          function hold(e) {
            e.preventDefault();
            e.stopImmediatePropagation();
            var control = e.target.closest ? e.target.closest('button, label') : null;
            if (!control || control.disabled) return;
            if (tapped) tapped.removeAttribute('data-held');
            tapped = control;
            var chosen = control.parentNode.querySelector('[aria-current="page"]');
            if (!chosen) control.setAttribute('data-held', '');
            else if (chosen !== control) {
              chosen.removeAttribute('aria-current');
              control.setAttribute('aria-current', 'page');
            }
          }
          root.addEventListener('click', hold, true);
          window[${JSON.stringify(HELD_TAP)}] = {
            release: function () {
              root.removeEventListener('click', hold, true);
              delete window[${JSON.stringify(HELD_TAP)}];
              var control = tapped;
              tapped = null;
              if (control) control.removeAttribute('data-held');
              return control;
            },
          };
        }
        var started = false;
        function start() {
          if (started) return;
          started = true;
          var s = document.createElement('script');
          s.type = 'module';
          s.crossOrigin = '';
          s.src = '${files.entry}';
          document.head.appendChild(s);
          ${JSON.stringify(files.entryImports)}.forEach(function (f) {
            link('modulepreload', f);
          });
          // A task of its own: making the links takes a while, and nothing needs them before the
          // app's script has run.
          var ahead = returning ? ${list(files)} : firstRun ? ${consent ? list(consent) : '[]'} : [];
          if (ahead.length)
            setTimeout(function () {
              ahead.forEach(function (f) {
                if (f[1]) link('modulepreload', f[0]);
                else if (!drawn) link('preload', f[0], 'style');
              });
            }, 0);
        }
        // Once the drawn frame is on screen (the browser reports its first paint, or else two
        // frames on), so nothing the page asks for competes with it; a page that is not drawn
        // (a hidden tab) starts a moment later all the same.
        if (drawn) {
          var painted = function () {
            setTimeout(start, 0);
          };
          var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
          if (types && types.indexOf('paint') >= 0)
            new PerformanceObserver(function (list, observer) {
              if (!list.getEntriesByName('first-contentful-paint').length) return;
              observer.disconnect();
              painted();
            }).observe({ type: 'paint', buffered: true });
          else
            requestAnimationFrame(function () {
              requestAnimationFrame(painted);
            });
          setTimeout(start, 1000);
        } else start();
      })();
    </script>`;
}

/** The resource hints React puts before the markup belong in the head; the rest is the screen. */
export function splitHints(drawn: string): { hints: string; markup: string } {
  const hints = /^(?:<link [^>]*\/?>)*/.exec(drawn)?.[0] ?? '';
  return { hints, markup: drawn.slice(hints.length) };
}

/** Every class the drawn screen uses that no built style sheet defines (a drift between builds). */
export function missingClasses(markup: string, css: string): string[] {
  const used = new Set([...markup.matchAll(/ class="([^"]*)"/g)].flatMap((m) => (m[1] ?? '').split(/\s+/)));
  return [...used].filter((c) => c && !new RegExp(`\\.${c.replace(/[^\w-]/g, '\\$&')}(?![\\w-])`).test(css));
}

/** How a control tapped before the app has taken the screen over looks until the app answers it. */
export const HELD_STYLE = '#root [data-held]{opacity:.6}';

/** The first run's drawn consent page and its files, beside the home tab. */
interface DrawnConsent {
  drawn: string;
  files: FirstTabFiles;
}

/**
 * The built page with the drawn screens and its script in their places: the app's script and
 * the scripts it imports are asked for by the page's script, not by the head.
 */
export function withFirstScreen(
  html: string,
  drawn: string,
  files: FirstTabFiles,
  css: string,
  keys: FirstScreenStorage,
  consent?: DrawnConsent,
): string {
  const { hints, markup } = splitHints(drawn);
  // Both screens show the logo, so their hints are alike; each goes into the head once.
  const consentHints = consent ? splitHints(consent.drawn).hints.replace(hints, '') : '';
  const consentTemplate = consent
    ? `\n    <template id="${CONSENT_TEMPLATE_ID}">${splitHints(consent.drawn).markup}</template>`
    : '';
  const root = '<div id="root"></div>';
  const entryTag = `<script type="module" crossorigin src="${files.entry}"></script>`;
  if (!html.includes(root)) throw new Error('first screen: the page has no empty root');
  if (!html.includes(entryTag)) throw new Error('first screen: the page does not load the entry as expected');
  const fromHead = [
    entryTag,
    ...files.entryImports.map((f) => `<link rel="modulepreload" crossorigin href="${f}">`),
  ];
  return fromHead
    .reduce((page, tag) => page.split(tag).join(''), html)
    .replace('</head>', `  ${hints}${consentHints}\n    <style>${css}${HELD_STYLE}</style>\n  </head>`)
    .replace(
      root,
      `${root}\n    <template id="${TEMPLATE_ID}">${markup}</template>${consentTemplate}\n    ${pageScript(files, keys, consent?.files)}`,
    );
}

/** Draws the first screens with the app's own modules, through a server of its own. */
async function drawFirstScreen(
  root: string,
): Promise<{ drawn: string; consent: string; keys: FirstScreenStorage }> {
  const { createServer } = await import('vite');
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { renderFirstScreen, FIRST_SCREEN_KEYS } = await server.ssrLoadModule('/src/prerender.tsx');
    return {
      drawn: await renderFirstScreen('home'),
      consent: await renderFirstScreen('consent'),
      keys: FIRST_SCREEN_KEYS,
    };
  } finally {
    await server.close();
  }
}

export function firstScreen(root: string) {
  return {
    name: 'tiravand-first-screen',
    transformIndexHtml: {
      order: 'post' as const,
      async handler(html: string, ctx: { bundle?: Bundle }) {
        // The dev server has no bundle: it serves modules one by one and draws from scratch.
        if (!ctx.bundle) return html;
        const { drawn, consent, keys } = await drawFirstScreen(root);
        const files = firstTabFiles(ctx.bundle);
        const consentFiles = firstTabFiles(ctx.bundle, '/', CONSENT_PAGE);
        const text = (name: string) => {
          const source = ctx.bundle?.[name]?.source ?? '';
          return typeof source === 'string' ? source : new TextDecoder().decode(source);
        };
        // The drawn screens' styles go into the page itself (a few KB): a drawn screen is painted
        // with them and the page's own style sheets, and waits for no further file.
        const tabCss = [...new Set([...files.styles, ...consentFiles.styles])]
          .map((f) => text(f.slice(1)))
          .join('\n');
        // Inside the page, the sheet must not end its own element or point at files relative to itself.
        if (/<\/style|url\((?!["']?(?:\/|data:))/i.test(tabCss))
          throw new Error('first screen: a style cannot go into the page');
        const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+)"/g)].map((m) =>
          text(m[1] ?? ''),
        );
        const allCss = [...sheets, tabCss].join('\n');
        const missing = [drawn, consent].flatMap((d) => missingClasses(splitHints(d).markup, allCss));
        if (missing.length) throw new Error(`first screen: no style for ${missing.join(', ')}`);
        return withFirstScreen(html, drawn, files, tabCss, keys, { drawn: consent, files: consentFiles });
      },
    },
  };
}
