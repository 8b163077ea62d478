// Copies the Vazirmatn faces the app and its PDF report use into the shipped assets.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the paths hold whatever directory it is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules', 'vazirmatn');
const target = join(root, 'public', 'assets', 'fonts');
const weights = ['Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'];

// Checked before anything is created, and exit status 1 lets a calling script see the failure.
if (!existsSync(source)) {
  console.error('copy-fonts: the vazirmatn package is not installed');
  process.exit(1);
}
// With `recursive` an existing folder is no error, so the script can be run again over earlier
// copies.
mkdirSync(target, { recursive: true });
for (const w of weights) {
  copyFileSync(
    join(source, 'fonts', 'webfonts', `Vazirmatn-${w}.woff2`),
    join(target, `Vazirmatn-${w}.woff2`),
  );
  copyFileSync(join(source, 'fonts', 'ttf', `Vazirmatn-${w}.ttf`), join(target, `Vazirmatn-${w}.ttf`));
}
copyFileSync(join(source, 'OFL.txt'), join(target, 'OFL.txt'));
