import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpTimeout, timedHttp } from './http';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/ok') {
      res.end('body');
    } else if (req.url === '/slow-head') {
      setTimeout(() => res.end('late'), 400);
    } else if (req.url === '/stalled-body') {
      res.writeHead(200, { 'content-length': '100' });
      res.write('part');
      // never finishes
    } else if (req.url === '/empty') {
      res.end();
    } else {
      res.statusCode = 404;
      res.end('no');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('fetch with a time limit', () => {
  const http = timedHttp();

  it('hands back the whole answer within the limit', async () => {
    const res = await http.fetch(`${base}/ok`, { timeoutMs: 2000 });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('body');
  });

  it('passes other statuses and empty bodies through for the caller to judge', async () => {
    expect((await http.fetch(`${base}/missing`, { timeoutMs: 2000 })).status).toBe(404);
    const empty = await http.fetch(`${base}/empty`, { timeoutMs: 2000 });
    expect((await empty.arrayBuffer()).byteLength).toBe(0);
  });

  it.each(['/slow-head', '/stalled-body'])('gives up on %s at the limit', async (path) => {
    await expect(http.fetch(base + path, { timeoutMs: 100 })).rejects.toBeInstanceOf(HttpTimeout);
  });

  it("still honours the caller's own cancel", async () => {
    const cancel = new AbortController();
    const pending = http.fetch(`${base}/slow-head`, { timeoutMs: 2000, signal: cancel.signal });
    cancel.abort();
    await expect(pending).rejects.not.toBeInstanceOf(HttpTimeout);
  });
});
