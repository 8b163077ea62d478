import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { reportError } from '../../data/error-log';
import { type SavedRoutine, SavedRoutinesStore, savedTitle } from '../../data/saved-routines-store';
import { useDeferredDelete } from '../../hooks/use-deferred-delete';
import { routineFromRecord, workoutsOf } from '../../models/routine';
import { useMounted, useNavigator } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { CenteredSpinner } from '../../ui/spinner';
import { SwipeDismiss } from '../../ui/swipe-dismiss';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './saved-routines-screen.module.css';

const EMPTY_TITLE = 'هنوز برنامه‌ای ذخیره نکرده‌ای';
export const SAVED_TEXTS = {
  deleted: (title: string) => `«${title}» حذف شد`,
  undo: 'برگرداندن',
  deleteFailed: 'حذف برنامه انجام نشد؛ دوباره امتحان کن',
};
/** How long a deleted routine can still be brought back. */
export const UNDO_MS = 5000;

/** The user's own routines, newest first; each can be swiped away or deleted with its button. */
export function SavedRoutinesScreen(): ReactNode {
  const nav = useNavigator();
  const mounted = useMounted();
  const [routines, setRoutines] = useState<SavedRoutine[] | null>(null);

  const _load = useCallback(async () => {
    const all = await SavedRoutinesStore.getAll();
    if (mounted()) setRoutines(all);
  }, [mounted]);

  useEffect(() => {
    void _load();
  }, [_load]);

  // A delete waits a few seconds with «برگرداندن» on the row before it is made for good.
  const deletes = useDeferredDelete<number>(
    async (localId) => {
      try {
        await SavedRoutinesStore.removeAt(localId);
      } catch (e) {
        reportError(e, 'saved routines: delete');
        if (mounted()) showSnack(SAVED_TEXTS.deleteFailed, { tone: 'error' });
      }
    },
    UNDO_MS,
    () => void _load(),
  );

  const _delete = (r: SavedRoutine) => {
    if (typeof r._localId !== 'number') return;
    deletes.remove(r._localId);
    showSnack(SAVED_TEXTS.deleted(savedTitle(r)), { durationMs: UNDO_MS });
  };

  const edit = async (r: SavedRoutine) => {
    const saved = await nav.open('routine-editor', { routine: r });
    if (saved === true && mounted()) await _load();
  };

  const build = async () => {
    const saved = await nav.open('routine-builder');
    if (saved === true && mounted()) await _load();
  };

  return (
    <>
      <AppHeader title="برنامه‌های من" />
      {routines === null ? (
        <CenteredSpinner />
      ) : routines.length === 0 ? (
        <main className={styles.empty}>
          <Icon
            icon={icons.bookmarkOutline}
            size={72}
            color="color-mix(in srgb, var(--muted) 50%, transparent)"
          />
          <p className={styles.emptyTitle}>{EMPTY_TITLE}</p>
          <p className={styles.emptyHint}>از مولد برنامه، برنامهٔ پیشنهادی را ذخیره کن</p>
        </main>
      ) : (
        <main className={styles.body}>
          <ul className={styles.list}>
            {routines.map((r, i) => {
              const title = savedTitle(r);
              const key = typeof r._localId === 'number' ? r._localId : `i${i}`;
              if (typeof r._localId === 'number' && deletes.waiting.has(r._localId)) {
                const id = r._localId;
                return (
                  <li key={key} className={styles.deletedRow}>
                    <span>{SAVED_TEXTS.deleted(title)}</span>
                    <button type="button" className={styles.undo} onClick={() => deletes.undo(id)}>
                      {SAVED_TEXTS.undo}
                    </button>
                  </li>
                );
              }
              return (
                <li key={key}>
                  <SwipeDismiss onDismissed={() => _delete(r)}>
                    {({ dismiss }) => (
                      <div className={styles.card}>
                        <button
                          type="button"
                          className={styles.open}
                          onClick={() => void nav.open('routine-detail', { routine: routineFromRecord(r) })}
                        >
                          <span className={styles.badge}>
                            <Icon icon={icons.eventNote} size={24} color="var(--brand)" />
                          </span>
                          <span className={styles.text}>
                            <span className={styles.title}>{faDigits(title)}</span>
                            <span className={styles.sub}>
                              {faDigits(`${workoutsOf(r).length} روز در هفته`)}
                            </span>
                          </span>
                          <Icon icon={icons.chevronLeft} size={22} color="var(--muted)" />
                        </button>
                        <IconButton
                          icon={icons.edit}
                          label={`ویرایش ${title}`}
                          color="var(--muted)"
                          onClick={() => void edit(r)}
                        />
                        <IconButton
                          icon={icons.bin}
                          label={`حذف ${title}`}
                          color="var(--danger)"
                          onClick={dismiss}
                        />
                      </div>
                    )}
                  </SwipeDismiss>
                </li>
              );
            })}
          </ul>
        </main>
      )}
      <button type="button" className={styles.fab} onClick={() => void build()}>
        <Icon icon={icons.add} size={22} color="var(--on-primary)" />
        <span>ساخت برنامه</span>
      </button>
    </>
  );
}
