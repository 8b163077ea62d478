import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { platform, setPlatform } from '../platform';
import { HttpTimeout } from '../platform/http';
import { createMemoryPlatform } from '../platform/memory';
import { itemAt } from '../utils/checked-at';
import { INSTALLATION_ID_KEY, InstallationId } from './installation-id';
import { FeedbackLimited, readReportAnswer, retryAfterSeconds, Tolmira } from './tolmira';

interface Received {
  method: string;
  path: string;
  type: string;
  body: string;
}

let server: Server;
let base = '';
let received: Received[] = [];
/** What the server answers next: status and body, or null to never answer. */
let reply: { status: number; body: string; headers?: Record<string, string> } | null = {
  status: 200,
  body: '{"ok":true,"id":"41"}',
};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        type: String(req.headers['content-type']),
        body: Buffer.concat(chunks).toString('utf8'),
      });
      if (!reply) return; // stalls
      res.statusCode = reply.status;
      for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
      res.end(reply.body);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"ok":true,"id":"41"}' };
  // The app's feedback address, sent to the local server instead.
  const fetch = ((url: string, init?: RequestInit) =>
    globalThis.fetch(String(url).replace(config.feedbackBase, base), init)) as typeof globalThis.fetch;
  setPlatform(createMemoryPlatform({ fetch }));
});

const fieldsOf = (body: string | undefined) => [...new URLSearchParams(body)];

describe('Tolmira.report', () => {
  it('posts the seven form fields in order, trimmed, and answers the JSON object', async () => {
    const answer = await Tolmira.report('  دکمهٔ ذخیره کار نمی‌کند \n', ' sara@example.com ', 'feature');
    expect(answer).toEqual({ ok: true, id: '41' });
    const device = await InstallationId.get();
    expect(received).toHaveLength(1);
    const request = itemAt(received, 0);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/report.php');
    expect(request.type).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(fieldsOf(request.body)).toEqual([
      ['app', 'tiravand'],
      ['type', 'feature'],
      ['subject', 'sara@example.com'],
      ['message', 'دکمهٔ ذخیره کار نمی‌کند'],
      ['device', device],
      ['version', '1.2.1'],
      ['source', 'site'],
    ]);
  });

  it('sends an empty contact as an empty subject field', async () => {
    await Tolmira.report('یک توضیح کامل', '   ', 'bug');
    expect(fieldsOf(received[0]?.body)).toContainEqual(['subject', '']);
  });

  it.each([
    ['a plain-text 200', 200, 'thanks', { ok: true }],
    ['a plain-text 500', 500, 'error', { ok: false }],
    ['a JSON list', 200, '[1,2]', { ok: true }],
    ['a JSON refusal', 400, '{"ok":false,"error":"message"}', { ok: false, error: 'message' }],
  ])('reads %s', async (_, status, body, expected) => {
    reply = { status, body };
    expect(await Tolmira.report('یک توضیح کامل', '', 'bug')).toEqual(expected);
  });

  it('rejects when the service cannot be reached', async () => {
    const fetch = (() => Promise.reject(new TypeError('offline'))) as typeof globalThis.fetch;
    setPlatform(createMemoryPlatform({ fetch }));
    await expect(Tolmira.report('یک توضیح کامل', '', 'bug')).rejects.toThrow('offline');
  });
});

