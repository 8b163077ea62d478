// Serves the content server's paths (/tiravand/...) from media/tiravand on the app's own
// origin, in the dev server and in preview. A file that is not there is a plain 404, never
// the app's page, so a missing clip or picture fails fast. /tiravand/sizes.json lists what
// each section holds, name by name with its bytes, so the offline page can show real sizes.
// It only reads: GET and HEAD, nothing else. Where it may make a missing clip on request (the
// dev server), two are made at a time, a few more wait their turn, and the rest are told to
// come back later; rendering a clip takes a lot of memory.
import { createReadStream, readdirSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import { itemAt } from '../src/utils/checked-at.ts';
import type * as ClipRenderer from './clips/render.ts';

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

const SIZES_PATH = '/tiravand/sizes.json';

/** Files made at once, and requests for other missing files that may wait for a turn. */
const MAKING = { atOnce: 2, waiting: 8 } as const;
/** Seconds a request turned away is told to wait before it asks again. */
export const BUSY_RETRY_SECONDS = 10;

/** Runs at most `atOnce` jobs together; up to `waiting` more wait in order, the rest are refused. */
export class Slots {
  #active = 0;
  readonly #queue: (() => void)[] = [];

  constructor(
    readonly atOnce: number,
    readonly waiting: number,
  ) {}

  get active(): number {
    return this.#active;
  }

  get queued(): number {
    return this.#queue.length;
  }

  /** The job's outcome, or null when every slot is taken and the waiting line is full. */
  run<T>(job: () => Promise<T>): Promise<T> | null {
    if (this.#active >= this.atOnce && this.#queue.length >= this.waiting) return null;
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.#active++;
        job()
          .then(resolve, reject)
          .finally(() => {
            this.#active--;
            this.#queue.shift()?.();
          });
      };
      if (this.#active < this.atOnce) start();
      else this.#queue.push(start);
    });
  }
}

/** Section → file name → bytes, for every non-empty file directly inside each section folder. */
function contentSizes(root: string): Record<string, Record<string, number>> {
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

export function contentMiddleware(
  mediaRoot: string,
  makeMissing?: MakeMissing,
  slots = new Slots(MAKING.atOnce, MAKING.waiting),
): Middleware {
  const root = normalize(join(mediaRoot, 'tiravand'));
  // One job per missing file, however many ask for it at once.
  const making = new Map<string, Promise<boolean>>();
  const make = (section: string, name: string): Promise<boolean> | null => {
    const key = `${section}/${name}`;
    let job = making.get(key);
    if (!job) {
      const queued = makeMissing && slots.run(() => makeMissing(section, name));
      if (!queued) return null;
      job = queued.finally(() => making.delete(key));
      making.set(key, job);
    }
    return job;
  };
  return (req, res, next) => {
    const url = req.url ?? '';
    if (!url.startsWith('/tiravand/')) return next();
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      req.resume();
      res.statusCode = 405;
      res.setHeader('Allow', 'GET, HEAD');
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('method not allowed');
      return;
    }
    if (url.split('?')[0] === SIZES_PATH) {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(method === 'HEAD' ? undefined : JSON.stringify(contentSizes(root)));
      return;
    }
    const [asked = ''] = url.slice('/tiravand/'.length).split('?');
    let path: string;
    try {
      path = normalize(join(root, decodeURIComponent(asked)));
    } catch {
      path = '';
    }
    const inside = path.startsWith(root + sep);
    const size = inside ? fileSize(path) : 0;
    if (size) return send(req, res, path);
    const parts = inside ? path.slice(root.length + 1).split(sep) : [];
    // A HEAD only asks what is there; it never starts a render.
    if (!makeMissing || method === 'HEAD' || parts.length !== 2) return notFound(res);
    const job = make(itemAt(parts, 0), itemAt(parts, 1));
    if (!job) return busy(res);
    job.then(
      (made) => (made && fileSize(path) ? send(req, res, path) : notFound(res)),
      () => notFound(res),
    );
  };
}

