// What the help, terms, about and contact pages share: the header and opening outside links.
import type { ReactNode } from 'react';
import { reportError } from '../../data/error-log';
import { platform } from '../../platform';
import { showSnack } from '../../ui/overlay-store';
import { AppHeader } from '../../widgets/app-header';
import styles from './info-page.module.css';

export const LINK_FAILED = 'امکان باز کردن لینک نبود';

export function infoBar(title: string): ReactNode {
  return <AppHeader title={title} showBack showMenu />;
}

/** The page's one scrolling column. */
export function InfoColumn({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return <main className={centred ? `${styles.column} ${styles.centred}` : styles.column}>{children}</main>;
}

/** Asks the system to open `link`; says so when nothing could, if the page is still shown. */
export async function openLink(link: string, mounted: () => boolean): Promise<void> {
  const opened = await (platform.links?.open(link) ?? Promise.resolve(false)).catch((e: unknown) => {
    reportError(e, 'links: open');
    return false;
  });
  if (!opened && mounted()) showSnack(LINK_FAILED, { tone: 'error', durationMs: 4000 });
}
