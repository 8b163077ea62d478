import type { PageHandle } from '../../navigation/page-context';

/** Opens PIN creation above `page`; answers the confirmed PIN, or undefined when left. */
export function showSetPin(page: Pick<PageHandle, 'open'>): Promise<string | undefined> {
  return page.open('set-pin');
}
