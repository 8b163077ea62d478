// The Capacitor command line, run through its library entry. Its launcher refuses Node
// below 22, but the commands this project uses (add, sync, copy, run) work on Node 20,
// the release Debian ships; Node 22 and later can use `npx cap` directly.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
