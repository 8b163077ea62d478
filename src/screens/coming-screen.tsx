// The page of a feature that is not built yet, so that no tile, row or menu item is a dead tap.
import type { ReactNode } from 'react';
import { Icon } from '../ui/icon';
import * as icons from '../ui/icons';
import styles from './coming-screen.module.css';
import { PlaceholderScreen } from './placeholder-screen';

export const COMING_TEXT = 'این بخش به‌زودی آماده می‌شود.';

export function ComingScreen({ title }: { title: string }): ReactNode {
  return (
    <PlaceholderScreen title={title}>
      <div className={styles.coming}>
        <Icon icon={icons.sparkles} size={40} color="var(--brand)" />
        <p className={styles.text}>{COMING_TEXT}</p>
      </div>
    </PlaceholderScreen>
  );
}
