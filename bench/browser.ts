// The built app (with its test hooks) served the way the journeys serve it, and a Chromium.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from '../tools/chromium-path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = 'dist-e2e';

export interface ServedApp {
  browser: Browser;
  baseURL: string;
  close(): Promise<void>;
}

let built = false;

/** Builds the app with its test hooks once per bench run. */
function build() {
  if (built) return;
  const result = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, VITE_TEST_HOOKS: '1', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('build failed');
  built = true;
}

export async function serveBuiltApp(port = 4391): Promise<ServedApp> {
  build();
  // The floor of the start-up figure: a page with nothing in it, served by the same server.
  writeFileSync(
    join(root, OUT, 'empty.html'),
    '<!doctype html><html lang="fa" dir="rtl"><body></body></html>',
  );
  const server: ChildProcess = spawn(
    'npx',
    ['vite', 'preview', '--outDir', OUT, '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const baseURL = `http://localhost:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(baseURL)).ok) break;
    } catch {
      // not up yet
    }
    if (i > 100) throw new Error('preview server did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  return {
    browser,
    baseURL,
    async close() {
      await browser.close();
      if (server.pid) process.kill(-server.pid);
    },
  };
}

export { PHONE } from '../tools/phone';
