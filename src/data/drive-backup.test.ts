import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { platform } from '../platform';
import type { GoogleAccount } from '../platform/google-sign-in';
import type { MemoryPlatform } from '../platform/memory';
import { itemAt } from '../utils/checked-at';
import { BackupService } from './backup-service';
import { DRIVE_BOUNDARY, DriveBackup } from './drive-backup';
import { DRIVE_MESSAGES, DriveError } from './drive-errors';

// ---- A fake Drive service on 127.0.0.1 ----

interface Stored {
  id: string;
  name: string;
  body: Buffer;
}

interface Upload {
  headers: IncomingMessage['headers'];
  body: Buffer;
}

const GOOD_TOKEN = 'token-123';
const drive = {
  files: [] as Stored[],
  uploads: [] as Upload[],
  requests: [] as { url: string; auth: string | undefined }[],
  /** Answers every request this way instead, when set. */
  mode: null as null | 'forbidden' | 'html-500' | 'stall' | 'not-json',
};

function answer(req: IncomingMessage, res: ServerResponse, body: Buffer) {
  const url = new URL(req.url ?? '/', 'http://x');
  drive.requests.push({ url: req.url ?? '', auth: req.headers.authorization });
  if (drive.mode === 'stall') return; // never answers
  if (req.headers.authorization !== `Bearer ${GOOD_TOKEN}`) {
    res
      .writeHead(401, { 'content-type': 'application/json' })
      .end('{"error":{"message":"Invalid Credentials"}}');
    return;
  }
  if (drive.mode === 'forbidden') {
    res
      .writeHead(403, { 'content-type': 'application/json' })
      .end('{"error":{"code":403,"message":"The user has not granted the app access"}}');
    return;
  }
  if (drive.mode === 'html-500') {
    res.writeHead(500, { 'content-type': 'text/html' }).end('<html><body>Server Error</body></html>');
    return;
  }
  if (req.method === 'GET' && url.pathname === '/drive/v3/files') {
    if (drive.mode === 'not-json') return void res.writeHead(200).end('<html>');
    const ok =
      url.searchParams.get('spaces') === 'appDataFolder' &&
      url.searchParams.get('fields') === 'files(id,name)' &&
      url.searchParams.get('orderBy') === 'modifiedTime desc';
    if (!ok) return void res.writeHead(400).end('{"error":"bad query"}');
    const files = [...drive.files].reverse().map(({ id, name }) => ({ id, name, kind: 'drive#file' }));
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ files }));
    return;
  }
  if (req.method === 'POST' && url.pathname === '/upload/drive/v3/files') {
    if (url.searchParams.get('uploadType') !== 'multipart') return void res.writeHead(400).end();
    drive.uploads.push({ headers: req.headers, body });
    const meta = /\r\n\r\n(\{.*?\})\r\n/.exec(body.toString('utf8'));
    const name = meta?.[1] ? JSON.parse(meta[1]).name : '?';
    drive.files.push({ id: `f${drive.files.length + 1}`, name, body: partContent(body) });
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"id":"x"}');
    return;
  }
  const m = /^\/drive\/v3\/files\/([^/]+)$/.exec(url.pathname);
  if (req.method === 'GET' && m && url.searchParams.get('alt') === 'media') {
    const file = drive.files.find((f) => f.id === decodeURIComponent(m[1] ?? ''));
    if (!file) return void res.writeHead(404).end('{"error":{"message":"File not found"}}');
    res.writeHead(200, { 'content-type': 'application/json' }).end(file.body);
    return;
  }
  res.writeHead(404).end();
}

