// The offline page: the anatomy-picture and clip packs with their state, downloaded five at a
// time into the media store, cancelled, continued and deleted.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { fetchContentSizes, packContent } from '../../data/content-sizes';
import { reportError } from '../../data/error-log';
import { MediaStore } from '../../data/media-store';
import { OfflineDownloader, type PackSection } from '../../data/offline-downloader';
import { isPackDone, type OfflinePack, percentText, runResultMessage } from '../../data/offline-packs';
import type { Exercise } from '../../models/exercise';
import { useMounted, usePage } from '../../navigation/navigator';
import { platform } from '../../platform';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { confirmDialog } from '../../ui/confirm-dialog';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { showDialog, showSnack } from '../../ui/overlay-store';
import { ProgressBar } from '../../ui/progress-bar';
import { CenteredSpinner, Spinner } from '../../ui/spinner';
import { faDigits, sizeText } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './offline-screen.module.css';

/**
 * Besides being shown, these texts are the accessible names by which the tests find buttons, so
 * they are shared from here instead of being repeated.
 */
export const OFFLINE_TEXTS = {
  title: 'محتوای آفلاین',
  intro:
    'برای استفادهٔ بدون اینترنت، عکس‌ها و کلیپ‌ها را یک‌بار دانلود کن. بعد از آن همیشه از حافظهٔ گوشی نمایش داده می‌شوند.',
  place: 'محل ذخیره: ',
  readFailed: 'فهرست فایل‌های آفلاین خوانده نشد',
  placeInBrowser: 'فایل‌ها در حافظهٔ همین مرورگر روی این دستگاه ذخیره می‌شوند.',
  // The size part is left out when the size is unknown: 16 files with a size give "۱۶ فایل (حدود
  // …)", without one just "۱۶ فایل".
  deleteQuestion: (files: number, size: string | null) =>
    `${faDigits(files)} فایل${size ? ` (حدود ${size})` : ''} از این دستگاه پاک می‌شود. هر وقت بخواهی دوباره دانلودشان کن.`,
  done: 'دانلود کامل شد؛ بدون اینترنت هم در دسترس است',
  download: 'دانلود',
  resume: 'ادامهٔ دانلود',
  cancel: 'لغو',
  delete: 'حذف',
  deleted: 'فایل‌های آفلاین پاک شد',
  confirmCancel: 'انصراف',
} as const;

/**
 * The cards appear in this order. The key also names the section of the media store that is
 * counted and cleared for the pack.
 */
const PACKS: readonly { key: PackSection; title: string; emptyLine: string }[] = [
  { key: 'bodymaps', title: 'عکس‌های آناتومی', emptyLine: 'فعلاً عکسی برای دانلود نیست.' },
  { key: 'clips', title: 'کلیپ‌های تمرین', emptyLine: 'فعلاً کلیپی برای دانلود نیست.' },
];

/** The catalogue once it has loaded (the packs are built from it once). */
function loadedCatalogue(): Promise<readonly Exercise[]> {
  const provider = ExerciseProvider.shared();
  return new Promise((resolve) => {
    // Answers whether the promise was resolved, so the same function serves the immediate check
    // and the subscription.
    const check = () => {
      if (provider.loading) return false;
      resolve(provider.all);
      return true;
    };
    // A catalogue that is already loaded may send no further change, so it is checked before
    // subscribing.
    if (check()) return;
    // Changes that arrive while loading goes on are ignored. The first one after it ends resolves
    // the promise and drops the subscription.
    const stop = provider.subscribe(() => {
      if (check()) stop();
    });
  });
}

/**
 * Gives the packs in their idle state with nothing counted as present. The stored files are
 * counted in a separate step, so these values aren't ready to show yet.
 */
async function _buildPacks(): Promise<OfflinePack[]> {
  const all = await loadedCatalogue();
  const sizes = await fetchContentSizes();
  return PACKS.map(({ key, title, emptyLine }) => {
    const listed =
      key === 'bodymaps' ? OfflineDownloader.bodyMapItems(all) : OfflineDownloader.clipItems(all);
    // The catalogue says which files could exist, and the size listing narrows that down to what
    // the server holds. A null byte total means that the size is unknown, and the label then stays
    // null instead of reading zero.
    const { items, bytes } = packContent(key, listed, sizes);
    return {
      key,
      title,
      emptyLine,
      items,
      sizeLabel: bytes === null ? null : sizeText(bytes),
      present: 0,
      running: false,
      deleting: false,
      progress: 0,
    };
  });
}

