// A page whose feature has not been built yet: the common header and its title.
import type { ReactNode } from 'react';
import { AppHeader } from '../widgets/app-header';
import styles from './placeholder-screen.module.css';

export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  return (
    <>
      <AppHeader title={title} />
      <main className={styles.body}>{children}</main>
    </>
  );
}