function busy(res: ServerResponse): void {
  res.statusCode = 503;
  res.setHeader('Retry-After', String(BUSY_RETRY_SECONDS));
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('busy');
}

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('not found');
}

function send(req: IncomingMessage, res: ServerResponse, path: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', TYPES[extname(path)] ?? 'application/octet-stream');
  res.setHeader('Content-Length', String(fileSize(path)));
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

type ClipMode = 'background' | 'request' | 'off';

function clipMode(fallback: ClipMode): ClipMode {
  const mode = process.env.TIRAVAND_CLIPS;
  return mode === 'background' || mode === 'request' || mode === 'off' ? mode : fallback;
}

/**
 * The content server in the dev server and in preview. The dev server makes missing clips:
 * in the background once it is up, and on request. Preview serves the app as it is deployed,
 * from finished files only (`npm run media` makes them all). TIRAVAND_CLIPS chooses for
 * either: background, request (on request only) or off.
 */
export function contentServer(mediaRoot: string): Plugin {
  const out = join(mediaRoot, 'tiravand', 'clips');
  const install = (server: ViteDevServer | PreviewServer, mode: ClipMode) => {
    // Requests and the background run share one limit on renders at once.
    const slots = new Slots(MAKING.atOnce, MAKING.waiting);
    const make = clipMaker(out);
    server.middlewares.use(contentMiddleware(mediaRoot, mode === 'off' ? undefined : make, slots));
    if (mode === 'background')
      server.httpServer?.once('listening', () => void renderMissingClips(out, make, slots));
  };
  return {
    name: 'tiravand-content-server',
    configureServer: (server) => install(server, clipMode('background')),
    configurePreviewServer: (server) => install(server, clipMode('off')),
  };
}

// The clip tools are loaded only when a clip is first needed, through Vite's module runner:
// imported here, they would join the config's own bundle, which the config loader checks
// and reports on at every start.
const CLIP_RENDERER = fileURLToPath(new URL('./clips/render.ts', import.meta.url));
let clipToolsLoad: Promise<typeof ClipRenderer> | undefined;
function clipTools(): Promise<typeof ClipRenderer> {
  clipToolsLoad ??= import('vite')
    .then(({ runnerImport }) => runnerImport<typeof ClipRenderer>(CLIP_RENDERER))
    .then((r) => r.module);
  // A failed load is tried again on the next request.
  clipToolsLoad.catch(() => {
    clipToolsLoad = undefined;
  });
  return clipToolsLoad;
}

/** Makes a missing clip; a clip asked for again while it is being made waits for that one. */
function clipMaker(out: string): MakeMissing {
  const making = new Map<string, Promise<boolean>>();
  return (section, name) => {
    if (section !== 'clips') return Promise.resolve(false);
    let job = making.get(name);
    if (!job) {
      job = clipTools()
        .then((t) => t.renderNamed(name, out))
        .finally(() => making.delete(name));
      making.set(name, job);
    }
    return job;
  };
}

const BACKGROUND_RETRY_MS = 1000;

/**
 * Makes every missing clip, one at a time in a slot of the requests' own limit, so a page
 * that asks for a clip is served beside it; a clip a request has made meanwhile is skipped.
 */
async function renderMissingClips(out: string, make: MakeMissing, slots: Slots): Promise<void> {
  try {
    const t = await clipTools();
    const started = performance.now();
    let written = 0;
    for (const name of t.missingClips(out)) {
      if (fileSize(join(out, name))) continue;
      let job = slots.run(() => make('clips', name));
      while (!job) {
        await new Promise((r) => setTimeout(r, BACKGROUND_RETRY_MS));
        job = slots.run(() => make('clips', name));
      }
      if (await job) written++;
    }
    if (written)
      console.log(
        `clips: ${written} rendered in the background in ${((performance.now() - started) / 1000).toFixed(0)} s`,
      );
  } catch (e: unknown) {
    console.warn(`clips: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function fileSize(path: string): number {
  try {
    const s = statSync(path);
    return s.isFile() ? s.size : 0;
  } catch {
    return 0;
  }
}
