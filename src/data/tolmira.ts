// The client of the maker's feedback service: problem reports, feature requests and ratings,
// each one form-encoded POST with a 12-second limit.
import { config } from '../config';
import { platform } from '../platform';
import { InstallationId } from './installation-id';

export type ReportType = 'bug' | 'feature';

export const APP_ID = 'tiravand';
export const APP_VERSION = '1.2.1';
const SOURCE = 'site';

/** What the service answered to a report: "ok" true means accepted, "id" is the tracking number. */
export type ReportAnswer = Record<string, unknown> & { ok?: unknown; id?: unknown };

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
   * is not one; a network failure or the time limit rejects.
   */
  static async report(message: string, subject: string, type: ReportType): Promise<ReportAnswer> {
    const device = await InstallationId.get();
    const response = await post('/api/report.php', [
      ['app', APP_ID],
      ['type', type],
      ['subject', subject.trim()],
      ['message', message.trim()],
      ['device', device],
      ['version', APP_VERSION],
      ['source', SOURCE],
    ]);
    const text = await response.text();
    try {
      const parsed: unknown = JSON.parse(text);
      if (isObject(parsed)) return parsed;
    } catch {
      // Not JSON: judged by the status alone.
    }
    return { ok: response.status === 200 };
  }

  /** Sends a rating of 1 to 5 stars; true only for a 200 whose body holds "ok":true as written. */
  static async review(comment: string, rating: number): Promise<boolean> {
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return false;
    try {
      const device = await InstallationId.get();
      const response = await post('/api/feedback.php', [
        ['app', APP_ID],
        ['rating', String(rating)],
        ['comment', comment.trim()],
        ['source', SOURCE],
        ['version', APP_VERSION],
        ['device', device],
      ]);
      return response.status === 200 && (await response.text()).includes('"ok":true');
    } catch {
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
