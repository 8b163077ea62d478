// Serves the content server's paths (/tiravand/...) from media/tiravand on the app's own
// origin, in the dev server and in preview. A file that is not there is a plain 404, never
// the app's page, so a missing clip or picture fails fast. /tiravand/sizes.json lists what
// each section holds, name by name with its bytes, so the offline page can show real sizes.
import { createReadStream, readdirSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
};

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * Makes a file that is not there yet (a clip rendered on first request): resolves true when
 * the file now exists at its path. Names are plain file names inside a section.
 */
export type MakeMissing = (section: string, name: string) => Promise<boolean>;

export const SIZES_PATH = '/tiravand/sizes.json';

/** Section → file name → bytes, for every non-empty file directly inside each section folder. */
export function contentSizes(root: string): Record<string, Record<string, number>> {
  const sizes: Record<string, Record<string, number>> = {};
  let sections: string[] = [];
  try {
    sections = readdirSync(root, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name);
  } catch {
    return sizes;
  }
  for (const section of sections.sort()) {
    const files: Record<string, number> = {};
    try {
      for (const entry of readdirSync(join(root, section), { withFileTypes: true })) {
        if (!entry.isFile()) continue;
        const size = fileSize(join(root, section, entry.name));
        if (size) files[entry.name] = size;
      }
    } catch {
      continue;
    }
    sizes[section] = files;
  }
  return sizes;
}

export function contentMiddleware(mediaRoot: string, makeMissing?: MakeMissing): Middleware {
  const root = normalize(join(mediaRoot, 'tiravand'));
  return (req, res, next) => {
    const url = req.url ?? '';
    if (!url.startsWith('/tiravand/')) return next();
    if (url.split('?')[0] === SIZES_PATH) {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(JSON.stringify(contentSizes(root)));
      return;
    }
    let path: string;
    try {
      path = normalize(join(root, decodeURIComponent(url.slice('/tiravand/'.length).split('?')[0])));
    } catch {
      path = '';
    }
    const inside = path.startsWith(root + sep);
    const size = inside ? fileSize(path) : 0;
    if (!size) {
      const parts = inside ? path.slice(root.length + 1).split(sep) : [];
      if (makeMissing && parts.length === 2) {
        makeMissing(parts[0], parts[1]).then(
          (made) => (made && fileSize(path) ? send(res, path) : notFound(res)),
          () => notFound(res),
        );
        return;
      }
      notFound(res);
      return;
    }
    send(res, path);
  };
}

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('not found');
}

function send(res: ServerResponse, path: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', TYPES[extname(path)] ?? 'application/octet-stream');
  res.setHeader('Content-Length', String(fileSize(path)));
  createReadStream(path).pipe(res);
}

/**
 * The content server in the dev server and in preview. Clips are rendered on first request
 * when they are missing, and the missing ones in the background once the server is up
 * (TIRAVAND_CLIPS=request leaves out the background run, TIRAVAND_CLIPS=off both).
 */
export function contentServer(mediaRoot: string): Plugin {
  const mode = process.env.TIRAVAND_CLIPS ?? 'background';
  const clips = mode === 'off' ? undefined : clipMaker(join(mediaRoot, 'tiravand', 'clips'));
  const handle = contentMiddleware(mediaRoot, clips?.make);
  const start = () => {
    if (clips && mode === 'background') clips.renderMissing();
  };
  return {
    name: 'tiravand-content-server',
    configureServer: (server) => {
      server.middlewares.use(handle);
      server.httpServer?.once('listening', start);
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(handle);
      server.httpServer?.once('listening', start);
    },
  };
}

/** Renders clips with the clip tools, loaded only when a clip is first needed. */
function clipMaker(out: string): { make: MakeMissing; renderMissing: () => void } {
  const running = new Map<string, Promise<boolean>>();
  const tools = () => import('./clips/render.ts');
  const make: MakeMissing = (section, name) => {
    if (section !== 'clips') return Promise.resolve(false);
    let job = running.get(name);
    if (!job) {
      job = tools()
        .then((t) => t.renderNamed(name, out))
        .finally(() => running.delete(name));
      running.set(name, job);
    }
    return job;
  };
  const renderMissing = () => {
    tools()
      .then((t) => t.renderClips({ out, ifMissing: true }))
      .then((s) => {
        if (s.written.length)
          console.log(
            `clips: ${s.written.length} rendered in the background in ${(s.ms / 1000).toFixed(0)} s`,
          );
      })
      .catch((e: unknown) => console.warn(`clips: ${e instanceof Error ? e.message : String(e)}`));
  };
  return { make, renderMissing };
}

function fileSize(path: string): number {
  try {
    const s = statSync(path);
    return s.isFile() ? s.size : 0;
  } catch {
    return 0;
  }
}
