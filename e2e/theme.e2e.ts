import { expect, type Page, test } from '@playwright/test';
import { PALETTES, type Scheme } from '../src/theme';
import { THEME_MIRROR_KEY } from '../src/theme-mode';
import { asReturningUser, computed, holdAppScript, shownPage, tab, tabBar, title } from './helpers';

const pageColour = (scheme: Scheme) => computed(PALETTES[scheme].page);
const root = (page: Page) => page.locator('#root');

async function openSettings(page: Page) {
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'تنظیمات').click();
  return shownPage(page).getByRole('group', { name: 'پوسته' });
}

test.beforeEach(async ({ page }) => asReturningUser(page));

test('by default the app follows the phone, also when the phone switches over', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const row = await openSettings(page);
  await expect(row.getByRole('radio', { name: 'خودکار' })).toBeChecked();
  await expect(root(page)).toHaveCSS('background-color', pageColour('dark'));
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(root(page)).toHaveCSS('background-color', pageColour('light'));
});

test('a chosen theme holds against the phone, and is painted before the app has started', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  const row = await openSettings(page);
  await row.getByText('تیره', { exact: true }).click();
  await expect(root(page)).toHaveCSS('background-color', pageColour('dark'));
  // The page's copy is written once the choice is stored.
  await page.waitForFunction((key) => localStorage.getItem(key) === 'dark', THEME_MIRROR_KEY);

  // A fresh start with the app's script held back: the page and the drawn home tab are dark.
  const script = await holdAppScript(page);
  await page.evaluate(() => sessionStorage.clear());
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(title(page)).toHaveText('سلام');
  await expect(root(page)).toHaveCSS('background-color', pageColour('dark'));
  // The drawn tab's own style, inline in the page, is in the same palette.
  await expect(page.locator('[role="progressbar"] circle').last()).toHaveCSS(
    'stroke',
    computed(PALETTES.dark.brand),
  );
  await script.release();
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'تنظیمات').click();
  const again = shownPage(page).getByRole('group', { name: 'پوسته' });
  await expect(again.getByRole('radio', { name: 'تیره' })).toBeChecked();

  // Light on a dark phone stays light; back on automatic, the phone's dark returns.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(root(page)).toHaveCSS('background-color', pageColour('dark'));
  await again.getByText('روشن', { exact: true }).click();
  await expect(root(page)).toHaveCSS('background-color', pageColour('light'));
  await again.getByText('خودکار', { exact: true }).click();
  await expect(root(page)).toHaveCSS('background-color', pageColour('dark'));
});

test('the body figure is painted again in the palette of a new theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await page.getByRole('button', { name: /نقشهٔ عضلات/ }).click();
  await expect(title(page)).toHaveText('نقشهٔ عضلات');
  const figure = shownPage(page).locator('canvas').first();
  /** How many of the drawing's pixels carry the muscle colour of each palette. */
  const painted = () =>
    figure.evaluate(
      (canvas: HTMLCanvasElement, colours) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
        const [light = [], dark = []] = colours.map(rgb);
        const count = (c: number[]) => {
          let n = 0;
          for (let i = 0; i < data.length; i += 4)
            if (data[i] === c[0] && data[i + 1] === c[1] && data[i + 2] === c[2]) n++;
          return n;
        };
        return { light: count(light), dark: count(dark) };
      },
      [PALETTES.light.bodyArea, PALETTES.dark.bodyArea],
    );
  await expect.poll(async () => (await painted()).light).toBeGreaterThan(1000);
  expect((await painted()).dark).toBe(0);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(async () => (await painted()).dark).toBeGreaterThan(1000);
  expect((await painted()).light).toBe(0);
});