describe('the 12-second limit', () => {
  it('gives up on a stalled service at 12 seconds, not before', async () => {
    reply = null;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled: unknown = 'pending';
      const sent = Tolmira.report('یک توضیح کامل', '', 'bug').then(
        () => 'answered',
        (e: unknown) => e,
      );
      void sent.then((v) => {
        settled = v;
      });
      await vi.waitFor(() => expect(received).toHaveLength(1), { timeout: 2000, interval: 5 });
      await vi.advanceTimersByTimeAsync(11_900);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(200);
      expect(await sent).toBeInstanceOf(HttpTimeout);

      const rated = Tolmira.review('', 4);
      await vi.waitFor(() => expect(received).toHaveLength(2), { timeout: 2000, interval: 5 });
      await vi.advanceTimersByTimeAsync(12_100);
      expect(await rated).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Tolmira.review', () => {
  it('posts the six form fields in order', async () => {
    reply = { status: 200, body: '{"ok":true}' };
    expect(await Tolmira.review('  خیلی خوب  ', 4)).toBe(true);
    expect(received[0]?.path).toBe('/api/feedback.php');
    expect(fieldsOf(received[0]?.body)).toEqual([
      ['app', 'tiravand'],
      ['rating', '4'],
      ['comment', 'خیلی خوب'],
      ['source', 'site'],
      ['version', '1.2.1'],
      ['device', await InstallationId.get()],
    ]);
  });

  it.each([
    ['"ok":true without spaces', 200, '{"id":3,"ok":true}', true],
    ['a space after the colon', 200, '{"ok": true}', false],
    ['a space before the colon', 200, '{"ok" :true}', false],
    ['"ok":true on another status', 500, '{"ok":true}', false],
    ['"ok":false', 200, '{"ok":false}', false],
    ['plain text', 200, 'ok', false],
  ])('counts %s as %s', async (_, status, body, expected) => {
    reply = { status, body };
    expect(await Tolmira.review('', 5)).toBe(expected);
  });

  it('answers false for no network and for ratings outside 1 to 5, sending nothing for those', async () => {
    expect(await Tolmira.review('', 0)).toBe(false);
    expect(await Tolmira.review('', 6)).toBe(false);
    expect(received).toEqual([]);
    const fetch = (() => Promise.reject(new TypeError('offline'))) as typeof globalThis.fetch;
    setPlatform(createMemoryPlatform({ fetch }));
    expect(await Tolmira.review('', 3)).toBe(false);
  });
});

describe('a service that has had enough from this installation', () => {
  it('rejects a report and a rating answered 429 with how long to wait', async () => {
    reply = { status: 429, body: '{"ok":false,"error":"too-many"}', headers: { 'Retry-After': '42' } };
    const report = Tolmira.report('یک توضیح کامل', '', 'bug');
    await expect(report).rejects.toBeInstanceOf(FeedbackLimited);
    await expect(report).rejects.toMatchObject({ retryAfterSeconds: 42 });
    await expect(Tolmira.review('', 5)).rejects.toMatchObject({ retryAfterSeconds: 42 });
    reply = { status: 429, body: 'slow down' };
    await expect(Tolmira.review('', 5)).rejects.toMatchObject({ retryAfterSeconds: null });
  });

  it.each([
    ['120', 120],
    [' 7 ', 7],
    ['Sat, 01 Mar 2025 08:01:30 GMT', 90],
    ['Sat, 01 Mar 2025 07:59:00 GMT', 0],
    ['soon', null],
    ['-5', null],
    [null, null],
  ])('reads Retry-After %j as %j seconds', (header, seconds) => {
    expect(retryAfterSeconds(header, Date.parse('2025-03-01T08:00:00Z'))).toBe(seconds);
  });
});

describe('readReportAnswer', () => {
  it.each([
    [
      { ok: true, id: '41' },
      { ok: true, id: '41' },
    ],
    [
      { ok: true, id: 7 },
      { ok: true, id: '7' },
    ],
    [{ ok: true }, { ok: true, id: null }],
    [
      { ok: true, id: '' },
      { ok: true, id: null },
    ],
    [
      { ok: true, id: { x: 1 } },
      { ok: true, id: null },
    ],
    [
      { ok: 'true', id: '41' },
      { ok: false, id: null },
    ],
    [{ ok: 1 }, { ok: false, id: null }],
    [null, { ok: false, id: null }],
  ])('reads %j', (answer, expected) => {
    expect(readReportAnswer(answer)).toEqual(expected);
  });
});

describe('the installation identifier', () => {
  it('is made once from random bytes, stored, and sent the same with every request', async () => {
    await Tolmira.report('یک توضیح کامل', '', 'bug');
    await Tolmira.review('', 5);
    const stored = await platform.prefs.getText(INSTALLATION_ID_KEY);
    expect(stored).toMatch(/^[0-9a-f]{32}$/);
    const devices = received.map((r) => new URLSearchParams(r.body).get('device'));
    expect(devices).toEqual([stored, stored]);
  });

  it('is read back after a restart and differs between installations', async () => {
    const device = createMemoryPlatform();
    setPlatform(device);
    const first = await InstallationId.get();
    setPlatform(device); // the same phone, started again
    expect(await InstallationId.get()).toBe(first);
    setPlatform(createMemoryPlatform());
    expect(await InstallationId.get()).not.toBe(first);
  });

  it('parallel first uses share one identifier', async () => {
    const ids = await Promise.all([InstallationId.get(), InstallationId.get(), InstallationId.get()]);
    expect(new Set(ids).size).toBe(1);
    expect(await platform.prefs.getText(INSTALLATION_ID_KEY)).toBe(ids[0]);
  });

  it('replaces a stored value that is not a usable identifier', async () => {
    await platform.prefs.setText(INSTALLATION_ID_KEY, 'x');
    const id = await InstallationId.get();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await platform.prefs.getText(INSTALLATION_ID_KEY)).toBe(id);
  });
});
