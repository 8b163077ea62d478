import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import type { PlainPageName } from '../../navigation/routes';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { AppHeader } from '../../widgets/app-header';
import styles from './calculator-screen.module.css';

interface Tool {
  icon: IconGlyph;
  color: string;
  title: string;
  subtitle: string;
  page: PlainPageName;
}

const TOOLS: readonly Tool[] = [
  {
    icon: icons.bodyScale,
    color: 'var(--calc-bmi)',
    title: 'محاسبگر BMI',
    subtitle: 'شاخص تودهٔ بدنی‌ات را حساب کن',
    page: 'bmi',
  },
  {
    icon: icons.dumbbell,
    color: 'var(--calc-one-rm)',
    title: 'محاسبگر بیشینهٔ یک تکرار',
    subtitle: 'وزنه‌ای را که فقط یک بار می‌توانی بلند کنی تخمین بزن',
    page: 'one-rm',
  },
  {
    icon: icons.disc,
    color: 'var(--brand)',
    title: 'محاسبگر صفحه‌های هالتر',
    subtitle: 'صفحه‌های هر طرف میله را برای وزن هدفت پیدا کن',
    page: 'plates',
  },
  {
    icon: icons.flame,
    color: 'var(--calc-calories)',
    title: 'محاسبگر کالری روزانه',
    subtitle: 'نیاز روزانه‌ات به کالری را حساب کن',
    page: 'tdee',
  },
  {
    icon: icons.scale,
    color: 'var(--calc-macros)',
    title: 'محاسبگر ماکرو',
    subtitle: 'درشت‌مغذی‌های روزانه‌ات را حساب کن',
    page: 'macro',
  },
  {
    icon: icons.waterDrop,
    color: 'var(--calc-water)',
    title: 'آب‌شمار',
    subtitle: 'آب روزانه‌ات را دنبال کن',
    page: 'water',
  },
];

export function CalculatorScreen(): ReactNode {
  const nav = useNavigator();
  return (
    <>
      <AppHeader title="ابزارها و محاسبات" />
      <main className={styles.body}>
        <ul className={styles.list}>
          {TOOLS.map((tool) => (
            <li key={tool.page}>
              <button type="button" className={styles.card} onClick={() => void nav.open(tool.page)}>
                <span
                  className={styles.icon}
                  style={{ background: `color-mix(in srgb, ${tool.color} 12%, transparent)` }}
                >
                  <Icon icon={tool.icon} size={26} color={tool.color} />
                </span>
                <span className={styles.text}>
                  <span className={styles.title}>{tool.title}</span>
                  <span className={styles.subtitle}>{tool.subtitle}</span>
                </span>
                <Icon icon={icons.chevronLeft} size={22} color="var(--muted)" />
              </button>
            </li>
          ))}
        </ul>
      </main>
    </>
  );
}