/**
 * A download in progress, kept from the moment it starts until its promise settles. It is what
 * lets the cancel and delete handlers reach a run that another handler started.
 */
interface Run {
  downloader: OfflineDownloader;
  /**
   * Awaited both by the handler that started the run, which uses the number of failures, and by a
   * delete, which only needs to know that it is over.
   */
  finished: Promise<unknown>;
  /** Stopped by "حذف", which then reports instead of the run. */
  deleting: boolean;
}

export function OfflineScreen(): ReactNode {
  // The handlers below wait on dialogs, storage and downloads, and the page may be gone when they
  // resume. They ask this before they touch state or show a snack.
  const mounted = useMounted();
  const page = usePage();
  // Null while the packs are still being built, which shows the spinner.
  const [packs, setPacks] = useState<OfflinePack[] | null>(null);
  const [basePath, setBasePath] = useState<string | null>(null);
  // Holds at most one run per pack. It is a ref because handlers from older renders must see the
  // current runs, and a change in it needs no new render.
  const runs = useRef(new Map<PackSection, Run>());

  // Works on the latest state, not on the pack a handler was called with, so progress of one pack
  // can't overwrite a change of the other. While the packs are null it changes nothing.
  const update = (key: PackSection, change: Partial<OfflinePack>) =>
    setPacks((ps) => ps?.map((p) => (p.key === key ? { ...p, ...change } : p)) ?? ps);

  // Counts the files in the section without matching them to the items, so the number can exceed
  // the length of the pack. One failing count rejects the whole call.
  const _refreshCounts = (list: readonly OfflinePack[]) =>
    Promise.all(list.map(async (p) => ({ ...p, present: await MediaStore.count(p.key) })));

  // The path is extra information: when it can't be read the error is reported, the last known
  // path stays and the caller carries on.
  const refreshPath = async () => {
    const path = await MediaStore.basePath().catch((e: unknown) => {
      reportError(e, 'offline: folder');
      return null;
    });
    if (mounted() && path) setBasePath(path);
  };

  const [failed, setFailed] = useState(false);
  // Used when the page opens and again by the retry button. An error in any step ends in the
  // failed state, with no partly filled list on screen.
  const build = () => {
    (async () => {
      const built = await _buildPacks();
      if (!mounted()) return;
      // Comes before the packs are set, so the path is already there when the cards are first
      // drawn.
      await refreshPath();
      const counted = await _refreshCounts(built);
      if (mounted()) setPacks(counted);
    })().catch((e) => {
      reportError(e, 'offline: packs');
      if (mounted()) setFailed(true);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: built once, when the page opens
  useEffect(() => {
    build();
    // Handlers add to and remove from this same map, so the cleanup sees the runs active when the
    // page closes, not those from when the effect ran.
    const active = runs.current;
    // Leaving the page stops every run; the downloads in flight finish and nothing is shown.
    return () => {
      for (const run of active.values()) run.downloader.cancel();
    };
  }, []);

  // Resolves to true only for the download button. The caller compares with true, so closing the
  // dialog in another way counts as a refusal too.
  const _confirm = (pack: OfflinePack) =>
    showDialog<boolean>((close) => <_ConfirmDialog pack={pack} onAnswer={(yes) => close(yes)} />, {
      label: `دانلود ${pack.title}`,
      owner: page,
    });

  // Goes from the question through the permission to the run, then words the result. The pack
  // argument is a snapshot from the render that was clicked, so what changes during the run is
  // kept in local variables or read again from the store.
  const _start = async (pack: OfflinePack) => {
    if (runs.current.has(pack.key) || pack.deleting) return;
    if ((await _confirm(pack)) !== true || !mounted()) return;
    // Best effort: without the permission the downloads fail and say so.
    await MediaStore.ensurePermission().catch(() => false);
    // Asked again because the dialog and the permission request left time for another start of the
    // same pack. From here to the entry in the map nothing is awaited, so two runs can't both get
    // through.
    if (!mounted() || runs.current.has(pack.key)) return;
    const downloader = new OfflineDownloader();
    const total = pack.items.length;
    // Kept beside the state because the final message needs the last number, and the pack captured
    // here still holds the old one.
    let done = 0;
    update(pack.key, { running: true, progress: 0 });
    const finished = downloader.download(pack.items, (d) => {
      done = d;
      if (mounted()) update(pack.key, { progress: d });
    });
    const run: Run = { downloader, finished, deleting: false };
    // Registered before the wait below, otherwise neither cancel nor delete would find the run.
    runs.current.set(pack.key, run);
    let failed = 0;
    try {
      failed = await finished;
    } finally {
      // Also runs when the download rejects. A leftover entry would make the guard at the top
      // refuse any further start of this pack.
      runs.current.delete(pack.key);
    }
    // After a delete asked for the stop, that handler updates the card and shows its own snack.
    // Going on here would announce a cancelled download as well.
    if (!mounted() || run.deleting) return;
    // Counted in the store instead of derived from this run, because a continued pack also has
    // files from earlier runs. With 14 stored before and 2 fetched now, the card has to show 16.
    const present = await MediaStore.count(pack.key);
    await refreshPath();
    if (!mounted()) return;
    update(pack.key, { running: false, present, progress: 0 });
    const message = runResultMessage(pack.title, {
      total,
      done,
      failed,
      cancelled: downloader.cancelled,
      stalled: downloader.stalled,
    });
    showSnack(message.text, { tone: message.tone });
  };

  // Only asks the run to stop. The card keeps its progress until the downloads in flight are over,
  // and then the handler that started the run shows the result. Without a run this does nothing.
  const _cancel = (pack: OfflinePack) => runs.current.get(pack.key)?.downloader.cancel();

  // Clears the whole section after a confirmation, first ending a run that may have started while
  // the question was open.
  const _delete = async (pack: OfflinePack) => {
    if (pack.deleting) return;
    const sure = await confirmDialog(
      {
        title: `حذف ${pack.title}؟`,
        text: OFFLINE_TEXTS.deleteQuestion(pack.present, pack.sizeLabel),
        yes: OFFLINE_TEXTS.delete,
        no: OFFLINE_TEXTS.confirmCancel,
      },
      page,
    );
    if (!sure || !mounted()) return;
    // Set before any further waiting, so the buttons of the card are disabled during the stop and
    // the clearing.
    update(pack.key, { deleting: true });
    // A run of this pack stops first, so no download lands after the folder was cleared.
    const run = runs.current.get(pack.key);
    if (run) {
      // Has to be set before the run ends, because the starting handler reads it as soon as the
      // download promise settles.
      run.deleting = true;
      run.downloader.cancel();
      // Best effort: the run reports its own failures; here it only has to be over.
      await run.finished.catch(() => undefined);
    }
    await MediaStore.clearSection(pack.key);
    const present = await MediaStore.count(pack.key);
    if (!mounted()) return;
    // Running is reset here because the starting handler returns early for a deleted pack and
    // leaves it set.
    update(pack.key, { deleting: false, running: false, present });
    showSnack(OFFLINE_TEXTS.deleted, { durationMs: 4000 });
  };

  return (
    <>
      <AppHeader title={OFFLINE_TEXTS.title} />
      {failed ? (
        <LoadFailed
          text={OFFLINE_TEXTS.readFailed}
          onRetry={() => {
            // The packs are still null after a failed build, so clearing the flag brings back the
            // spinner while the new build runs.
            setFailed(false);
            build();
          }}
        />
      ) : packs === null ? (
        <CenteredSpinner />
      ) : (
        <main className={styles.scroll}>
          <p className={styles.intro}>{OFFLINE_TEXTS.intro}</p>
          {packs.map((pack) => (
            <PackCard
              key={pack.key}
              pack={pack}
              onStart={() => void _start(pack)}
              onCancel={() => _cancel(pack)}
              onDelete={() => void _delete(pack)}
            />
          ))}
          {platform.name === 'web' ? (
            <p className={styles.place}>{OFFLINE_TEXTS.placeInBrowser}</p>
          ) : (
            basePath && (
              <p className={styles.place}>
                {OFFLINE_TEXTS.place}
                <bdi dir="ltr">{basePath}</bdi>
              </p>
            )
          )}
        </main>
      )}
    </>
  );
}

/**
 * Asks before a download and reports the choice through the callback; it starts nothing itself.
 */
function _ConfirmDialog({
  pack,
  onAnswer,
}: {
  pack: OfflinePack;
  onAnswer: (yes: boolean) => void;
}): ReactNode {
  const count = `${faDigits(pack.items.length)} فایل`;
  // With a known size this reads "حجم تقریبی ۱ مگابایت (۱۶ فایل).", without one just "۱۶ فایل.".
  const size = pack.sizeLabel ? `حجم تقریبی ${pack.sizeLabel} (${count}).` : `${count}.`;
  return (
    <div className={styles.confirm}>
      <h2 className={styles.confirmTitle}>{`دانلود ${pack.title}`}</h2>
      <p className={styles.confirmText}>
        {size}
        <br />
        بهتر است با وای‌فای دانلود کنی. بعد از این، بدون اینترنت هم نمایش داده می‌شوند.
      </p>
      <div className={styles.confirmActions}>
        <button type="button" className={styles.textButton} onClick={() => onAnswer(false)}>
          {OFFLINE_TEXTS.confirmCancel}
        </button>
        <button type="button" className={styles.confirmYes} onClick={() => onAnswer(true)}>
          {OFFLINE_TEXTS.download}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows one of four states, tested in this order: nothing to download, running, done, and ready to
 * start or continue. Running comes before done so that a run keeps its progress bar and cancel
 * button whatever is already stored.
 */
export function PackCard(props: {
  pack: OfflinePack;
  onStart: () => void;
  onCancel: () => void;
  onDelete: () => void;
}): ReactNode {
  const { pack, onStart, onCancel, onDelete } = props;
  const total = pack.items.length;
  const done = isPackDone(pack);
  // Links the section to its heading, which gives the card its accessible name. It is unique on
  // the page as long as the pack keys are.
  const titleId = `pack-${pack.key}`;
  // An unknown size is filtered out together with its separator, so the line is either "حدود ۱
  // مگابایت، ۱۶ فایل" or just "۱۶ فایل".
  const details = [pack.sizeLabel && `حدود ${pack.sizeLabel}`, `${faDigits(total)} فایل`]
    .filter(Boolean)
    .join('، ');
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.cardTop}>
        <Icon
          icon={done ? icons.checkCircle : icons.cloudDownload}
          size={22}
          color={done ? 'var(--brand)' : 'var(--muted)'}
        />
        <div className={styles.cardText}>
          <h2 id={titleId} className={styles.cardTitle}>
            {pack.title}
          </h2>
          {total > 0 && <p className={styles.details}>{details}</p>}
        </div>
      </div>
      {total === 0 && !pack.running ? (
        <p className={styles.muted}>{pack.emptyLine}</p>
      ) : pack.running ? (
        <>
          <ProgressBar
            label={`پیشرفت دانلود ${pack.title}`}
            value={pack.progress === 0 ? null : pack.progress}
            max={total}
            valueText={percentText(pack.progress, total)}
          />
          <div className={styles.ends}>
            <span className={styles.percent}>{percentText(pack.progress, total)}</span>
            <button type="button" className={styles.danger} onClick={onCancel} disabled={pack.deleting}>
              {OFFLINE_TEXTS.cancel}
            </button>
          </div>
        </>
      ) : done ? (
        <div className={styles.ends}>
          <span className={styles.doneText}>{OFFLINE_TEXTS.done}</span>
          <button type="button" className={styles.danger} onClick={onDelete} disabled={pack.deleting}>
            {pack.deleting ? <Spinner size={18} label="در حال حذف" /> : OFFLINE_TEXTS.delete}
          </button>
        </div>
      ) : (
        <>
          {pack.present > 0 && (
            <p className={styles.muted}>{faDigits(`${pack.present} از ${total} دانلود شده`)}</p>
          )}
          <button type="button" className={styles.download} onClick={onStart} disabled={pack.deleting}>
            <Icon icon={icons.download} size={20} color="var(--on-primary)" />
            <span>{pack.present > 0 ? OFFLINE_TEXTS.resume : OFFLINE_TEXTS.download}</span>
          </button>
        </>
      )}
    </section>
  );
}
