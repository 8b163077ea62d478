import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { AppHeader } from '../../widgets/app-header';
import styles from './workout-screen.module.css';

type Open = (nav: ReturnType<typeof useNavigator>) => void;

interface Tile {
  title: string;
  subtitle: string;
  icon: IconGlyph;
  color: string;
  open: Open;
}

const TILES: readonly Tile[] = [
  {
    title: 'تمرین‌ها',
    subtitle: 'کتابخانهٔ تمرین',
    icon: icons.dumbbell,
    color: 'var(--accent-blue)',
    open: (nav) => void nav.open('exercise-list', { title: 'همهٔ تمرین‌ها' }),
  },
  {
    title: 'برنامه‌های من',
    subtitle: 'برنامه‌های ذخیره‌شده',
    icon: icons.bookmark,
    color: 'var(--accent-violet)',
    open: (nav) => void nav.open('saved-routines'),
  },
  {
    title: 'برنامه‌های آماده',
    subtitle: 'برای هر سطح و هدف',
    icon: icons.list,
    color: 'var(--accent-teal)',
    open: (nav) => void nav.open('routine-list'),
  },
  {
    title: 'تایمر استراحت',
    subtitle: 'تایمر و کرونومتر',
    icon: icons.timer,
    color: 'var(--accent-cyan)',
    open: (nav) => void nav.open('rest-timer'),
  },
  {
    title: 'علاقه‌مندی‌ها',
    subtitle: 'تمرین‌های نشان‌شده',
    icon: icons.heartFilled,
    color: 'var(--accent-red)',
    open: (nav) => void nav.open('exercise-list', { favoritesOnly: true }),
  },
  {
    title: 'تمرین تکی',
    subtitle: 'ثبت سریع یک حرکت',
    icon: icons.bolt,
    color: 'var(--accent-amber)',
    open: (nav) => void nav.open('exercise-list', { logMode: true }),
  },
];

/** The program tab: the generator card over six tiles. */
export function WorkoutScreen(): ReactNode {
  const nav = useNavigator();
  return (
    <>
      <AppHeader title="برنامهٔ تمرینی" />
      <main className={styles.body}>
        <_PrimaryCard onOpen={() => void nav.open('program-generator')} />
        <div className={styles.grid}>
          {TILES.map((tile) => (
            <_GridCard key={tile.title} tile={tile} onOpen={() => tile.open(nav)} />
          ))}
        </div>
      </main>
    </>
  );
}

function _PrimaryCard({ onOpen }: { onOpen: () => void }): ReactNode {
  return (
    <button type="button" className={styles.primary} onClick={onOpen}>
      <span className={styles.primaryIcon}>
        <Icon icon={icons.sparkles} size={28} color="var(--on-promo)" />
      </span>
      <span className={styles.primaryText}>
        <span className={styles.primaryTitle}>مولد برنامهٔ شخصی</span>
        <span className={styles.primarySubtitle}>بر اساس سطح، هدف و تجهیزات تو</span>
      </span>
      <Icon icon={icons.chevronLeft} size={22} color="var(--on-promo)" />
    </button>
  );
}

function _GridCard({ tile, onOpen }: { tile: Tile; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className={styles.tile} onClick={onOpen}>
      <span
        className={styles.tileIcon}
        style={{ background: `color-mix(in srgb, ${tile.color} 15%, transparent)` }}
      >
        <Icon icon={tile.icon} size={20} color={tile.color} />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{tile.title}</span>
        <span className={styles.tileSubtitle}>{tile.subtitle}</span>
      </span>
    </button>
  );
}
