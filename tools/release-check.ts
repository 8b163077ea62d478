// What a phone build must have that only a phone would show missing: https addresses for the
// content, feedback and Drive services and a Google client id (without them the app talks to
// itself at https://localhost), a MainActivity that hands Google's authorization results to the
// sign-in plugin, the notification icon the plugin looks for, and no script of several
// statements reaching the native SQLite plugin, which would run only the first.
//   npx tsx tools/release-check.ts              the settings of this environment and the project
//   npx tsx tools/release-check.ts --settings   the settings only (run before every phone sync)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { splitStatements } from '../src/platform/native/sql-statements';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The settings a phone build reads, with the defaults of src/config.ts where it has one that holds. */
const BASES = {
  VITE_CONTENT_BASE: 'the content server (clips and anatomy pictures)',
  VITE_FEEDBACK_BASE: 'the feedback service',
  VITE_DRIVE_BASE: 'Google Drive',
} as const;
const DEFAULTS: Record<string, string> = { VITE_DRIVE_BASE: 'https://www.googleapis.com' };

const LOCAL_HOST =
  /^(localhost|.*\.localhost|127(\.\d+){3}|0\.0\.0\.0|\[::1?\]|10(\.\d+){3}|192\.168(\.\d+){2}|172\.(1[6-9]|2\d|3[01])(\.\d+){2})$/i;
const CLIENT_ID = /^\d+-[a-z0-9]+\.apps\.googleusercontent\.com$/;

export function settingsProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const [name, what] of Object.entries(BASES)) {
    const value = env[name] || DEFAULTS[name];
    if (!value) {
      problems.push(`${name} is not set: ${what} would be the app itself`);
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${name} must be an https address: ${value}`);
    else if (LOCAL_HOST.test(url.hostname))
      problems.push(`${name} points at this machine or a local network: ${value}`);
  }
  const client = env.VITE_GOOGLE_CLIENT_ID ?? '';
  if (!CLIENT_ID.test(client)) {
    problems.push(
      client
        ? `VITE_GOOGLE_CLIENT_ID is not a Google OAuth client id: ${client}`
        : 'VITE_GOOGLE_CLIENT_ID is not set: Google Drive sign-in cannot work',
    );
  }
  return problems;
}

/** The environment `vite build` reads for a production build: .env files and the process environment. */
const buildEnv = (dir = root) => ({ ...loadEnv('production', dir, 'VITE_') });

const read = (dir: string, ...parts: string[]) => readFileSync(join(dir, ...parts), 'utf8');

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Test helpers and the platform contracts feed scripts to the drivers on purpose.
    if (entry.isDirectory() && (path.endsWith(join('src', 'test')) || path.endsWith('contracts'))) continue;
    if (entry.isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** `.exec(` calls whose text is written out in the code and holds more than one statement. */
export function multiStatementExecs(code: string): string[] {
  const found: string[] = [];
  for (const m of code.matchAll(/\.exec\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*\)/g)) {
    // A template's placeholders stand for one value each.
    const text = (m[2] ?? '').replace(/\$\{[^}]*\}/g, 'x');
    if (splitStatements(text).length > 1) found.push(m[0]);
  }
  return found;
}

export function projectProblems(dir = root): string[] {
  const problems: string[] = [];
  const config = read(dir, 'capacitor.config.ts');
  const appId = /appId: '([^']+)'/.exec(config)?.[1] ?? '';
  const activityPath = join(
    'android',
    'app',
    'src',
    'main',
    'java',
    ...appId.split('.'),
    'MainActivity.java',
  );
  const activity = existsSync(join(dir, activityPath)) ? read(dir, activityPath) : '';
  if (!/implements[^{]*\bModifiedMainActivityForSocialLoginPlugin\b/.test(activity)) {
    problems.push(`${activityPath} does not implement ModifiedMainActivityForSocialLoginPlugin`);
  }
  if (!/onActivityResult[\s\S]*handleGoogleLoginIntent\(/.test(activity)) {
    problems.push(
      `${activityPath} does not hand activity results to SocialLoginPlugin.handleGoogleLoginIntent`,
    );
  }

  const icon = /smallIcon: '([^']+)'/.exec(config)?.[1];
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const drawables = existsSync(res) ? readdirSync(res).filter((d) => d.startsWith('drawable')) : [];
  const present = drawables.some((d) =>
    ['png', 'xml', 'webp'].some((ext) => existsSync(join(res, d, `${icon}.${ext}`))),
  );
  if (!icon) problems.push('capacitor.config.ts names no smallIcon for LocalNotifications');
  else if (!present) problems.push(`no drawable named ${icon} for the notification icon`);

  for (const file of sources(join(dir, 'src'))) {
    for (const call of multiStatementExecs(readFileSync(file, 'utf8'))) {
      problems.push(`${relative(dir, file)}: several statements in one exec: ${call.slice(0, 80)}`);
    }
  }
  const adapter = read(dir, 'src', 'platform', 'native', 'sql.ts');
  if (/\.execute\(/.test(adapter)) {
    problems.push(
      "src/platform/native/sql.ts calls the plugin's script runner, which splits only at ';' + newline",
    );
  }
  return problems;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const settingsOnly = process.argv.includes('--settings');
  const problems = [...settingsProblems(buildEnv()), ...(settingsOnly ? [] : projectProblems())];
  for (const p of problems) console.error(`release: ${p}`);
  if (problems.length > 0) {
    console.error(
      "release: set the phone build's settings in .env.production.local or the environment (see README, Android)",
    );
    process.exit(1);
  }
  console.log(
    settingsOnly
      ? 'release: the phone build settings hold'
      : 'release: the phone build settings and project hold',
  );
}
