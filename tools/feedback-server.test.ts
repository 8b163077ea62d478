import { appendFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ClientLimiter,
  FeedbackLog,
  feedbackMiddleware,
  LOG_NAME,
  RATING_PATH,
  REPORT_PATH,
} from './feedback-server';

const servers: Server[] = [];

afterEach(() => {
  for (const s of servers.splice(0)) {
    s.closeAllConnections();
    s.close();
  }
});

async function start(dir: string, limiter?: ClientLimiter): Promise<{ base: string; log: FeedbackLog }> {
  const log = new FeedbackLog(dir);
  const handle = feedbackMiddleware(log, limiter);
  const server = createServer((req, res) =>
    handle(req, res, () => {
      res.end('the app page');
    }),
  );
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, log };
}

const freshDir = () => mkdtempSync(join(tmpdir(), 'feedback-'));

const report = (extra: Record<string, string> = {}) => ({
  app: 'tiravand',
  type: 'bug',
  subject: 'sara@example.com',
  message: 'دکمهٔ ذخیره کار نمی‌کند',
  device: 'a1b2c3d4',
  version: '1.2.1',
  source: 'site',
  ...extra,
});

const rating = (extra: Record<string, string> = {}) => ({
  app: 'tiravand',
  rating: '5',
  comment: '',
  source: 'site',
  version: '1.2.1',
  device: 'a1b2c3d4',
  ...extra,
});

async function post(url: string, fields: Record<string, string> | string, type?: string) {
  const res = await fetch(url, {
    method: 'POST',
    body: typeof fields === 'string' ? fields : new URLSearchParams(fields),
    headers: type ? { 'Content-Type': type } : undefined,
  });
  return { status: res.status, body: (await res.json()) as { ok: boolean; id?: string; error?: string } };
}