/** The second part of a multipart body (the backup text). */
function partContent(body: Buffer): Buffer {
  const text = body.toString('utf8');
  const start = text.indexOf('\r\n\r\n', text.indexOf(`--${DRIVE_BOUNDARY}\r\n`, 10)) + 4;
  const end = text.lastIndexOf(`\r\n--${DRIVE_BOUNDARY}--`);
  return Buffer.from(text.slice(start, end), 'utf8');
}

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => answer(req, res, Buffer.concat(chunks)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// ---- A sign-in facility with a remembered grant ----

function signInWith(options: { granted?: boolean; interactive?: GoogleAccount | null }) {
  let granted = options.granted ?? false;
  const account: GoogleAccount = { email: 'sara@example.com', accessToken: GOOD_TOKEN };
  const calls: boolean[] = [];
  (platform as MemoryPlatform).googleSignIn = {
    async signIn({ interactive }) {
      calls.push(interactive);
      if (granted) return account;
      if (!interactive) return null;
      const answer = options.interactive === undefined ? account : options.interactive;
      if (answer) granted = true;
      return answer;
    },
    async signOut() {
      granted = false;
    },
  };
  return calls;
}

beforeEach(() => {
  drive.files = [];
  drive.uploads = [];
  drive.requests = [];
  drive.mode = null;
  vi.spyOn(config, 'driveBase', 'get').mockReturnValue(base);
});

const errorOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe('DriveBackup', () => {
  it('uploads the exact multipart body with the bearer and content type headers', async () => {
    signInWith({ granted: true });
    await platform.prefs.setText('profile_name', 'سارا');
    const file = await BackupService.export('', new Date(2024, 2, 20, 9, 5, 7));
    const text = new TextDecoder().decode(await (platform as MemoryPlatform).files.readBytes(file.path));
    await DriveBackup.upload(file);
    const upload = itemAt(drive.uploads, 0);
    expect(upload.headers.authorization).toBe(`Bearer ${GOOD_TOKEN}`);
    expect(upload.headers['content-type']).toBe('multipart/related; boundary=tiravandBackupBoundary');
    expect(upload.body.toString('utf8')).toBe(
      '--tiravandBackupBoundary\r\n' +
        'Content-Type: application/json; charset=UTF-8\r\n\r\n' +
        '{"name":"tiravand-backup-14030101-090507.json","parents":["appDataFolder"]}\r\n' +
        '--tiravandBackupBoundary\r\n' +
        'Content-Type: application/json; charset=UTF-8\r\n\r\n' +
        `${text}\r\n` +
        '--tiravandBackupBoundary--\r\n',
    );
    expect(Number(upload.headers['content-length'])).toBe(upload.body.byteLength);
  });

  it('lists the newest first, and downloads what was uploaded, twice under one name', async () => {
    signInWith({ granted: true });
    expect(await DriveBackup.list()).toEqual([]);
    await platform.prefs.setText('profile_name', 'مریم ✅');
    const file = await BackupService.export('رمز');
    await DriveBackup.upload(file);
    await DriveBackup.upload(file);
    const listed = await DriveBackup.list();
    expect(listed).toEqual([
      { id: 'f2', name: file.name },
      { id: 'f1', name: file.name },
    ]);
    const text = await DriveBackup.download('f1');
    await platform.prefs.setText('profile_name', 'changed');
    await BackupService.restoreFromJson(text, 'رمز');
    expect(await platform.prefs.getText('profile_name')).toBe('مریم ✅');
    expect(drive.requests.every((r) => r.auth === `Bearer ${GOOD_TOKEN}`)).toBe(true);
  });

  it('signs in silently first and interactively only when there is no grant', async () => {
    const calls = signInWith({ granted: false });
    await DriveBackup.list();
    expect(calls).toEqual([false, true]);
    await DriveBackup.list();
    expect(calls).toEqual([false, true, false]);
  });

  it('fails a first upload with the sign-in message when the user cancels', async () => {
    signInWith({ granted: false, interactive: null });
    const file = await BackupService.export();
    const error = await errorOf(DriveBackup.upload(file));
    expect(error).toBeInstanceOf(DriveError);
    expect((error as Error).message).toBe('ورود به گوگل انجام نشد');
    expect(drive.requests).toEqual([]);
  });

  it('fails with the token message when the account gives no token', async () => {
    (platform as MemoryPlatform).googleSignIn = {
      signIn: async () => ({ email: 'a@b.c', accessToken: '' }),
      signOut: async () => undefined,
    };
    expect(((await errorOf(DriveBackup.list())) as Error).message).toBe('توکن گوگل دریافت نشد');
  });

  it.each([
    ['forbidden', 'list', 'گوگل درایو اجازهٔ این کار را نداد (کد ۴۰۳)'],
    ['html-500', 'list', 'گوگل درایو خطا داد (کد ۵۰۰)'],
    ['html-500', 'download', 'گوگل درایو خطا داد (کد ۵۰۰)'],
    ['forbidden', 'upload', 'گوگل درایو اجازهٔ این کار را نداد (کد ۴۰۳)'],
    ['not-json', 'list', DRIVE_MESSAGES.unreadable],
  ] as const)('answers %s on %s with "%s"', async (mode, op, message) => {
    signInWith({ granted: true });
    const file = await BackupService.export();
    drive.mode = mode;
    const run =
      op === 'list'
        ? DriveBackup.list()
        : op === 'upload'
          ? DriveBackup.upload(file)
          : DriveBackup.download('f1');
    const error = await errorOf(run);
    expect(error).toBeInstanceOf(DriveError);
    expect((error as Error).message).toBe(message);
  });

  it('gives up on a stalled response at its limit with a Persian message', async () => {
    signInWith({ granted: true });
    drive.mode = 'stall';
    DriveBackup.timeoutMs = 300;
    try {
      const error = await errorOf(DriveBackup.list());
      expect((error as Error).message).toBe(DRIVE_MESSAGES.timeout);
    } finally {
      DriveBackup.timeoutMs = 60_000;
    }
  });

  it('gives an upload more time the bigger it is', () => {
    expect(DriveBackup.uploadLimitMs(0)).toBe(60_000);
    expect(DriveBackup.uploadLimitMs(1024 * 1024)).toBe(60_000 + 1024 * 50);
  });

  it('reports an unreachable service without the transport’s English text', async () => {
    signInWith({ granted: true });
    vi.spyOn(config, 'driveBase', 'get').mockReturnValue('http://127.0.0.1:9');
    expect(((await errorOf(DriveBackup.list())) as Error).message).toBe(DRIVE_MESSAGES.network);
  });

  it('forgets the account on sign-out', async () => {
    signInWith({ granted: true });
    expect((await DriveBackup.signInSilently())?.email).toBe('sara@example.com');
    await DriveBackup.signOut();
    expect(await DriveBackup.signInSilently()).toBeNull();
  });
});
