import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { multiStatementExecs, projectProblems, settingsProblems } from './release-check';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GOOD = {
  VITE_CONTENT_BASE: 'https://cdn.tiravand.app',
  VITE_FEEDBACK_BASE: 'https://feedback.tiravand.app/',
  VITE_GOOGLE_CLIENT_ID: '1234567890-abc123def.apps.googleusercontent.com',
};

describe('the settings of a phone build', () => {
  it('accepts https bases and a client id, with Drive on its default', () => {
    expect(settingsProblems(GOOD)).toEqual([]);
  });

  it.each([
    ['no content base', { VITE_CONTENT_BASE: '' }, /VITE_CONTENT_BASE is not set/],
    [
      'a plain http feedback base',
      { VITE_FEEDBACK_BASE: 'http://feedback.tiravand.app' },
      /VITE_FEEDBACK_BASE must be an https/,
    ],
    [
      'the app itself',
      { VITE_CONTENT_BASE: 'https://localhost' },
      /VITE_CONTENT_BASE points at this machine/,
    ],
    ['a local network', { VITE_DRIVE_BASE: 'https://192.168.1.20:8443' }, /VITE_DRIVE_BASE points at/],
    [
      'not an address',
      { VITE_FEEDBACK_BASE: 'feedback.tiravand.app' },
      /VITE_FEEDBACK_BASE is not an address/,
    ],
    ['no client id', { VITE_GOOGLE_CLIENT_ID: undefined }, /VITE_GOOGLE_CLIENT_ID is not set/],
    ['a client id of another kind', { VITE_GOOGLE_CLIENT_ID: 'tiravand' }, /not a Google OAuth client id/],
  ])('refuses %s', (_, change, problem) => {
    const problems = settingsProblems({ ...GOOD, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('the project', () => {
  it.each([
    ["tx.exec('DELETE FROM a; DELETE FROM b;')", 1],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the code under check is a template
    ['db.exec(`${CREATE_A}\\n${CREATE_B}`)', 0],
    ["tx.exec('DELETE FROM a;')", 0],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the code under check is a template
    ['tx.exec(`PRAGMA user_version = ${VERSION}`)', 0],
    ['db.exec("INSERT INTO a VALUES (\'x;y\')")', 0],
  ])('%s holds %i written-out scripts of several statements', (code, count) => {
    expect(multiStatementExecs(code)).toHaveLength(count);
  });

  it('holds as committed', () => {
    expect(projectProblems()).toEqual([]);
  });

  it('finds a bare activity, a missing icon and a script in one exec', () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      cpSync(join(root, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
      cpSync(
        join(root, 'src', 'platform', 'native', 'sql.ts'),
        join(dir, 'src', 'platform', 'native', 'sql.ts'),
      );
      const activity = join(dir, 'android', 'app', 'src', 'main', 'java', 'app', 'tiravand');
      mkdirSync(activity, { recursive: true });
      mkdirSync(join(dir, 'android', 'app', 'src', 'main', 'res', 'drawable'), { recursive: true });
      writeFileSync(
        join(activity, 'MainActivity.java'),
        'public class MainActivity extends BridgeActivity {}',
      );
      writeFileSync(join(dir, 'src', 'store.ts'), "await db.exec('DELETE FROM a; DELETE FROM b');");
      const problems = projectProblems(dir);
      expect(problems.join('\n')).toMatch(/does not implement ModifiedMainActivityForSocialLoginPlugin/);
      expect(problems.join('\n')).toMatch(/handleGoogleLoginIntent/);
      expect(problems.join('\n')).toMatch(/no drawable named ic_stat_tiravand/);
      expect(problems.join('\n')).toMatch(/src\/store.ts: several statements in one exec/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
