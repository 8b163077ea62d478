// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DriveBackup } from '../../data/drive-backup';
import { ExerciseRepository } from '../../data/exercise-repository';
import { HEVY_KG, STRONG_NEW } from '../../data/history-csv/fixtures';
import { WorkoutDb } from '../../data/workout-db';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { renderPage } from '../../test/render-page';
import { BackupScreen } from './backup-screen';
import { CSV_TEXTS } from './history-csv-section';
import { HistoryImportScreen, HISTORY_IMPORT_TEXTS as T } from './history-import-screen';

const bytes = (text: string) => new TextEncoder().encode(text);

function open(text: string, fileName = 'export.csv') {
  return renderPage<true>(<HistoryImportScreen fileName={fileName} bytes={bytes(text)} />);
}

const importButton = () => screen.findByRole('button', { name: /^وارد کردن/ });
const section = (name: string | RegExp) => screen.getByRole('region', { name });

describe('HistoryImportScreen', () => {
  it('asks the unit a file leaves out, shows what comes in and what does not, then imports it', async () => {
    const { result } = open(STRONG_NEW);
    const button = await importButton();
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: T.kg }));
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    expect(button.textContent).toBe('وارد کردن ۶ ست');

    const stats = within(section(T.willImport));
    expect(stats.getByText('جلسه').nextElementSibling?.textContent).toBe('۲');
    expect(stats.getByText('حرکت').nextElementSibling?.textContent).toBe('۳');
    const left = within(section(T.leftOut));
    expect(left.getByText('۱ ست زمانی (مثل پلانک)')).toBeTruthy();
    expect(left.getByText('۱ ست مسافتی (مثل دویدن)')).toBeTruthy();
    expect(left.getByText('۱ ست از حرکت‌هایی که رد می‌شوند')).toBeTruthy();
    expect(within(section(/سطرهای ناخوانا/)).getByText('سطر ۱۱: تاریخ این سطر خوانا نیست')).toBeTruthy();

    // The unknown name, offered the closest exercises of the library.
    const name = screen.getByRole('listitem', { name: 'Cable Lateral Raise Lean-Away' });
    expect(within(name).getByText(T.skipped)).toBeTruthy();
    fireEvent.click(await within(name).findByRole('button', { name: 'نشر از جانب با سیم‌کش' }));
    expect(within(name).getByText('وارد می‌شود به‌عنوان «نشر از جانب با سیم‌کش»')).toBeTruthy();
    expect(button.textContent).toBe('وارد کردن ۷ ست');

    fireEvent.click(button);
    await screen.findByText(T.doneTitle);
    expect(screen.getByText('۷ ست از ۲ جلسه به گزارش‌هایت اضافه شد.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: T.ok }));
    expect(await result).toBe(true);
    const logs = await WorkoutDb.getLogs();
    expect(logs.reduce((n, l) => n + l.sets.length, 0)).toBe(7);
    expect(logs.map((l) => l.catalogueId)).toContain(1026);
  });

  it('takes the exercise picked from the library for a name, and can skip it again', async () => {
    const { stack } = open(HEVY_KG);
    const name = await screen.findByRole('listitem', { name: 'Zercher Carry' });
    fireEvent.click(within(name).getByRole('button', { name: T.pickFor('Zercher Carry') }));
    expect(stack.depth).toBe(3);
    const farmer = (await ExerciseRepository.loadExercises()).find((e) => e.id === 1060);
    act(() => {
      stack.pop(farmer);
    });
    await within(name).findByText('وارد می‌شود به‌عنوان «راه رفتن کشاورز با کتل‌بل»');
    expect((await importButton()).textContent).toBe('وارد کردن ۶ ست');
    fireEvent.click(within(name).getByRole('button', { name: T.skipName('Zercher Carry') }));
    expect(within(name).getByText(T.skipped)).toBeTruthy();
    expect((await importButton()).textContent).toBe('وارد کردن ۵ ست');
  });

  it('brings warm-ups in only when asked', async () => {
    open(HEVY_KG);
    const button = await importButton();
    expect(button.textContent).toBe('وارد کردن ۵ ست');
    fireEvent.click(screen.getByRole('switch', { name: 'ست‌های گرم کردن (۱ ست) هم وارد شوند' }));
    expect(button.textContent).toBe('وارد کردن ۶ ست');
  });

  it('says a file that is not history cannot come in, and changes nothing', async () => {
    open('{"app":"tiravand"}', 'backup.json');
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(T.failedTitle)).toBeTruthy();
    expect(alert.textContent).toContain('سرستون‌هایش');
    expect(await WorkoutDb.getLogs()).toEqual([]);
  });

  it('offers nothing to import from a file that is in already', async () => {
    const first = open(HEVY_KG);
    fireEvent.click(await importButton());
    await screen.findByText(T.doneTitle);
    first.unmount();
    open(HEVY_KG);
    await screen.findByText(T.nothing);
    expect((await importButton()).hasAttribute('disabled')).toBe(true);
    expect(within(section(T.leftOut)).getByText('۵ ست که از قبل در تیراوند هست')).toBeTruthy();
  });

  it('keeps the preview and says so when writing fails', async () => {
    vi.spyOn(WorkoutDb, 'importLogs').mockRejectedValue(new Error('disk full'));
    open(HEVY_KG);
    fireEvent.click(await importButton());
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(T.failed));
    expect(await importButton()).toBeTruthy();
  });
});

describe('the CSV part of the backup page', () => {
  const device = () => platform as MemoryPlatform;

  async function openBackup() {
    vi.spyOn(DriveBackup, 'signInSilently').mockResolvedValue(null);
    const view = renderPage(<BackupScreen />);
    await screen.findByRole('heading', { name: CSV_TEXTS.heading });
    return view;
  }

  it('writes every set and hands the file to the share sheet', async () => {
    await WorkoutDb.importLogs([
      {
        jalaliDate: '1403/05/09',
        catalogueId: 1001,
        exerciseTitle: 'x',
        note: null,
        sets: [{ loadKg: 60, reps: 8, key: 'k' }],
      },
    ]);
    await openBackup();
    fireEvent.click(screen.getByRole('button', { name: CSV_TEXTS.export }));
    await waitFor(() => expect(device().shared).toHaveLength(1));
    expect(device().shared[0]).toMatchObject({ mimeType: 'text/csv' });
    expect(screen.getByRole('status').textContent).toBe('فایل CSV با ۱ ست ساخته شد');
  });

  it('says there is nothing to export before any set is logged', async () => {
    await openBackup();
    fireEvent.click(screen.getByRole('button', { name: CSV_TEXTS.export }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(CSV_TEXTS.empty));
    expect(device().shared).toEqual([]);
  });

  it('opens the import page with the picked file', async () => {
    device().filePicker = { pick: vi.fn().mockResolvedValue({ name: 'hevy.csv', bytes: bytes(HEVY_KG) }) };
    const { stack } = await openBackup();
    fireEvent.click(screen.getByRole('button', { name: CSV_TEXTS.import }));
    await screen.findByRole('heading', { name: T.title, level: 1 });
    expect(stack.depth).toBe(3);
    expect(device().filePicker?.pick).toHaveBeenCalledWith({
      accept: expect.arrayContaining(['.csv', 'text/csv']),
    });
  });
});
