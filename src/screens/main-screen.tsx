import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { addBackHandler } from '../navigation/back-dispatcher';
import { NavStack } from '../navigation/nav-stack';
import { Navigator, usePage } from '../navigation/navigator';
import { platform } from '../platform';
import { Icon, type IconGlyph } from '../ui/icon';
import { icons } from '../ui/icons';
import { showSnack } from '../ui/overlay-store';
import { CalculatorScreen } from './calculator/calculator-screen';
import { HomeScreen } from './home/home-screen';
import styles from './main-screen.module.css';
import { ReportsScreen } from './reports/reports-screen';
import { SettingsScreen } from './settings/settings-screen';
import { WorkoutScreen } from './workout/workout-screen';

interface Tab {
  label: string;
  icon: IconGlyph;
  root: () => ReactElement;
}

const TABS: readonly Tab[] = [
  { label: 'خانه', icon: icons.house, root: () => <HomeScreen /> },
  { label: 'برنامه', icon: icons.calendarMonth, root: () => <WorkoutScreen /> },
  { label: 'محاسبات', icon: icons.calculator, root: () => <CalculatorScreen /> },
  { label: 'گزارشات', icon: icons.barChart, root: () => <ReportsScreen /> },
  { label: 'تنظیمات', icon: icons.gear, root: () => <SettingsScreen /> },
];

export const DOUBLE_BACK_MS = 2000;
export const EXIT_HINT = 'برای خروج یک‌بار دیگر دکمهٔ بازگشت را بزن';

export function MainScreen(): ReactNode {
  const page = usePage();
  // One stack per tab, made once and never replaced, so each tab keeps its pages.
  const [stacks] = useState(() => TABS.map((t) => new NavStack(t.root())));
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const lastBack = useRef<number | null>(null);

  const select = useCallback((i: number) => {
    currentRef.current = i;
    setCurrent(i);
  }, []);

  useEffect(() => {
    const handleBack = (): boolean => {
      if (!page.isTop()) return false;
      const stack = stacks[currentRef.current];
      if (stack?.canPop()) {
        stack.pop();
        return true;
      }
      if (currentRef.current !== 0) {
        select(0);
        lastBack.current = null;
        return true;
      }
      const now = Date.now();
      if (lastBack.current === null || now - lastBack.current >= DOUBLE_BACK_MS) {
        lastBack.current = now;
        showSnack(EXIT_HINT, { durationMs: 4000 });
        return true;
      }
      platform.exit.exitApp();
      return true;
    };
    return addBackHandler(handleBack, 'page');
  }, [page, stacks, select]);

  // Snack bars float above the tab bar while it is on screen.
  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty('--snack-offset', 'var(--tabbar-height)');
    return () => {
      root.style.removeProperty('--snack-offset');
    };
  }, []);

  return (
    <div className={styles.main}>
      <div className={styles.body}>
        {stacks.map((stack, i) => (
          <Navigator key={TABS[i].label} stack={stack} hidden={i !== current} />
        ))}
      </div>
      <nav className={styles.tabBar} aria-label="زبانه‌ها">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={styles.tab}
            aria-current={i === current ? 'page' : undefined}
            onClick={() => i !== current && select(i)}
          >
            <Icon icon={tab.icon} size={24} />
            <span className={styles.tabLabel}>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
