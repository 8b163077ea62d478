// The feedback service: takes problem reports, feature requests and ratings as form posts on
// /api/report.php and /api/feedback.php, checks them, and appends each accepted one as a JSON
// line to feedback.jsonl in its data folder, flushed to the disk before it answers "ok". The
// dev server and preview serve it on the app's own origin, beside the content server. Each
// client (by its network address) may post a few times a minute and a hundred times a day;
// more is answered 429 with Retry-After, before the body is read.
import { mkdir, open, readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export const REPORT_PATH = '/api/report.php';
export const RATING_PATH = '/api/feedback.php';
export const LOG_NAME = 'feedback.jsonl';

/** Larger bodies are refused before they are read to the end. */
const MAX_BODY_BYTES = 16 * 1024;

/** Posts one client may make in each window. */
const CLIENT_LIMITS = { perMinute: 10, perDay: 100 } as const;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** Clients remembered at once; the one seen longest ago is forgotten first. */
const MAX_CLIENTS = 10_000;

interface Window {
  start: number;
  count: number;
}

/** Counts each client's posts in a minute window and a day window that start at its first post. */
export class ClientLimiter {
  readonly #clients = new Map<string, { minute: Window; day: Window }>();

  constructor(
    readonly limits: { perMinute: number; perDay: number } = CLIENT_LIMITS,
    readonly now: () => number = Date.now,
    readonly maxClients = MAX_CLIENTS,
  ) {}

  get size(): number {
    return this.#clients.size;
  }

  /** Counts one post of `client` and answers 0, or, when it is over a limit, the seconds until it is not (nothing counted). */
  take(client: string): number {
    const now = this.now();
    let c = this.#clients.get(client);
    if (c) this.#clients.delete(client);
    c ??= { minute: { start: now, count: 0 }, day: { start: now, count: 0 } };
    // Seen again: it moves to the end, where the most recent clients are.
    this.#clients.set(client, c);
    while (this.#clients.size > this.maxClients) {
      const oldest = this.#clients.keys().next().value;
      if (oldest === undefined) break;
      this.#clients.delete(oldest);
    }
    if (now - c.minute.start >= MINUTE_MS) c.minute = { start: now, count: 0 };
    if (now - c.day.start >= DAY_MS) c.day = { start: now, count: 0 };
    let waitMs = 0;
    if (c.day.count >= this.limits.perDay) waitMs = c.day.start + DAY_MS - now;
    else if (c.minute.count >= this.limits.perMinute) waitMs = c.minute.start + MINUTE_MS - now;
    if (waitMs > 0) return Math.ceil(waitMs / 1000);
    c.minute.count++;
    c.day.count++;
    return 0;
  }
}

type Fields = Record<string, string>;

type FeedbackRecord =
  | ({ id: number; kind: 'report'; at: string } & Fields)
  | ({ id: number; kind: 'rating'; at: string } & Fields);

interface FieldRule {
  min: number;
  max: number;
  /** Checked on the trimmed text. */
  pattern?: RegExp;
  /** May be left out of the request. */
  optional?: boolean;
}

const COMMON: Record<string, FieldRule> = {
  app: { min: 1, max: 40, pattern: /^tiravand$/ },
  device: { min: 1, max: 100, pattern: /^[\x21-\x7e]+$/ },
  version: { min: 1, max: 20, pattern: /^[0-9A-Za-z.+-]+$/ },
  source: { min: 1, max: 20, pattern: /^[0-9A-Za-z_-]+$/ },
};

const REPORT_RULES: Record<string, FieldRule> = {
  ...COMMON,
  type: { min: 1, max: 10, pattern: /^(bug|feature)$/ },
  subject: { min: 0, max: 200 },
  message: { min: 10, max: 800 },
  // The app's recent failures, sent only when the user ticked that they may be.
  errors: { min: 0, max: 6000, optional: true },
};

const RATING_RULES: Record<string, FieldRule> = {
  ...COMMON,
  rating: { min: 1, max: 1, pattern: /^[1-5]$/ },
  comment: { min: 0, max: 450 },
};

/** Characters as a person counts them (code points), so an emoji is one. */
const length = (text: string) => [...text].length;

// Control characters other than tab and line breaks have no place in a typed text.
// biome-ignore lint/suspicious/noControlCharactersInRegex: that is what it looks for
const CONTROL = /[\x00-\x08\x0b\x0c\x0e-\x1f\x7f]/;

/** The checked fields, trimmed, or the name of the first field that fails. */
function checkFields(
  body: URLSearchParams,
  rules: Record<string, FieldRule>,
): { ok: true; fields: Fields } | { ok: false; field: string } {
  const fields: Fields = {};
  for (const [name, rule] of Object.entries(rules)) {
    const values = body.getAll(name);
    if (rule.optional && values.length === 0) continue;
    const [value] = values;
    if (value === undefined || values.length !== 1) return { ok: false, field: name };
    const text = value.trim();
    if (length(text) < rule.min || length(text) > rule.max || CONTROL.test(text))
      return { ok: false, field: name };
    if (rule.pattern && !rule.pattern.test(text)) return { ok: false, field: name };
    fields[name] = text;
  }
  return { ok: true, fields };
}

interface LogState {
  lastId: number;
  /** The file ends in a line cut short. */
  needsNewline: boolean;
}

/**
 * The append-only log. The last id is read back from the file on first use, so numbers go on
 * after a restart; a line cut short by a crash is skipped and the next one starts on its own line.
 */
export class FeedbackLog {
  readonly path: string;
  #state: Promise<LogState> | null = null;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(readonly dir: string) {
    this.path = join(dir, LOG_NAME);
  }

  async #load(): Promise<LogState> {
    await mkdir(this.dir, { recursive: true });
    let text = '';
    try {
      text = await readFile(this.path, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
    }
    let lastId = 0;
    for (const line of text.split('\n')) {
      const id = parseLine(line)?.id ?? 0;
      if (id > lastId) lastId = id;
    }
    return { lastId, needsNewline: text !== '' && !text.endsWith('\n') };
  }

  /** Every record that was stored whole, in the order it was accepted. */
  async records(): Promise<FeedbackRecord[]> {
    await this.#queue;
    let text = '';
    try {
      text = await readFile(this.path, 'utf8');
    } catch {
      return [];
    }
    return text
      .split('\n')
      .map(parseLine)
      .filter((r): r is FeedbackRecord => r !== null);
  }

  /** Stores one record and answers its id once it is on the disk. */
  append(kind: FeedbackRecord['kind'], fields: Fields): Promise<number> {
    const run = this.#queue.then(async () => {
      this.#state ??= this.#load();
      let state: LogState;
      try {
        state = await this.#state;
      } catch (e) {
        this.#state = null;
        throw e;
      }
      const id = state.lastId + 1;
      const record = { id, kind, at: new Date().toISOString(), ...fields };
      const line = `${state.needsNewline ? '\n' : ''}${JSON.stringify(record)}\n`;
      const file = await open(this.path, 'a');
      try {
        await file.appendFile(line, 'utf8');
        await file.sync();
      } finally {
        await file.close();
      }
      state.lastId = id;
      state.needsNewline = false;
      return id;
    });
    // One failed write must not stop the ones after it.
    this.#queue = run.catch(() => undefined);
    return run;
  }
}

