import type { PageHandle } from '../navigation/navigator';
import type { PlainPageName } from '../navigation/routes';
import { Icon, type IconGlyph } from '../ui/icon';
import { IconButton } from '../ui/icon-button';
import * as icons from '../ui/icons';
import { showSheet } from '../ui/overlay-store';
import { AppLogo } from './app-logo';
import styles from './app-menu.module.css';

interface MenuItem {
  label: string;
  icon: IconGlyph;
  color: string;
  action: (page: PageHandle) => Promise<unknown>;
}

// The feedback sheets and their client are fetched when one is first asked for.
const feedbackSheets = () => import('./feedback-sheets');

/** Opens a page on the stack of the page that opened the menu, and waits until it closes. */
const open = (name: PlainPageName) => (page: PageHandle) => page.open(name);

function items(): MenuItem[] {
  return [
    { label: 'مولد برنامه', icon: icons.sparkles, color: 'var(--amber)', action: open('program-generator') },
    { label: 'برنامه‌های آماده', icon: icons.list, color: 'var(--accent-teal)', action: open('routine-list') },
    { label: 'گزارش‌ها', icon: icons.barChart, color: 'var(--accent-violet)', action: open('reports') },
    { label: 'دانلود', icon: icons.cloudDownload, color: 'var(--accent-blue)', action: open('offline') },
    { label: 'تمرین‌ها', icon: icons.dumbbell, color: 'var(--accent-red)', action: open('/exercises') },
    {
      label: 'گزارش مشکل',
      icon: icons.bug,
      color: 'var(--accent-rose)',
      action: async (page) => (await feedbackSheets()).ReportSheet.show(page, 'bug'),
    },
    {
      label: 'پیشنهاد امکان',
      icon: icons.lightbulb,
      color: 'var(--accent-emerald)',
      action: async (page) => (await feedbackSheets()).ReportSheet.show(page, 'feature'),
    },
    {
      label: 'ثبت امتیاز',
      icon: icons.star,
      color: 'var(--amber)',
      action: async (page) => (await feedbackSheets()).Rating.open(page),
    },
  ];
}

const MENU_DELAY_MS = 120;

export const AppMenu = {
  /** Shows the menu for `page`; a chosen item runs 120 ms after the sheet closes, if the page is still there. */
  async show(page: PageHandle): Promise<void> {
    const chosen = await showSheet<MenuItem>(
      (close) => <MenuPanel onClose={() => close()} onPick={close} />,
      { bare: true, label: 'منو', owner: page },
    );
    if (!chosen) return;
    await new Promise((r) => setTimeout(r, MENU_DELAY_MS));
    if (!page.isMounted()) return;
    await chosen.action(page);
  },
};

function MenuPanel({ onClose, onPick }: { onClose: () => void; onPick: (item: MenuItem) => void }) {
  return (
    <div className={styles.panel}>
      <div className={styles.top}>
        <AppLogo size={28} radius={7} />
        <span className={styles.name}>تیراوند</span>
        <IconButton icon={icons.close} label="بستن" color="var(--muted)" size={22} onClick={onClose} />
      </div>
      <div className={styles.grid}>
        {items().map((item) => (
          <button key={item.label} type="button" className={styles.card} onClick={() => onPick(item)}>
            <span className={styles.badge} style={{ background: `${item.color}21` }}>
              <Icon icon={item.icon} size={20} color={item.color} />
            </span>
            <span className={styles.label}>{item.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
