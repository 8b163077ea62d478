// The Capacitor command line, run through its library entry, so the settings check below
// always comes first.
// A phone build is refused before it reaches android/ when its settings would make the app
// talk to itself (tools/release-check.ts).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const [command, target] = process.argv.slice(2);
if (['sync', 'copy', 'run', 'build'].includes(command) && target === 'android') {
  const check = spawnSync('npx', ['tsx', 'tools/release-check.ts', '--settings'], { stdio: 'inherit' });
  if (check.status !== 0) process.exit(check.status ?? 1);
}
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