function parseLine(line: string): FeedbackRecord | null {
  if (!line.trim()) return null;
  try {
    const value: unknown = JSON.parse(line);
    if (typeof value !== 'object' || value === null) return null;
    const { id, kind } = value as { id?: unknown; kind?: unknown };
    if (!Number.isSafeInteger(id) || (kind !== 'report' && kind !== 'rating')) return null;
    return value as FeedbackRecord;
  } catch {
    return null;
  }
}

class TooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) throw new TooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.byteLength;
    if (size > MAX_BODY_BYTES) throw new TooLarge();
    chunks.push(chunk);
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
}

function answer(res: ServerResponse, status: number, body: Record<string, unknown>): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export function feedbackMiddleware(log: FeedbackLog, limiter = new ClientLimiter()): Middleware {
  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    const rules = path === REPORT_PATH ? REPORT_RULES : path === RATING_PATH ? RATING_RULES : null;
    if (!rules) return next();
    void handle(req, res, log, limiter, path === REPORT_PATH ? 'report' : 'rating', rules);
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  log: FeedbackLog,
  limiter: ClientLimiter,
  kind: FeedbackRecord['kind'],
  rules: Record<string, FieldRule>,
): Promise<void> {
  if (req.method !== 'POST') {
    req.resume();
    res.setHeader('Allow', 'POST');
    return answer(res, 405, { ok: false, error: 'method' });
  }
  // The socket's own address: a forwarded-for header is whatever the client wants it to be.
  const retryAfter = limiter.take(req.socket.remoteAddress ?? '');
  if (retryAfter) {
    req.resume();
    res.setHeader('Retry-After', String(retryAfter));
    return answer(res, 429, { ok: false, error: 'too-many' });
  }
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (!type.startsWith('application/x-www-form-urlencoded')) {
    req.resume();
    return answer(res, 415, { ok: false, error: 'content-type' });
  }
  let text: string;
  try {
    text = await readBody(req);
  } catch (e) {
    if (e instanceof TooLarge) {
      res.setHeader('Connection', 'close');
      answer(res, 413, { ok: false, error: 'too-large' });
      req.destroy();
      return;
    }
    return answer(res, 400, { ok: false, error: 'encoding' });
  }
  const checked = checkFields(new URLSearchParams(text), rules);
  if (!checked.ok) return answer(res, 400, { ok: false, error: checked.field });
  let id: number;
  try {
    id = await log.append(kind, checked.fields);
  } catch {
    return answer(res, 500, { ok: false, error: 'storage' });
  }
  answer(res, 200, { ok: true, id: String(id) });
}

export function feedbackServer(dataDir: string): Plugin {
  const handle = feedbackMiddleware(new FeedbackLog(dataDir));
  return {
    name: 'tiravand-feedback-service',
    configureServer: (server) => {
      server.middlewares.use(handle);
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(handle);
    },
  };
}
