import { type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { describeStacks, readNav, saveNav } from '../navigation/nav-memory';
import { NavStack } from '../navigation/nav-stack';
import { Navigator, usePageBack } from '../navigation/navigator';
import { isPageName, pageElement, pageShown } from '../navigation/page-registry';
import type { PageArgs, PlainPageName } from '../navigation/routes';
import { platform } from '../platform';
import { Icon, type IconGlyph } from '../ui/icon';
import { showSnack } from '../ui/overlay-store';
import * as icons from '../ui/tab-icons';
import { itemAt } from '../utils/checked-at';
import { RestBar } from '../widgets/rest-bar';
import styles from './main-screen.module.css';

interface Tab {
  label: string;
  icon: IconGlyph;
  root: PlainPageName;
}

const TABS: readonly Tab[] = [
  { label: 'خانه', icon: icons.house, root: 'home' },
  { label: 'برنامه', icon: icons.calendarMonth, root: 'workout' },
  { label: 'محاسبات', icon: icons.calculator, root: 'calculator' },
  { label: 'گزارش‌ها', icon: icons.barChart, root: 'reports' },
  { label: 'تنظیمات', icon: icons.gear, root: 'settings' },
];

const DOUBLE_BACK_MS = 2000;
export const EXIT_HINT = 'برای خروج یک‌بار دیگر دکمهٔ بازگشت را بزن';

export function MainScreen(): ReactNode {
  // One stack per tab, made once and never replaced, so each tab keeps its pages.
  const [stacks] = useState(() => TABS.map((t) => new NavStack(pageElement(t.root))));
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const lastBack = useRef<number | null>(null);
  // The other tabs are built once the first tab's page has been drawn and painted, so their
  // code does not delay it; from then on all five stay mounted. The first tab stays from the
  // start, also when another tab is chosen before then (a tap held on the drawn screen).
  const [allTabs, setAllTabs] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void pageShown(itemAt(TABS, currentRef.current).root).then(() => {
      if (live) cancel = afterFirstPaint(() => startTransition(() => setAllTabs(true)));
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);

  const select = useCallback((i: number) => {
    currentRef.current = i;
    setCurrent(i);
  }, []);

  // A reload comes back to the tab and pages the user was on; every change is kept for that.
  // The pages come back after the drawn home tab is taken over, and once: an effect run again
  // (as in development) would read back what the first run has just saved and push it twice.
  const restored = useRef(false);
  useEffect(() => {
    const saved = restored.current ? null : readNav(TABS.length, isPageName);
    restored.current = true;
    if (saved) {
      saved.stacks.forEach((pages, i) => {
        for (const p of pages)
          void stacks[i]?.push(pageElement(p.name, ...([p.params] as PageArgs<typeof p.name>)));
      });
      select(saved.tab);
    }
    const keep = () => saveNav({ tab: currentRef.current, stacks: describeStacks(stacks) });
    const stops = stacks.map((s) => s.subscribe(keep));
    return () => {
      for (const stop of stops) stop();
    };
  }, [stacks, select]);
  useEffect(() => saveNav({ tab: current, stacks: describeStacks(stacks) }), [current, stacks]);

  // The current tab's top page (its own handler, else a pop) first, then the tab rules.
  usePageBack(() => {
    if (stacks[currentRef.current]?.handleBack()) return true;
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
  });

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
        {stacks.map((stack, i) =>
          allTabs || i === current || i === 0 ? (
            <Navigator key={itemAt(TABS, i).label} stack={stack} hidden={i !== current} />
          ) : null,
        )}
      </div>
      <RestBar onOpen={() => void stacks[currentRef.current]?.push(pageElement('rest-timer'))} />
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

function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
