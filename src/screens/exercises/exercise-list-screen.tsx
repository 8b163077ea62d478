import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { exerciseAreas, highlightedAreas } from '../../body-map/exercise-areas';
import { ExerciseFigure } from '../../body-map/exercise-figure';
import { reportError } from '../../data/error-log';
import { ExerciseRepository } from '../../data/exercise-repository';
import { FavoritesStore } from '../../data/favorites-store';
import { categoryDisplayName, type Exercise } from '../../models/exercise';
import { useMounted, useNavigator, usePage } from '../../navigation/navigator';
import type { ExerciseListParams } from '../../navigation/routes';
import { useExerciseProvider } from '../../providers/use-exercise-provider';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { CenteredSpinner } from '../../ui/spinner';
import { itemAt } from '../../utils/checked-at';
import { AppHeader, BackButton } from '../../widgets/app-header';
import { LogExerciseSheet, savedMessage } from '../../widgets/log-exercise-sheet';
import styles from './exercise-list-screen.module.css';

type ExerciseListProps = ExerciseListParams;

export const EMPTY_TEXT = 'تمرینی یافت نشد';
export const LOAD_FAILED = 'بارگذاری تمرین‌ها انجام نشد';
export const RETRY = 'تلاش دوباره';

function listTitle({ title, logMode, favoritesOnly, pickMode }: ExerciseListProps): string {
  if (favoritesOnly) return 'علاقه‌مندی‌ها';
  if (pickMode) return 'انتخاب تمرین';
  if (logMode) return 'انتخاب تمرین برای ثبت';
  return title ?? 'همهٔ تمرین‌ها';
}

/** The one screen that lists exercises: the library, log and pick modes, favourites, an area. */
export function ExerciseListScreen(props: ExerciseListProps): ReactNode {
  const { favoritesOnly = false, areaId } = props;
  const provider = useExerciseProvider();
  const nav = useNavigator();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [favIds, setFavIds] = useState<ReadonlySet<number> | null>(null);

  useEffect(() => {
    if (!favoritesOnly) return;
    FavoritesStore.getAll()
      .then((ids) => mounted() && setFavIds(ids))
      .catch((e: unknown) => reportError(e, 'favourites: read'));
  }, [favoritesOnly, mounted]);

  // A catalogue that could not be loaded before (no network at the first opening) is tried again.
  useEffect(() => {
    void provider.retry();
  }, [provider]);

  // An area list always starts from the whole catalogue.
  useEffect(() => {
    if (areaId) provider.clearFilters();
  }, [areaId, provider]);

  // What this list's own field asks for: the shared results when they were made from the
  // same text, else this list's own search, so no list is filtered by text it does not show.
  const { all, results, query } = provider;
  const sameText = text === query;
  const ownResults = useMemo(
    () => (sameText ? null : ExerciseRepository.search(all, text)),
    [sameText, all, text],
  );
  let shown: readonly Exercise[] = ownResults ?? results;
  if (favoritesOnly) shown = shown.filter((e) => favIds?.has(e.id) ?? false);
  else if (areaId) shown = shown.filter((e) => exerciseAreas(e).has(areaId));

  const explicitBack = favoritesOnly || Boolean(areaId);
  return (
    <>
      <AppHeader
        title={listTitle(props)}
        leading={explicitBack ? <BackButton onClick={() => nav.pop()} /> : undefined}
        bottom={
          <div className={styles.searchStrip}>
            <label className={styles.search}>
              <Icon icon={icons.search} size={20} color="var(--muted)" />
              <input
                className={styles.searchInput}
                dir="rtl"
                type="search"
                placeholder="جست‌وجوی تمرین…"
                aria-label="جست‌وجوی تمرین"
                value={text}
                onChange={(e) => {
                  setText(e.target.value);
                  provider.search(e.target.value);
                }}
              />
            </label>
          </div>
        }
      />
      {provider.loading ? (
        <CenteredSpinner />
      ) : provider.failed ? (
        <div className={styles.empty} role="alert">
          <Icon icon={icons.cloudOff} size={64} color="var(--muted)" />
          <p>{LOAD_FAILED}</p>
          <button type="button" className={styles.retry} onClick={() => void provider.retry()}>
            {RETRY}
          </button>
        </div>
      ) : shown.length === 0 ? (
        <div className={styles.empty}>
          <Icon icon={icons.searchOff} size={64} color="var(--muted)" />
          <p>{EMPTY_TEXT}</p>
        </div>
      ) : (
        <ExerciseRows
          exercises={shown}
          gender={provider.gender}
          logMode={props.logMode}
          pickMode={props.pickMode}
        />
      )}
    </>
  );
}

function ExerciseRows(props: {
  exercises: readonly Exercise[];
  gender: number;
  logMode?: boolean;
  pickMode?: boolean;
}): ReactNode {
  const { exercises, gender, logMode, pickMode } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: exercises.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 104,
    overscan: 4,
    getItemKey: (i) => itemAt(exercises, i).id,
    initialRect: { width: 412, height: 800 },
  });
  return (
    <div ref={scroller} className={styles.scroller}>
      <div className={styles.rows} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={rows.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <ExerciseCard
              exercise={itemAt(exercises, item.index)}
              gender={gender}
              logMode={logMode}
              pickMode={pickMode}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

// A keystroke redraws the rows; a card whose exercise is still on screen stays as it is.
const ExerciseCard = memo(function ExerciseCard(props: {
  exercise: Exercise;
  gender: number;
  logMode?: boolean;
  pickMode?: boolean;
}): ReactNode {
  const { exercise, gender, logMode, pickMode } = props;
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const muscles = exercise.muscles_primary.map((m) => m.name).join('، ');

  const open = async () => {
    if (pickMode) {
      page.close(exercise);
    } else if (logMode) {
      const saved = await LogExerciseSheet.show(exercise.id, exercise.name);
      if (saved && mounted())
        showSnack(savedMessage(`«${exercise.name}» ثبت شد ✅`, saved), { tone: 'success' });
    } else {
      await nav.open('exercise-detail', { exercise });
    }
  };

  return (
    <button type="button" className={styles.card} onClick={() => void open()}>
      <span className={styles.figure}>
        <ExerciseFigure
          imageUrl={exercise.bodyMapForGender(gender)?.front ?? null}
          urlSlug={exercise.url_name}
          areas={highlightedAreas(exercise)}
          gender={gender}
          front
          size={80}
        />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{exercise.name}</span>
        {exercise.category && (
          <span className={styles.category}>{categoryDisplayName(exercise.category)}</span>
        )}
        {muscles && <span className={styles.muscles}>{muscles}</span>}
      </span>
      <Icon icon={icons.chevronLeft} size={20} color="var(--muted)" />
    </button>
  );
});
