// A returning user's first tab is fetched together with the app's own script instead of after
// it has run: a small script in the page asks for the tab's files while the main one loads.
// The stored flags are read the way the app reads them; the first run's pages fetch nothing
// extra.

export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

type Bundle = Record<string, { type: string }>;

const FIRST_TAB = '/src/screens/home/home-screen.tsx';
const STORED_TRUE = '{"t":"b","v":true}';
const FLAGS = ['tiravand:terms_accepted_v1', 'tiravand:onboarding_done_v1'];

/** The first tab's scripts and styles that the entry script does not already bring. */
export function firstTabFiles(bundle: Bundle, base = '/'): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/index.html'));
  const tab = chunks.find((c) => c.facadeModuleId?.endsWith(FIRST_TAB));
  if (!entry || !tab) throw new Error('first tab ahead: the entry or the first tab is not in the build');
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
  return { scripts: scripts.map((f) => base + f), styles: styles.map((f) => base + f) };
}

/** The page's script: the files as preloads, when both first-run flags are stored as true. */
export function aheadScript(files: { scripts: string[]; styles: string[] }): string {
  const list = JSON.stringify([...files.scripts.map((f) => [f, 1]), ...files.styles.map((f) => [f, 0])]);
  return `<script>
      try {
        if (${JSON.stringify(FLAGS)}.every(function (k) { return localStorage.getItem(k) === '${STORED_TRUE}'; }))
          ${list}.forEach(function (f) {
            var l = document.createElement('link');
            l.rel = f[1] ? 'modulepreload' : 'preload';
            if (!f[1]) l.as = 'style';
            l.href = f[0];
            l.crossOrigin = '';
            document.head.appendChild(l);
          });
      } catch (e) {}
    </script>`;
}

export function firstTabAhead() {
  return {
    name: 'tiravand-first-tab-ahead',
    transformIndexHtml: {
      order: 'post' as const,
      handler(html: string, ctx: { bundle?: Bundle }) {
        // The dev server has no bundle: it serves modules one by one anyway.
        if (!ctx.bundle) return html;
        return html.replace('</head>', `  ${aheadScript(firstTabFiles(ctx.bundle))}\n  </head>`);
      },
    },
  };
}
