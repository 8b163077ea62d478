import type { ReactNode } from 'react';
import { useCanPop, useNavigator } from '../navigation/navigator';
import { IconButton } from '../ui/icon-button';
import * as icons from '../ui/icons';
import { faDigits } from '../utils/number-format';
import styles from './app-header.module.css';
import { AppLogo } from './app-logo';
import { AppMenuButton } from './app-menu-button';

interface AppHeaderProps {
  title: string;
  actions?: ReactNode;
  /** A control before the brand, for pages with their own back behaviour. */
  leading?: ReactNode;
  showBack?: boolean;
  showMenu?: boolean;
  /** A strip of fixed height under the bar (a search field). */
  bottom?: ReactNode;
}

export function AppHeader(props: AppHeaderProps): ReactNode {
  const { title, actions, leading, showBack = true, showMenu = true, bottom } = props;
  const canPop = useCanPop();
  const nav = useNavigator();
  const before = leading ?? (showBack && canPop ? <BackButton onClick={() => nav.pop()} /> : null);
  return (
    <header className={styles.header}>
      <div className={styles.bar}>
        <div className={before ? styles.leadingWide : styles.leadingNarrow}>
          {before}
          <LogoBrand />
        </div>
        <h1 className={styles.title}>{faDigits(title)}</h1>
        <div className={styles.actions}>
          {actions}
          {showMenu && <AppMenuButton />}
        </div>
      </div>
      {bottom}
    </header>
  );
}

export function BackButton({ onClick }: { onClick: () => void }): ReactNode {
  return (
    <IconButton icon={icons.arrowForward} label="بازگشت" color="var(--on-header)" onDark onClick={onClick} />
  );
}

function LogoBrand() {
  return (
    <span className={styles.brand}>
      <AppLogo size={24} radius={6} />
      <span className={styles.brandName}>تیراوند</span>
    </span>
  );
}
