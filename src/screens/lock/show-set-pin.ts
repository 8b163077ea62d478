import type { PageHandle } from '../../navigation/page-context';

/** Opens PIN creation above `page`; answers the confirmed PIN, or undefined when left. */
export function showSetPin(page: Pick<PageHandle, 'open'>): Promise<string | undefined> {
  return page.open('set-pin');
}

/** Asks for the current PIN above `page`; answers whether it was typed right before the page was left. */
export async function showCheckPin(page: Pick<PageHandle, 'open'>): Promise<boolean> {
  return (await page.open('check-pin')) === true;
}
