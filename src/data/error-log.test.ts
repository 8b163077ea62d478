import { beforeEach, describe, expect, it } from 'vitest';
import { clearRecentErrors, recentErrors, recentErrorsText, reportError } from './error-log';

describe('the error log', () => {
  beforeEach(clearRecentErrors);

  it('keeps the last fifty failures with where they were caught and their cause', () => {
    for (let i = 0; i < 55; i++) reportError(new Error(`شکست ${i}`), `جای ${i}`);
    const kept = recentErrors();
    expect(kept).toHaveLength(50);
    expect(kept[0]?.where).toBe('جای 5');
    reportError(new Error('restore failed', { cause: new TypeError('disk') }), 'backup: restore');
    expect(recentErrorsText().split('\n').at(-1)).toMatch(
      / backup: restore: Error: restore failed ← TypeError: disk$/,
    );
    reportError('plain text', 'x');
    expect(recentErrors().at(-1)?.message).toBe('plain text');
  });
});
