// What went wrong, kept where it can help: the console while developing, and the last fifty
// failures in memory, sent with a problem report only when the user ticks that they may be.
// Nothing is written to storage or sent anywhere on its own.

interface LoggedError {
  /** ISO time of the failure. */
  readonly at: string;
  /** Where it was caught, e.g. "backup: restore". */
  readonly where: string;
  readonly message: string;
}

const KEPT = 50;
const recent: LoggedError[] = [];

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? ` ← ${error.cause.name}: ${error.cause.message}` : '';
    return `${error.name}: ${error.message}${cause}`;
  }
  return String(error);
}

/** Records a failure that the code handled by telling the user or falling back. */
export function reportError(error: unknown, where: string): void {
  recent.push({ at: new Date().toISOString(), where, message: describe(error).slice(0, 400) });
  if (recent.length > KEPT) recent.splice(0, recent.length - KEPT);
  // Tests fail on purpose by the hundred; their failures stay in memory, where a test reads them.
  if (import.meta.env?.DEV && import.meta.env.MODE !== 'test') console.error(`[${where}]`, error);
}

/** The failures kept, oldest first. */
export function recentErrors(): readonly LoggedError[] {
  return [...recent];
}

/** The failures as lines of text, for a problem report the user agreed to send them with. */
export function recentErrorsText(): string {
  return recent.map((e) => `${e.at} ${e.where}: ${e.message}`).join('\n');
}

export function clearRecentErrors(): void {
  recent.length = 0;
}
