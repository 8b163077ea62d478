import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { tapArea } from './helpers';

const chips = (page: Page) => page.getByRole('group', { name: 'ناحیه‌های انتخاب‌شده' }).getByRole('button');

test('tapping areas on the selector adds chips in the order chosen; a chip removes its area', async ({
  page,
}) => {
  await page.goto('/?harness=body-area-selector&gender=1&front=1');
  await expect(page.locator('canvas')).toBeVisible();
  await expect(page.getByText('روی بدن بزن و ناحیه‌هایی را که می‌خواهی تمرین کنی انتخاب کن')).toBeVisible();
  await tapArea(page, 'male_front', 'chest');
  await tapArea(page, 'male_front', 'abs');
  await tapArea(page, 'male_front', 'shoulders');
  await expect(chips(page)).toHaveText(['سینه', 'شکم', 'شانه‌ها']);
  await chips(page).getByText('شکم').click();
  await expect(chips(page)).toHaveText(['سینه', 'شانه‌ها']);
  await tapArea(page, 'male_front', 'chest');
  await expect(chips(page)).toHaveText(['شانه‌ها']);
});

test('the back view of the female figure offers the back areas', async ({ page }) => {
  await page.goto('/?harness=body-area-selector&gender=2&front=0');
  await expect(page.locator('canvas')).toBeVisible();
  for (const area of ['glutes', 'hamstrings', 'back'] as const) await tapArea(page, 'female_back', area);
  await expect(chips(page)).toHaveText(['باسن', 'پشت پا', 'پشت']);
});
