// The built app (with its test hooks) served the way the journeys serve it, and a Chromium.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from '../tools/chromium-path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// With the test hooks (to seed and read data) or as shipped (for start-up figures).
const OUT = { hooks: 'dist-e2e', shipped: 'dist-bench' } as const;
type Build = keyof typeof OUT;

interface ServedApp {
  browser: Browser;
  baseURL: string;
  /** The folder the built files are served from. */
  root: string;
  close(): Promise<void>;
}

const built = new Set<Build>();

/** Builds the app once per bench run and kind. */
function build(kind: Build) {
  if (built.has(kind)) return;
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', OUT[kind], '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      env: {
        ...process.env,
        VITE_TEST_HOOKS: kind === 'hooks' ? '1' : '',
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('build failed');
  built.add(kind);
}

export async function serveBuiltApp(port = 4391, kind: Build = 'hooks'): Promise<ServedApp> {
  const baseURL = `http://localhost:${port}`;
  // Another server there would answer in place of this build, and every figure would be its.
  if (await answers(baseURL)) throw new Error(`port ${port} is already served; stop that server first`);
  build(kind);
  const out = OUT[kind];
  // The floor of the start-up figure: a page with nothing in it, served by the same server.
  writeFileSync(
    join(root, out, 'empty.html'),
    '<!doctype html><html lang="fa" dir="rtl"><body></body></html>',
  );
  // And a page that only loads React and renders one heading, bundled and minified like the app.
  const floor = spawnSync(
    'npx',
    [
      'esbuild',
      'bench/react-floor.tsx',
      '--bundle',
      '--minify',
      '--format=esm',
      '--jsx=automatic',
      '--define:process.env.NODE_ENV="production"',
      `--outfile=${join(out, 'react-floor.js')}`,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (floor.status !== 0) throw new Error('react floor build failed');
  writeFileSync(
    join(root, out, 'react-floor.html'),
    '<!doctype html><html lang="fa" dir="rtl"><body><div id="root"></div><script type="module" src="/react-floor.js"></script></body></html>',
  );
  const server: ChildProcess = spawn(
    'npx',
    ['vite', 'preview', '--outDir', out, '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  for (let i = 0; !(await answers(baseURL)); i++) {
    if (server.exitCode !== null || i > 100) throw new Error('preview server did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  return {
    browser,
    baseURL,
    root: join(root, out),
    async close() {
      await browser.close();
      if (server.pid) process.kill(-server.pid);
    },
  };
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export { PHONE } from '../tools/phone';