describe('feedback service', () => {
  it('accepts a report and a rating, answers ok with tracking ids, and stores both', async () => {
    const { base, log } = await start(freshDir());
    const first = await post(base + REPORT_PATH, report());
    expect(first).toEqual({ status: 200, body: { ok: true, id: '1' } });
    const second = await post(base + RATING_PATH, rating({ comment: '  عالی است  ' }));
    expect(second).toEqual({ status: 200, body: { ok: true, id: '2' } });
    const stored = await log.records();
    expect(stored).toMatchObject([
      { id: 1, kind: 'report', type: 'bug', message: 'دکمهٔ ذخیره کار نمی‌کند', subject: 'sara@example.com' },
      { id: 2, kind: 'rating', rating: '5', comment: 'عالی است', device: 'a1b2c3d4' },
    ]);
  });

  it('keeps the recent failures a report may carry, and takes one without them', async () => {
    const { base, log } = await start(freshDir());
    await post(
      base + REPORT_PATH,
      report({ errors: '2027-01-03T10:00:00Z backup: write: Error: disk full' }),
    );
    await post(base + REPORT_PATH, report());
    const [withErrors, without] = await log.records();
    expect(withErrors).toMatchObject({ errors: '2027-01-03T10:00:00Z backup: write: Error: disk full' });
    expect(without).not.toHaveProperty('errors');
  });

  it('answers the rating in the exact form the app looks for', async () => {
    const { base } = await start(freshDir());
    const res = await fetch(base + RATING_PATH, { method: 'POST', body: new URLSearchParams(rating()) });
    expect(await res.text()).toContain('"ok":true');
  });

  it.each([
    ['a message of 9 characters', REPORT_PATH, report({ message: ' ۱۲۳۴۵۶۷۸۹ ' }), 'message'],
    ['a message over 800 characters', REPORT_PATH, report({ message: 'ا'.repeat(801) }), 'message'],
    ['another app', REPORT_PATH, report({ app: 'other' }), 'app'],
    ['an unknown type', REPORT_PATH, report({ type: 'praise' }), 'type'],
    ['a missing device', REPORT_PATH, { ...report(), device: '' }, 'device'],
    ['a control character', REPORT_PATH, report({ message: 'یک متن کامل\u0007 است' }), 'message'],
    ['no stars', RATING_PATH, rating({ rating: '0' }), 'rating'],
    ['six stars', RATING_PATH, rating({ rating: '6' }), 'rating'],
    ['a fractional rating', RATING_PATH, rating({ rating: '4.5' }), 'rating'],
    ['a comment over 450 characters', RATING_PATH, rating({ comment: 'x'.repeat(451) }), 'comment'],
    ['recent failures over 6000 characters', REPORT_PATH, report({ errors: 'x'.repeat(6001) }), 'errors'],
  ])('refuses %s and stores nothing', async (_, path, fields, field) => {
    const { base, log } = await start(freshDir());
    expect(await post(base + path, fields)).toEqual({ status: 400, body: { ok: false, error: field } });
    expect(await log.records()).toEqual([]);
  });

  it('counts characters, not UTF-16 units: 800 emoji are a full message, not too long', async () => {
    const { base } = await start(freshDir());
    expect((await post(base + REPORT_PATH, report({ message: '🙏'.repeat(800) }))).status).toBe(200);
  });

  it('refuses a field sent twice, other body types, other methods and oversized bodies', async () => {
    const { base, log } = await start(freshDir());
    const twice = `${new URLSearchParams(rating())}&rating=1`;
    expect((await post(base + RATING_PATH, twice, 'application/x-www-form-urlencoded')).status).toBe(400);
    expect((await post(base + REPORT_PATH, JSON.stringify(report()), 'application/json')).status).toBe(415);
    expect((await fetch(base + REPORT_PATH)).status).toBe(405);
    const huge = new URLSearchParams(report({ subject: 'x'.repeat(20_000) }));
    expect(
      (await post(base + REPORT_PATH, huge.toString(), 'application/x-www-form-urlencoded')).status,
    ).toBe(413);
    expect(await log.records()).toEqual([]);
  });

  it('leaves every other path to the app', async () => {
    const { base } = await start(freshDir());
    expect(await (await fetch(`${base}/api/other.php`)).text()).toBe('the app page');
  });

  it('keeps everything it accepted across a restart and goes on numbering after it', async () => {
    const dir = freshDir();
    const before = await start(dir);
    await post(before.base + REPORT_PATH, report());
    await post(before.base + RATING_PATH, rating({ rating: '3' }));
    for (const s of servers.splice(0)) s.close();

    const after = await start(dir);
    expect(await post(after.base + REPORT_PATH, report({ type: 'feature' }))).toEqual({
      status: 200,
      body: { ok: true, id: '3' },
    });
    expect((await after.log.records()).map((r) => [r.id, r.kind])).toEqual([
      [1, 'report'],
      [2, 'rating'],
      [3, 'report'],
    ]);
  });

  it('skips a line cut short by a crash and writes the next record on a line of its own', async () => {
    const dir = freshDir();
    const first = await start(dir);
    await post(first.base + REPORT_PATH, report());
    appendFileSync(join(dir, LOG_NAME), '{"id":2,"kind":"rep');

    const again = await start(dir);
    expect((await post(again.base + RATING_PATH, rating())).body.id).toBe('2');
    expect((await again.log.records()).map((r) => r.id)).toEqual([1, 2]);
    expect(readFileSync(join(dir, LOG_NAME), 'utf8').split('\n')).toHaveLength(4);
  });

  it('gives every one of many simultaneous reports its own id', async () => {
    const { base, log } = await start(freshDir(), new ClientLimiter({ perMinute: 100, perDay: 100 }));
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => post(base + REPORT_PATH, report({ message: `گزارش شمارهٔ ${i}` }))),
    );
    const ids = answers.map((a) => a.body.id);
    expect(new Set(ids).size).toBe(20);
    expect((await log.records()).length).toBe(20);
  });

  it('answers a storage failure as a failure, never as ok', async () => {
    const dir = freshDir();
    // A file where the data folder should be: nothing can be written.
    appendFileSync(join(dir, 'blocked'), 'x');
    const { base } = await start(join(dir, 'blocked'));
    expect(await post(base + REPORT_PATH, report())).toEqual({
      status: 500,
      body: { ok: false, error: 'storage' },
    });
  });
});

