// The media command (`npm run media`): every file the content server serves, rendered before
// it is deployed, so the server only ever hands out finished files: the anatomy pictures,
// then the demonstration clips. npx tsx tools/media.ts [--if-missing] [--only <url_name>]
// [--out <pictures folder>] [--clips-out <clips folder>].
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs, type RenderOptions, renderAnatomyAndTell, shownFolder } from './anatomy/render';
import { renderClips } from './clips/render';

interface MediaOptions extends RenderOptions {
  /** Where the clips go; the content server's clips folder when absent. */
  clipsOut?: string;
}

export function parseMediaArgs(argv: readonly string[]): MediaOptions {
  const rest = [...argv];
  const at = rest.indexOf('--clips-out');
  let clipsOut: string | undefined;
  if (at >= 0) {
    clipsOut = rest[at + 1];
    if (clipsOut === undefined || clipsOut.startsWith('--')) throw new Error('--clips-out needs a value');
    rest.splice(at, 2);
  }
  return { ...parseArgs(rest), clipsOut };
}

export async function renderMedia(
  options: MediaOptions,
  log: (line: string) => void = console.log,
): Promise<void> {
  await renderAnatomyAndTell(options, log);
  const c = await renderClips({ out: options.clipsOut, only: options.only, ifMissing: options.ifMissing });
  const notMade = [
    c.withheld.length ? `${c.withheld.length} not shown` : '',
    c.unplanned.length ? `${c.unplanned.length} without a plan` : '',
  ].filter(Boolean);
  log(
    `clips: ${c.written.length} rendered, ${c.kept} already there${notMade.length ? `, ${notMade.join(', ')}` : ''}, in ${(c.ms / 1000).toFixed(1)} s → ${shownFolder(c.out)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  Promise.resolve()
    .then(() => renderMedia(parseMediaArgs(process.argv.slice(2))))
    .catch((e: unknown) => {
      console.error(`media: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    });
}
