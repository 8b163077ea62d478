import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import { OnboardingStore } from '../../data/onboarding-store';
import { WaterStore } from '../../data/water-store';
import { useReloadOnReturn } from '../../hooks/use-reload-on-return';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import { homeFigures, todayDateLine } from '../../models/home-figures';
import { formatVolume } from '../../models/weight-unit';
import type { WorkoutLog } from '../../models/workout-log';
import { useMounted, useNavigator } from '../../navigation/navigator';
import type { PageArgs, PageName } from '../../navigation/routes';
import { Icon, type IconGlyph } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { Spinner } from '../../ui/spinner';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './home-screen.module.css';

export const HOME_LOAD_FAILED = 'اطلاعات خانه بارگذاری نشد.';

interface HomeData {
  logs: readonly WorkoutLog[];
  water: number;
  name: string;
}

type Go = <N extends PageName>(name: N, ...args: PageArgs<N>) => void;

export function HomeScreen(): ReactNode {
  const mounted = useMounted();
  const nav = useNavigator();
  const [data, setData] = useState<HomeData>({ logs: [], water: 0, name: '' });
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loaded = useRef(false);
  // Only the newest of overlapping loads may change the screen.
  const generation = useRef(0);

  const _load = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    try {
      // The database code comes after the first paint; the figures wait for it, not the page.
      const { WorkoutDb } = await import('../../data/workout-db');
      const logs = await WorkoutDb.getLogs();
      const water = await WaterStore.today();
      const profile = await OnboardingStore.profile();
      if (!mounted() || mine !== generation.current) return;
      setData({ logs, water, name: String(profile.name ?? '').trim() });
      loaded.current = true;
      setLoading(false);
      setFailed(false);
    } catch (e) {
      reportError(e, 'home: read');
      if (!mounted() || mine !== generation.current) return;
      // After a good load the old figures stay; without one, the spinner gives way to a retry.
      if (!loaded.current) {
        setLoading(false);
        setFailed(true);
      }
    }
  }, [mounted]);

  useEffect(() => {
    void _load();
  }, [_load]);
  // A dashboard of today: fresh when its tab is shown again, the app comes back, or the day turns.
  useReloadOnReturn(() => void _load());

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await _load();
    if (mounted()) setRefreshing(false);
  }, [_load, mounted]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    void _load();
  };

  /** Opens a page above the home tab and reloads when it closes, so the figures are fresh. */
  const _go: Go = useCallback(
    (name, ...args) => {
      void nav
        .open(name, ...args)
        .catch((e: unknown) => reportError(e, 'home: open a page'))
        .then(() => {
          if (mounted()) void _load();
        });
    },
    [nav, mounted, _load],
  );

  const title = data.name ? `سلام ${data.name}` : 'سلام';
  const refreshButton = (
    <IconButton
      icon={icons.refresh}
      label="به‌روزرسانی"
      color="var(--on-header)"
      onDark
      disabled={loading || refreshing}
      onClick={() => void refresh()}
    />
  );

  return (
    <>
      <AppHeader title={title} actions={refreshButton} />
      {loading ? (
        <div className={styles.center}>
          <Spinner />
        </div>
      ) : (
        <PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()}>
          {failed ? <LoadFailed onRetry={retry} /> : <HomeBody data={data} go={_go} />}
        </PullToRefresh>
      )}
    </>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <Icon icon={icons.warning} size={40} color="var(--muted)" />
      <p className={styles.failedText}>{HOME_LOAD_FAILED}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        تلاش دوباره
      </button>
    </div>
  );
}

interface Tile {
  label: string;
  icon: IconGlyph;
  color: string;
  open: (go: Go) => void;
}

