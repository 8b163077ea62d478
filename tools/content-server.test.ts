/*
 * Runs the content middleware behind real HTTP servers on the loopback address and checks the
 * answers a client gets, then tests the job limiter by itself. The path tests share one server and
 * one temporary media folder, set up before them with no way to make missing files. The tests of
 * refused methods and of making files each build their own folder and server, with a maker that
 * records its calls or waits to be released. Holding jobs on promises the test resolves itself
 * lets it look at a full line before anything finishes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { itemAt } from '../src/utils/checked-at';
import { BUSY_RETRY_SECONDS, contentMiddleware, type MakeMissing, Slots } from './content-server';

/**
 * Both are filled in by beforeAll, so they can be read inside tests but not while the describe
 * blocks are being collected.
 */
let server: Server;
let base = '';

/** One request as sent (no fetch rules about methods or bodies): status, headers and body text. */
function ask(at: string, method: string, path: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(at);
      const req = request({ hostname, port, path, method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      });
      req.on('error', reject);
      // POST and PUT carry a small body, so the 405 answer is also tried on a request that still
      // has data to be drained.
      req.end(method === 'POST' || method === 'PUT' ? 'x=1' : undefined);
    },
  );
}

async function listen(
  handle: ReturnType<typeof contentMiddleware>,
): Promise<{ at: string; close: () => void }> {
  // Whatever the middleware passes on gets this text, so a path that wrongly falls through shows
  // up in the body.
  const s = createServer((req, res) => handle(req, res, () => res.end('the app page')));
  // Port 0 lets the system pick a free port; the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  return {
    at: `http://127.0.0.1:${(s.address() as AddressInfo).port}`,
    close: () => {
      // Kept-alive sockets would otherwise hold the server open after close().
      s.closeAllConnections();
      s.close();
    },
  };
}

beforeAll(async () => {
  const media = mkdtempSync(join(tmpdir(), 'media-'));
  mkdirSync(join(media, 'tiravand', 'bodymaps'), { recursive: true });
  // The content is 12 bytes (4 + 4 + 4), the number the size list and the HEAD test expect.
  writeFileSync(join(media, 'tiravand', 'bodymaps', 'squat_front_male.webp'), 'RIFF....WEBP');
  writeFileSync(join(media, 'tiravand', 'bodymaps', 'empty.webp'), '');
  // This sits beside the tiravand folder, one level above what is served, so a single step up from
  // there would reach it.
  writeFileSync(join(media, 'secret.txt'), 'outside');
  const handle = contentMiddleware(media);
  server = createServer((req, res) =>
    handle(req, res, () => {
      res.end('the app page');
    }),
  );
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

  // A missing name, an empty file and a folder all count as size 0 in the middleware, and with no
  // maker that ends in a 404.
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
      // Once decoded and normalized this path points at secret.txt in the media folder, which does
      // not start with the served root, so its size is never looked up.
      request({ hostname, port, path: '/tiravand/%2e%2e/secret.txt' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      }).end();
    });
    expect(status).toBe(404);
  });

  it('lists each section with the bytes of every file it serves', async () => {
    const res = await fetch(`${base}/tiravand/sizes.json`);
    expect(res.status).toBe(200);
    // The empty file is not served, so it is not listed either.
    expect(await res.json()).toEqual({ bodymaps: { 'squat_front_male.webp': 12 } });
  });

  it('leaves every other path to the app', async () => {
    expect(await (await fetch(`${base}/exercises`)).text()).toBe('the app page');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await ask(base, 'HEAD', '/tiravand/bodymaps/squat_front_male.webp');
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe('12');
    expect(head.headers['content-type']).toBe('image/webp');
    expect(head.body).toBe('');
    expect((await ask(base, 'HEAD', '/tiravand/bodymaps/missing.webp')).status).toBe(404);
  });
});

