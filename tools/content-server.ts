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

export function contentMiddleware(mediaRoot: string): Middleware {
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
    const size = path.startsWith(root + sep) ? fileSize(path) : 0;
    if (!size) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('not found');
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', TYPES[extname(path)] ?? 'application/octet-stream');
    res.setHeader('Content-Length', String(size));
    createReadStream(path).pipe(res);
  };
}

export function contentServer(mediaRoot: string): Plugin {
  const handle = contentMiddleware(mediaRoot);
  return {
    name: 'tiravand-content-server',
    configureServer: (server) => {
      server.middlewares.use(handle);
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(handle);
    },
  };
}

function fileSize(path: string): number {
  try {
    const s = statSync(path);
    return s.isFile() ? s.size : 0;
  } catch {
    return 0;
  }
}
