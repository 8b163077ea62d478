// The client of the maker's feedback service: problem reports, feature requests and ratings,
// each one form-encoded POST with a 12-second limit. A service that says this installation has
// sent too much (429) is told apart from every other failure, so the sheet can say so.
import { config } from '../config';
import { platform } from '../platform';
import { reportError } from './error-log';
import { InstallationId } from './installation-id';

export type ReportType = 'bug' | 'feature';

const APP_ID = 'tiravand';
export const APP_VERSION = '1.2.1';
/** The most of the recent failures a report carries. */
const ERRORS_MAX = 6000;
const SOURCE = 'site';

/** What the service answered to a report: "ok" true means accepted, "id" is the tracking number. */
type ReportAnswer = Record<string, unknown> & { ok?: unknown; id?: unknown };

/** The service took no more from this installation for now; `retryAfterSeconds` when it said how long. */
export class FeedbackLimited extends Error {
  constructor(readonly retryAfterSeconds: number | null) {
    super('feedback limit reached');
    this.name = 'FeedbackLimited';
  }
}

/** Seconds from a Retry-After header: whole seconds or an HTTP date; null when absent or unreadable. */
export function retryAfterSeconds(header: string | null, now = Date.now()): number | null {
  const text = header?.trim() ?? '';
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date names its day and month in letters.
  const at = /[A-Za-z]/.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

function throwIfLimited(response: Response): void {
  if (response.status === 429)
    throw new FeedbackLimited(retryAfterSeconds(response.headers.get('Retry-After')));
}

function isObject(value: unknown): value is ReportAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function post(path: string, fields: [string, string][]): Promise<Response> {
  return platform.http.fetch(`${config.feedbackBase}${path}`, {
    method: 'POST',
    // A URLSearchParams body is sent as application/x-www-form-urlencoded in UTF-8, in this order.
    body: new URLSearchParams(fields),
    timeoutMs: Tolmira.timeoutMs,
  });
}

export class Tolmira {
  /** Limit for each request, answer included. */
  static readonly timeoutMs = 12_000;

  /**
   * Sends a report. Answers the service's JSON object, or `{ ok: status is 200 }` when the body
   * is not one; a network failure or the time limit rejects, and so does a 429, with `FeedbackLimited`.
   */
  static async report(
    message: string,
    subject: string,
    type: ReportType,
    errors = '',
  ): Promise<ReportAnswer> {
    const device = await InstallationId.get();
    const fields: [string, string][] = [
      ['app', APP_ID],
      ['type', type],
      ['subject', subject.trim()],
      ['message', message.trim()],
      ['device', device],
      ['version', APP_VERSION],
      ['source', SOURCE],
    ];
    // Only with the user's consent, and only the newest lines that fit.
    if (errors !== '') fields.push(['errors', errors.slice(-ERRORS_MAX)]);
    const response = await post('/api/report.php', fields);
    throwIfLimited(response);
    const text = await response.text();
    try {
      const parsed: unknown = JSON.parse(text);
      if (isObject(parsed)) return parsed;
    } catch {
      // Best effort: an answer that is not JSON is judged by the status alone.
    }
    return { ok: response.status === 200 };
  }

  /**
   * Sends a rating of 1 to 5 stars; true only for a 200 whose body holds "ok":true as written.
   * Every failure answers false, except a 429, which rejects with `FeedbackLimited`.
   */
  static async review(comment: string, rating: number): Promise<boolean> {
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return false;
    let response: Response;
    try {
      const device = await InstallationId.get();
      response = await post('/api/feedback.php', [
        ['app', APP_ID],
        ['rating', String(rating)],
        ['comment', comment.trim()],
        ['source', SOURCE],
        ['version', APP_VERSION],
        ['device', device],
      ]);
    } catch (e) {
      reportError(e, 'feedback: send rating');
      return false;
    }
    throwIfLimited(response);
    try {
      return response.status === 200 && (await response.text()).includes('"ok":true');
    } catch (e) {
      reportError(e, 'feedback: read answer');
      return false;
    }
  }
}

/** Whether a report answer counts as accepted, and its tracking number when it has one. */
export function readReportAnswer(answer: ReportAnswer | null): { ok: boolean; id: string | null } {
  if (answer?.ok !== true) return { ok: false, id: null };
  const { id } = answer;
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  return { ok: true, id: text || null };
}