describe('what the content server does not do', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
    'answers %s with 405 and makes nothing, on files, missing files and the list',
    async (method) => {
      const asked: string[] = [];
      const media = mkdtempSync(join(tmpdir(), 'media-'));
      mkdirSync(join(media, 'tiravand', 'clips'), { recursive: true });
      writeFileSync(join(media, 'tiravand', 'clips', 'a.mp4'), 'mp4');
      // The maker notes each call before it reports failure, so a wrongly started job is seen even
      // though the client would get a plain 404.
      const { at, close } = await listen(
        contentMiddleware(media, async (section, name) => {
          asked.push(`${section}/${name}`);
          return false;
        }),
      );
      try {
        // An existing file, a missing one and the size list take different branches for GET, so
        // all three show that the method is checked first.
        for (const path of ['/tiravand/clips/a.mp4', '/tiravand/clips/b.mp4', '/tiravand/sizes.json']) {
          const res = await ask(at, method, path);
          expect(res.status).toBe(405);
          expect(res.headers.allow).toBe('GET, HEAD');
        }
        expect(asked).toEqual([]);
        // A HEAD of a missing clip does not start one either.
        expect((await ask(at, 'HEAD', '/tiravand/clips/b.mp4')).status).toBe(404);
        expect(asked).toEqual([]);
      } finally {
        close();
        rmSync(media, { recursive: true, force: true });
      }
    },
  );

  it('makes two missing files at a time, lets eight more wait, and turns the rest away with Retry-After', async () => {
    const media = mkdtempSync(join(tmpdir(), 'media-'));
    const clips = join(media, 'tiravand', 'clips');
    mkdirSync(clips, { recursive: true });
    let running = 0;
    let most = 0;
    const held: (() => void)[] = [];
    // Each job stops until the test calls its function in held. The file is written before true is
    // returned, because the middleware checks its size before sending it.
    const make: MakeMissing = async (_, name) => {
      running++;
      most = Math.max(most, running);
      await new Promise<void>((r) => held.push(r));
      writeFileSync(join(clips, name), `clip ${name}`);
      running--;
      return true;
    };
    const { at, close } = await listen(contentMiddleware(media, make));
    try {
      // Two running plus eight waiting makes ten, so c0 to c9 are accepted and c10 to c12 are
      // refused. The checks go by index and so rely on requests arriving in the order sent.
      const names = Array.from({ length: 13 }, (_, i) => `c${i}.mp4`);
      const answers = names.map((n) => ask(at, 'GET', `/tiravand/clips/${n}`));
      // The same clip asked again while it is made shares the job and takes no place in line.
      answers.push(ask(at, 'GET', '/tiravand/clips/c0.mp4'));
      await expect.poll(() => held.length).toBe(2);
      // No job has been released yet, so these three can only settle by being refused. If they
      // were queued instead, the timer would win with undefined and the next check would fail
      // rather than hang.
      const early = await Promise.race([
        Promise.all(answers.slice(10, 13)),
        new Promise((r) => setTimeout(r, 2000)),
      ]);
      expect(early).toEqual(
        Array.from({ length: 3 }, () => expect.objectContaining({ status: 503, body: 'busy' })),
      );
      expect(itemAt(early as { headers: Record<string, unknown> }[], 0).headers['retry-after']).toBe(
        String(BUSY_RETRY_SECONDS),
      );
      // Released one by one: never more than two at once, and everyone who waited is served.
      while (held.length || running) {
        // The short pause after each release lets that job finish and the next one add its own
        // function to held, so the loop does not end between two jobs.
        held.shift()?.();
        await new Promise((r) => setTimeout(r, 5));
      }
      const done = await Promise.all(answers);
      // Indexes 0 to 9 were made, 10 to 12 turned away, and 13 is the second request for c0, which
      // shares the first one's result.
      expect(done.map((d) => d.status)).toEqual([...Array(10).fill(200), 503, 503, 503, 200]);
      expect(itemAt(done, 3).body).toBe('clip c3.mp4');
      expect(most).toBe(2);
      // With the line empty again, a new request is taken.
      const later = ask(at, 'GET', '/tiravand/clips/c11.mp4');
      // c11 was refused earlier, so its file does not exist and a job must start. Waiting for it
      // here matters: releasing too soon would find held empty and leave the request hanging.
      await expect.poll(() => held.length).toBe(1);
      held.shift()?.();
      expect((await later).status).toBe(200);
    } finally {
      close();
      rmSync(media, { recursive: true, force: true });
    }
  });
});

describe('Slots', () => {
  it('starts waiting jobs in order, and a job that fails frees its place', async () => {
    // One job runs and two wait, so the fourth is the first to be refused.
    const slots = new Slots(1, 2);
    const order: string[] = [];
    const gate: (() => void)[] = [];
    // The outer call only names the job. The inner function runs when a slot starts it, so order
    // records starts rather than submissions, and gate holds functions of started jobs alone.
    const job =
      (name: string, fail = false) =>
      () =>
        new Promise<string>((resolve, reject) => {
          order.push(name);
          gate.push(() => (fail ? reject(new Error(name)) : resolve(name)));
        });
    const a = slots.run(job('a', true));
    const b = slots.run(job('b'));
    const c = slots.run(job('c'));
    // A refusal is null straight away, not a rejected promise, and the job is not called: d never
    // appears in order.
    expect(slots.run(job('d'))).toBeNull();
    expect([slots.active, slots.queued]).toEqual([1, 2]);
    gate.shift()?.();
    await expect(a).rejects.toThrow('a');
    // The slot is freed in a step after the caller's promise settles, so b may not have started
    // yet when the rejection is seen; hence the poll.
    await expect.poll(() => order).toEqual(['a', 'b']);
    gate.shift()?.();
    expect(await b).toBe('b');
    await expect.poll(() => order).toEqual(['a', 'b', 'c']);
    gate.shift()?.();
    expect(await c).toBe('c');
    // The active count likewise drops just after c resolves.
    await expect.poll(() => [slots.active, slots.queued]).toEqual([0, 0]);
  });
});
