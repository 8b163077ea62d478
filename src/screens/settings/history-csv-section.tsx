// The backup page's CSV part: every set out as one file for spreadsheets and other apps, and
// history in from this app's file or the other loggers' exports.
import type { ReactNode } from 'react';
import { reportError } from '../../data/error-log';
import { type ExportFile, HistoryExport } from '../../data/history-csv/history-export';
import { useMounted, usePage } from '../../navigation/navigator';
import type { PageHandle } from '../../navigation/page-context';
import { platform } from '../../platform';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showDialog, showSnack } from '../../ui/overlay-store';
import { faDigits } from '../../utils/number-format';
// Drawn inside the backup page, in its styles.
import styles from './backup-screen.module.css';

export const CSV_TEXTS = {
  heading: 'فایل CSV',
  intro:
    'همهٔ ست‌های ثبت‌شده را در یک فایل CSV بگیر تا در صفحه‌گسترده ببینی، یا تاریخچهٔ تمرینت را از فایل CSV تیراوند یا خروجی اپ‌های ثبت تمرین دیگر وارد کن.',
  export: 'خروجی CSV',
  import: 'ورود از CSV',
  made: (sets: number) => `فایل CSV با ${faDigits(sets)} ست ساخته شد`,
  empty: 'هنوز ستی ثبت نشده که خروجی بگیری',
  failed: 'خروجی CSV ساخته نشد',
  readyTitle: 'فایل CSV آماده است',
  readyText: 'با «ارسال» فایل را به اپ دیگری بده، یا با «ذخیره در…» در پوشهٔ دلخواهت نگهش دار.',
  send: 'ارسال',
  saveAs: 'ذخیره در…',
  cancel: 'انصراف',
  saved: 'فایل CSV ذخیره شد ✅',
  handFailed: 'فایل CSV فرستاده نشد',
  pickFailed: 'فایل انتخاب‌شده خوانده نشد',
  noPicker: 'انتخاب فایل روی این دستگاه در دسترس نیست',
};

// CSV arrives under many media types, or none, depending on the app that saved it; a file that
// is not one is told by its header on the import page.
const CSV_TYPES = [
  '.csv',
  'text/csv',
  'text/comma-separated-values',
  'application/csv',
  'application/vnd.ms-excel',
  'text/plain',
  'application/octet-stream',
];

type Hand = 'send' | 'saveAs';

function ReadyDialog({ onDone }: { onDone: (hand?: Hand) => void }): ReactNode {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{CSV_TEXTS.readyTitle}</h2>
      <p className={styles.dialogText}>{CSV_TEXTS.readyText}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.textButton} onClick={() => onDone()}>
          {CSV_TEXTS.cancel}
        </button>
        <button type="button" className={styles.greenText} onClick={() => onDone('saveAs')}>
          {CSV_TEXTS.saveAs}
        </button>
        <button type="button" className={styles.greenText} onClick={() => onDone('send')}>
          {CSV_TEXTS.send}
        </button>
      </div>
    </div>
  );
}

/** Where the phone can save a copy in a folder of the user's, they choose; else the share sheet. */
async function handOn(file: ExportFile, owner: PageHandle): Promise<void> {
  let hand: Hand | undefined = 'send';
  if (platform.documents) {
    hand = await showDialog<Hand>((close) => <ReadyDialog onDone={close} />, {
      label: CSV_TEXTS.readyTitle,
      owner,
    });
  }
  if (hand === 'send') await HistoryExport.share(file);
  if (hand === 'saveAs' && (await HistoryExport.saveAs(file)))
    showSnack(CSV_TEXTS.saved, { tone: 'success' });
}

export function HistoryCsvSection(props: {
  busy: boolean;
  /** Runs one long operation of the page at a time, with its busy state. */
  run: (work: () => Promise<void>) => Promise<void>;
}): ReactNode {
  const { busy, run } = props;
  const page = usePage();
  const mounted = useMounted();

  const _exportCsv = () =>
    run(async () => {
      let file: ExportFile;
      try {
        file = await HistoryExport.write();
      } catch (e) {
        reportError(e, 'history: export');
        if (mounted()) showSnack(CSV_TEXTS.failed, { tone: 'error', durationMs: 8000 });
        return;
      }
      if (!mounted()) return;
      if (file.sets === 0) {
        showSnack(CSV_TEXTS.empty, { tone: 'error' });
        return;
      }
      showSnack(CSV_TEXTS.made(file.sets), { tone: 'success' });
      try {
        await handOn(file, page);
      } catch (e) {
        reportError(e, 'history: hand on');
        if (mounted()) showSnack(CSV_TEXTS.handFailed, { tone: 'error', durationMs: 8000 });
      }
    });

  const _importCsv = async () => {
    const picker = platform.filePicker;
    if (!picker) {
      showSnack(CSV_TEXTS.noPicker, { tone: 'error', durationMs: 8000 });
      return;
    }
    let picked: Awaited<ReturnType<typeof picker.pick>>;
    try {
      picked = await picker.pick({ accept: CSV_TYPES });
    } catch (e) {
      reportError(e, 'history: pick a file');
      if (mounted()) showSnack(CSV_TEXTS.pickFailed, { tone: 'error', durationMs: 8000 });
      return;
    }
    if (!picked || !mounted()) return;
    await page.open('history-import', { fileName: picked.name, bytes: picked.bytes });
  };

  return (
    <section className={styles.card} aria-labelledby="csv-title">
      <div className={styles.driveHead}>
        <Icon icon={icons.description} size={22} color="var(--brand)" />
        <h2 id="csv-title" className={styles.driveTitle}>
          {CSV_TEXTS.heading}
        </h2>
      </div>
      <p className={styles.muted}>{CSV_TEXTS.intro}</p>
      <div className={styles.mainButtons}>
        <button type="button" className={styles.outlined} disabled={busy} onClick={() => void _exportCsv()}>
          <Icon icon={icons.download} size={20} color="currentColor" />
          {CSV_TEXTS.export}
        </button>
        <button type="button" className={styles.outlined} disabled={busy} onClick={() => void _importCsv()}>
          <Icon icon={icons.folderOpen} size={20} color="currentColor" />
          {CSV_TEXTS.import}
        </button>
      </div>
    </section>
  );
}
