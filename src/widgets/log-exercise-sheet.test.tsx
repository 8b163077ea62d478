// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkoutDb } from '../data/workout-db';
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { OverlayHost } from '../ui/overlay-host';
import { resetOverlays } from '../ui/overlay-store';
import { ShamsiFormat } from '../utils/shamsi-format';
import { _setsFromRows, LOG_MESSAGES, LogExerciseSheet } from './log-exercise-sheet';

afterEach(() => {
  cleanup();
  resetOverlays();
});

const log = (date: string, sets: [number, number][]) =>
  new WorkoutLog({
    jalaliDate: date,
    catalogueId: 1001,
    exerciseTitle: 'پرس سینه با هالتر',
    sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
  });

async function open() {
  render(<OverlayHost />);
  let answer: Promise<true | null> = Promise.resolve(null);
  act(() => {
    answer = LogExerciseSheet.show(1001, 'پرس سینه با هالتر');
  });
  await screen.findByRole('button', { name: 'ثبت تمرین' });
  return () => answer;
}

const weights = () => screen.getAllByLabelText(/^وزنهٔ ست/).map((i) => (i as HTMLInputElement).value);
const reps = () => screen.getAllByLabelText(/^تکرار ست/).map((i) => (i as HTMLInputElement).value);

describe('_setsFromRows', () => {
  it('reads the Persian decimal mark, counts an empty weight as 0 and drops rows without repetitions', () => {
    const sets = _setsFromRows([
      { weight: '50٫5', reps: '10' },
      { weight: '', reps: '12' },
      { weight: '70', reps: '' },
      { weight: '80', reps: '0' },
      { weight: '1.2.3', reps: ' 6 ' },
    ]);
    expect(sets.map((s) => [s.loadKg, s.reps])).toEqual([
      [50.5, 10],
      [0, 12],
      [0, 6],
    ]);
  });
});

describe('LogExerciseSheet', () => {
  it('opens a first log with one empty row of 8 and no record line', async () => {
    await open();
    expect(weights()).toEqual(['']);
    expect(reps()).toEqual(['8']);
    expect(screen.queryByText(/بهترین رکورد/)).toBeNull();
  });

  it('pre-fills the last log and shows the best weight ever, even from an older log', async () => {
    await WorkoutDb.saveLog(log('1405/09/01', [[80, 5]]));
    await WorkoutDb.saveLog(
      log('1405/09/10', [
        [60, 10],
        [62.5, 8],
      ]),
    );
    await open();
    expect(weights()).toEqual(['60', '62.5']);
    expect(reps()).toEqual(['10', '8']);
    expect(screen.getByText('بهترین رکورد: 80 کیلوگرم')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    expect(weights()).toEqual(['60', '62.5', '62.5', '62.5']);
    expect(reps()).toEqual(['10', '8', '8', '8']);
  });

  it('lets through only digits and the two decimal marks, typed or pasted', async () => {
    await open();
    fireEvent.change(screen.getByLabelText('وزنهٔ ست 1'), { target: { value: '-7a2٫5kg' } });
    expect(weights()).toEqual(['72٫5']);
  });

  it('removes a row, but never the last one', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText('تکرار ست 2'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'حذف ست 1' }));
    expect(reps()).toEqual(['5']);
    const last = screen.getByRole('button', { name: 'حذف ست 1' }) as HTMLButtonElement;
    expect(last.disabled).toBe(true);
    fireEvent.click(last);
    expect(reps()).toEqual(['5']);
  });

  it('stores the kept sets under today and answers true', async () => {
    const answer = await open();
    fireEvent.change(screen.getByLabelText('وزنهٔ ست 1'), { target: { value: '50٫5' } });
    fireEvent.change(screen.getByLabelText('تکرار ست 1'), { target: { value: '10' } });
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText('وزنهٔ ست 2'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('تکرار ست 2'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText('تکرار ست 3'), { target: { value: '' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    });
    await expect(answer()).resolves.toBe(true);
    const [stored] = await WorkoutDb.getLogs();
    expect(stored.jalaliDate).toBe(ShamsiFormat.today());
    expect(stored.exerciseTitle).toBe('پرس سینه با هالتر');
    expect(stored.sets.map((s) => [s.loadKg, s.reps])).toEqual([
      [50.5, 10],
      [0, 12],
    ]);
  });

  it('keeps the sheet open with a message when no row has repetitions', async () => {
    await open();
    fireEvent.change(screen.getByLabelText('تکرار ست 1'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    expect(screen.getByRole('status').textContent).toBe(LOG_MESSAGES.noSets);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(await WorkoutDb.getLogs()).toEqual([]);
  });

  it('keeps the sheet open with a red message when the database fails, and stores nothing', async () => {
    const answer = await open();
    vi.spyOn(WorkoutDb, 'saveLog').mockRejectedValueOnce(new Error('disk I/O error'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    });
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(LOG_MESSAGES.saveFailed));
    expect(screen.getByRole('status').getAttribute('data-tone')).toBe('error');
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(reps()).toEqual(['8']);
    let settled = false;
    void answer().then(() => {
      settled = true;
    });
    await act(async () => undefined);
    expect(settled).toBe(false);
  });

  it('answers null when dismissed', async () => {
    const answer = await open();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(answer()).resolves.toBeNull();
  });
});
