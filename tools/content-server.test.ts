/*
 * Runs the content middleware behind a real HTTP server on a temporary media folder and checks its
 * answers over the network. One server and folder are set up before the tests and shared by them
 * all; the tests only read. The fallback handler replies with a fixed text, so a body shows
 * whether the middleware answered or passed the request on.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentMiddleware } from './content-server';

let server: Server;
let base = '';

beforeAll(async () => {
  const media = mkdtempSync(join(tmpdir(), 'media-'));
  mkdirSync(join(media, 'tiravand', 'bodymaps'), { recursive: true });
  writeFileSync(join(media, 'tiravand', 'bodymaps', 'squat_front_male.webp'), 'RIFF....WEBP');
  writeFileSync(join(media, 'tiravand', 'bodymaps', 'empty.webp'), '');
  // Sits beside the tiravand folder, so it really exists one level above the served root.
  writeFileSync(join(media, 'secret.txt'), 'outside');
  // With no maker passed, a missing file goes straight to the 404.
  const handle = contentMiddleware(media);
  server = createServer((req, res) =>
    handle(req, res, () => {
      res.end('the app page');
    }),
  );
  // Port 0 lets the system pick a free port, so the base address can only be built once listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

describe('content server paths', () => {
  it('serves a stored file with its type', async () => {
    const res = await fetch(`${base}/tiravand/bodymaps/squat_front_male.webp`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/webp');
    expect(await res.text()).toBe('RIFF....WEBP');
  });

  // All three get size 0 from fileSize: no such file, zero bytes, and a folder.
  it.each(['/tiravand/bodymaps/missing.webp', '/tiravand/bodymaps/empty.webp', '/tiravand/bodymaps'])(
    'answers %s with a plain 404, never the app page',
    async (path) => {
      const res = await fetch(base + path);
      expect(res.status).toBe(404);
      expect(await res.text()).toBe('not found');
    },
  );

  it('never serves a file outside the media folder', async () => {
    // Sent as is: a browser or fetch would resolve the dots before asking.
    const status = await new Promise<number>((resolve) => {
      const { hostname, port } = new URL(base);
      // The middleware decodes %2e%2e to two dots, and the normalised path then no longer starts
      // with the root.
      request({ hostname, port, path: '/tiravand/%2e%2e/secret.txt' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      }).end();
    });
    expect(status).toBe(404);
  });

  // The 12 is the byte length of the text RIFF....WEBP.
  it('lists each section with the bytes of every file it serves', async () => {
    const res = await fetch(`${base}/tiravand/sizes.json`);
    expect(res.status).toBe(200);
    // The empty file is not served, so it is not listed either.
    expect(await res.json()).toEqual({ bodymaps: { 'squat_front_male.webp': 12 } });
  });

  it('leaves every other path to the app', async () => {
    expect(await (await fetch(`${base}/exercises`)).text()).toBe('the app page');
  });
});
