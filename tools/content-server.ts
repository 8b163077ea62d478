// Serves the content server's paths (/tiravand/...) from media/tiravand on the app's own
// origin, in the dev server and in preview. A file that is not there is a plain 404, never
// the app's page, so a missing clip or picture fails fast.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
};

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export function contentMiddleware(mediaRoot: string): Middleware {
  const root = normalize(join(mediaRoot, 'tiravand'));
  return (req, res, next) => {
    const url = req.url ?? '';
    if (!url.startsWith('/tiravand/')) return next();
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