describe('limits per client', () => {
  it('answers the eleventh post of a minute 429 with Retry-After, counting reports and ratings together', async () => {
    const { base, log } = await start(freshDir());
    const statuses: number[] = [];
    for (let i = 0; i < 10; i++)
      statuses.push(
        (await post(base + (i % 2 ? RATING_PATH : REPORT_PATH), i % 2 ? rating() : report())).status,
      );
    expect(statuses).toEqual(Array(10).fill(200));
    const res = await fetch(base + REPORT_PATH, { method: 'POST', body: new URLSearchParams(report()) });
    expect(res.status).toBe(429);
    expect(await res.json()).toEqual({ ok: false, error: 'too-many' });
    const retry = Number(res.headers.get('retry-after'));
    expect(retry).toBeGreaterThan(0);
    expect(retry).toBeLessThanOrEqual(60);
    expect(await log.records()).toHaveLength(10);
  });

  it('a limited client is refused before its body is read, so a large one is refused the same', async () => {
    const { base } = await start(freshDir(), new ClientLimiter({ perMinute: 0, perDay: 100 }));
    const huge = new URLSearchParams(report({ subject: 'x'.repeat(20_000) })).toString();
    expect((await post(base + REPORT_PATH, huge, 'application/x-www-form-urlencoded')).status).toBe(429);
  });

  function clock(start = Date.parse('2025-03-01T08:00:00Z')) {
    let now = start;
    return {
      now: () => now,
      pass: (ms: number) => {
        now += ms;
      },
    };
  }

  it('opens a new minute after sixty seconds, and refused posts count nothing', () => {
    const t = clock();
    const limiter = new ClientLimiter({ perMinute: 3, perDay: 100 }, t.now);
    expect([1, 2, 3, 4].map(() => limiter.take('a'))).toEqual([0, 0, 0, 60]);
    t.pass(45_000);
    expect(limiter.take('a')).toBe(15);
    expect(limiter.take('b')).toBe(0);
    t.pass(15_000);
    expect([1, 2, 3, 4].map(() => limiter.take('a'))).toEqual([0, 0, 0, 60]);
  });

  it('stops a client at its day limit until that day is over', () => {
    const t = clock();
    const limiter = new ClientLimiter({ perMinute: 10, perDay: 25 }, t.now);
    let taken = 0;
    for (let minute = 0; minute < 5; minute++, t.pass(60_000))
      for (let i = 0; i < 10; i++) if (limiter.take('a') === 0) taken++;
    expect(taken).toBe(25);
    // Five minutes of the day have passed.
    expect(limiter.take('a')).toBe(24 * 3600 - 5 * 60);
    t.pass(24 * 3600_000 - 5 * 60_000);
    expect(limiter.take('a')).toBe(0);
  });

  it('remembers a bounded number of clients, forgetting the one seen longest ago', () => {
    const limiter = new ClientLimiter({ perMinute: 1, perDay: 1 }, clock().now, 3);
    for (const c of ['a', 'b', 'c']) limiter.take(c);
    // Seen again (and refused): "a" is now the most recent.
    expect(limiter.take('a')).toBeGreaterThan(0);
    limiter.take('d');
    expect(limiter.size).toBe(3);
    expect(limiter.take('a')).toBeGreaterThan(0);
    expect(limiter.take('b')).toBe(0);

    // Clients that are refused from their first post are remembered within the bound too.
    const closed = new ClientLimiter({ perMinute: 0, perDay: 0 }, clock().now, 3);
    for (let i = 0; i < 50; i++) closed.take(`client ${i}`);
    expect(closed.size).toBe(3);
  });
});