const TILES: readonly Tile[] = [
  {
    label: 'ثبت تمرین',
    icon: icons.addTask,
    color: 'var(--accent-green)',
    open: (go) => go('exercise-list', { logMode: true }),
  },
  { label: 'پیشرفت', icon: icons.insights, color: 'var(--accent-violet)', open: (go) => go('progress') },
  {
    label: 'برنامه‌های من',
    icon: icons.bookmark,
    color: 'var(--accent-pink)',
    open: (go) => go('saved-routines'),
  },
  { label: 'تایمر استراحت', icon: icons.timer, color: 'var(--accent-cyan)', open: (go) => go('rest-timer') },
  {
    label: 'اندازه‌گیری بدن',
    icon: icons.ruler,
    color: 'var(--accent-teal)',
    open: (go) => go('measurements'),
  },
  {
    label: 'کتابخانهٔ تمرین',
    icon: icons.dumbbell,
    color: 'var(--accent-blue)',
    open: (go) => go('/exercises'),
  },
];

function HomeBody({ data, go }: { data: HomeData; go: Go }) {
  const unit = useWeightUnit();
  const figures = useMemo(() => homeFigures(data.logs), [data.logs]);
  return (
    <main className={styles.body}>
      <p className={styles.dateLine}>{todayDateLine()} — وقت تمرینه</p>

      <div className={styles.strip}>
        <div className={styles.half}>
          <_InlineStat icon={icons.flame} color="var(--streak)" value={figures.streak} label="روز متوالی" />
        </div>
        <span className={styles.divider} aria-hidden />
        <button
          type="button"
          className={`${styles.half} ${styles.waterHalf}`}
          aria-label={`${faDigits(data.water)} لیوان آب`}
          onClick={() => go('water')}
        >
          <_InlineStat icon={icons.waterDrop} color="var(--water-ink)" value={data.water} label="لیوان آب" />
        </button>
      </div>

      <button type="button" className={styles.generator} onClick={() => go('program-generator')}>
        <span className={styles.generatorIcon}>
          <Icon icon={icons.sparkles} size={28} color="var(--on-promo)" />
        </span>
        <span className={styles.generatorTitle}>مولد برنامهٔ شخصی</span>
        <span className={styles.generatorSubtitle}>بر اساس سطح، هدف و تجهیزات تو</span>
        <Icon icon={icons.arrowBack} size={20} color="var(--on-promo)" className={styles.generatorArrow} />
      </button>

      <h2 className={styles.heading}>خلاصهٔ تمرین</h2>
      <div className={styles.stats}>
        <_StatBox value={faDigits(figures.loggedDays)} label="جلسهٔ ثبت‌شده" />
        <_StatBox value={formatVolume(figures.volume, unit)} label="حجم کل" />
      </div>

      <h2 className={styles.heading}>دسترسی سریع</h2>
      <ul className={styles.tiles}>
        {TILES.map((tile) => (
          <li key={tile.label}>
            <_QuickTile
              icon={tile.icon}
              color={tile.color}
              label={tile.label}
              onClick={() => tile.open(go)}
            />
          </li>
        ))}
      </ul>

      <button type="button" className={styles.mapCard} onClick={() => go('muscle-map')}>
        <span className={styles.mapIcon}>
          <Icon icon={icons.standingFigure} size={30} color="var(--brand)" />
        </span>
        <span className={styles.mapText}>
          <span className={styles.mapTitle}>نقشهٔ عضلات</span>
          <span className={styles.mapSubtitle}>روی بدن بزن تا تمرین‌های هر عضله را ببینی</span>
        </span>
      </button>
    </main>
  );
}

function _InlineStat(props: { icon: IconGlyph; color: string; value: number; label: string }) {
  const { icon, color, value, label } = props;
  return (
    <span className={styles.inlineStat}>
      <Icon icon={icon} size={22} color={color} />
      <span className={styles.inlineValue} style={{ color }}>
        {faDigits(value)}
      </span>
      <span className={styles.inlineLabel}>{label}</span>
    </span>
  );
}

function _StatBox({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.statBox}>
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

function _QuickTile(props: { icon: IconGlyph; color: string; label: string; onClick: () => void }) {
  const { icon, color, label, onClick } = props;
  return (
    <button type="button" className={styles.tile} onClick={onClick}>
      <span
        className={styles.tileIcon}
        style={{ background: `color-mix(in srgb, ${color} 14%, transparent)` }}
      >
        <Icon icon={icon} size={20} color={color} />
      </span>
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}
