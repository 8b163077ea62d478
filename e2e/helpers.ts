import { expect, type Page } from '@playwright/test';

/** Starts as a user who finished the first run before (the flags as the app stores them). */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tiravand:terms_accepted_v1', '{"t":"b","v":true}');
    localStorage.setItem('tiravand:onboarding_done_v1', '{"t":"b","v":true}');
    localStorage.setItem('tiravand:profile_name', '{"t":"s","v":"سارا"}');
  });
}

export const tabBar = (page: Page) => page.getByRole('navigation', { name: 'زبانه‌ها' });

export const tab = (page: Page, label: string) => tabBar(page).getByRole('button', { name: label });

/** The page on screen (covered pages and hidden tabs are inert). */
export const shownPage = (page: Page) =>
  page.locator('[data-page]:not([inert])').filter({ visible: true }).last();

export const title = (page: Page) => shownPage(page).locator('h1');

export async function openMenu(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'منو' }).click();
}

export async function openMenuItem(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('dialog', { name: 'منو' }).getByRole('button', { name: label, exact: true }).click();
}

export async function expectTitle(page: Page, text: string): Promise<void> {
  await expect(title(page)).toHaveText(text);
}
