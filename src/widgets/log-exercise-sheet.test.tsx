// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoRest } from '../data/auto-rest-store';
import { RestTimer } from '../data/rest-timer-store';
import { WeightUnitStore } from '../data/weight-unit-store';
import { WorkoutDb } from '../data/workout-db';
import { timerView } from '../models/rest-timer';
import { handleBack } from '../navigation/back-dispatcher';
import {
  dragHandle,
  hintOf,
  log,
  NO_RECORDS,
  open,
  panel,
  reps,
  save,
  settledWithin,
  weights,
} from '../test/log-sheet';
import { resetOverlays } from '../ui/overlay-store';
import { itemAt } from '../utils/checked-at';
import { ShamsiFormat } from '../utils/shamsi-format';
import { LOG_MESSAGES } from './log-exercise-sheet';

afterEach(() => {
  cleanup();
  resetOverlays();
});

describe('LogExerciseSheet', () => {
  it('opens a first log with one empty row of 8 and no record line', async () => {
    await open();
    expect(weights()).toEqual(['']);
    expect(reps()).toEqual(['۸']);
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
    expect(weights()).toEqual(['۶۰', '۶۲٫۵']);
    expect(reps()).toEqual(['۱۰', '۸']);
    expect(screen.getByText('بهترین رکورد: ۸۰ کیلوگرم')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    expect(weights()).toEqual(['۶۰', '۶۲٫۵', '۶۲٫۵', '۶۲٫۵']);
    expect(reps()).toEqual(['۱۰', '۸', '۸', '۸']);
  });

  it('keeps what is typed as typed, Persian digits included, and hints at once at a stray character', async () => {
    await open();
    const weight = screen.getByLabelText('وزنهٔ ست ۱');
    fireEvent.change(weight, { target: { value: '۶۲٫۵' } });
    expect(weights()).toEqual(['۶۲٫۵']);
    expect(weight.getAttribute('aria-invalid')).toBe('false');
    fireEvent.change(weight, { target: { value: '-7a2٫5kg' } });
    expect(weights()).toEqual(['-7a2٫5kg']);
    expect(weight.getAttribute('aria-invalid')).toBe('true');
    expect(hintOf(weight)).toBe('عدد را درست وارد کن');
  });

  it.each([
    ['62,5', '8', [62.5, 8]],
    ['62٫5', '8', [62.5, 8]],
    ['۶۲٫۵', '۱۰', [62.5, 10]],
    ['٦٠', '٨', [60, 8]],
  ])('stores the weight %j with repetitions %j as %j', async (weight, reps, set) => {
    await open();
    fireEvent.change(screen.getByLabelText('وزنهٔ ست ۱'), { target: { value: weight } });
    fireEvent.change(screen.getByLabelText('تکرار ست ۱'), { target: { value: reps } });
    await save();
    const stored = itemAt(await WorkoutDb.getLogs(), 0);
    expect(stored.sets.map((s) => [s.loadKg, s.reps])).toEqual([set]);
  });

  it.each([
    ['وزنهٔ ست ۲', '1.2.3', 'عدد را درست وارد کن'],
    ['وزنهٔ ست ۲', '1500', 'وزن باید بین ۰ تا ۱۰۰۰ کیلوگرم باشد'],
    ['تکرار ست ۲', '1001', 'تکرار باید بین ۰ تا ۱۰۰۰ باشد'],
    ['تکرار ست ۲', '99999999999999999999', 'تکرار باید بین ۰ تا ۱۰۰۰ باشد'],
    ['تکرار ست ۲', '7.5', 'تکرار باید عدد صحیح باشد'],
  ])('refuses %s = %j with a hint under it and stores nothing', async (label, typed, hint) => {
    const answer = await open();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText(label), { target: { value: typed } });
    const saveLog = vi.spyOn(WorkoutDb, 'saveLog');
    await save();
    const input = screen.getByLabelText(label);
    expect(hintOf(input)).toBe(hint);
    expect(document.activeElement).toBe(input);
    expect(saveLog).not.toHaveBeenCalled();
    expect(await WorkoutDb.getLogs()).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(await settledWithin(answer())).toBe(false);
  });

  it('shows a range hint once the field is left, and clears it as soon as the value fits', async () => {
    await open();
    const reps = screen.getByLabelText('تکرار ست ۱');
    fireEvent.change(reps, { target: { value: '5000' } });
    expect(hintOf(reps)).toBeNull();
    fireEvent.blur(reps);
    expect(hintOf(reps)).toBe('تکرار باید بین ۰ تا ۱۰۰۰ باشد');
    fireEvent.change(reps, { target: { value: '500' } });
    expect(hintOf(reps)).toBeNull();
  });

  it('pre-fills stored weights exactly, so saving the sheet unchanged stores the same numbers', async () => {
    await WorkoutDb.saveLog(
      log('1405/09/10', [
        [61.25, 10],
        [0.04, 8],
        [62.499, 6],
      ]),
    );
    await open();
    expect(weights()).toEqual(['۶۱٫۲۵', '۰٫۰۴', '۶۲٫۴۹۹']);
    expect(screen.getByText('بهترین رکورد: ۶۲٫۵ کیلوگرم')).toBeTruthy();
    await save();
    const latest = itemAt(await WorkoutDb.getLogs(), 0);
    expect(latest.sets.map((s) => [s.loadKg, s.reps])).toEqual([
      [61.25, 10],
      [0.04, 8],
      [62.499, 6],
    ]);
  });

  it('removes a row, but never the last one', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText('تکرار ست ۲'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'حذف ست ۱' }));
    expect(reps()).toEqual(['5']);
    const last = screen.getByRole('button', { name: 'حذف ست ۱' }) as HTMLButtonElement;
    expect(last.disabled).toBe(true);
    fireEvent.click(last);
    expect(reps()).toEqual(['5']);
  });

  it('opened from a program day, starts with the planned sets, the last weights and repetitions in range', async () => {
    await WorkoutDb.saveLog(
      log('1405/09/10', [
        [60, 12],
        [62.5, 9],
      ]),
    );
    await open({ sets: 3, reps: '8-10' });
    expect(weights()).toEqual(['۶۰', '۶۲٫۵', '۶۲٫۵']);
    // 12 is above the plan's range: the plan's first count instead; a third set repeats the last.
    expect(reps()).toEqual(['۸', '۹', '۹']);
  });

  it('a first log from a program day has one row per planned set; a timed prescription leaves the count empty', async () => {
    await open({ sets: 2, reps: '۱۲' });
    expect(reps()).toEqual(['۱۲', '۱۲']);
    cleanup();
    resetOverlays();
    await open({ sets: 2, reps: '45 ثانیه' });
    expect(reps()).toEqual(['', '']);
  });

  it('a new set copies only a weight that reads', async () => {
    await open();
    fireEvent.change(screen.getByLabelText('وزنهٔ ست ۱'), { target: { value: '6o' } });
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    expect(weights()).toEqual(['6o', '']);
    expect(reps()).toEqual(['۸', '۸']);
  });

  it("saves on Enter in the last set's repetitions", async () => {
    const answer = await open();
    fireEvent.change(screen.getByLabelText('وزنهٔ ست ۱'), { target: { value: '40' } });
    await act(async () => {
      fireEvent.keyDown(screen.getByLabelText('تکرار ست ۱'), { key: 'Enter' });
    });
    await expect(answer()).resolves.toEqual(NO_RECORDS);
    const stored = itemAt(await WorkoutDb.getLogs(), 0);
    expect(stored.sets.map((s) => [s.loadKg, s.reps])).toEqual([[40, 8]]);
  });

  it('in pounds: shows and reads pounds, and stores kilograms; an untouched weight keeps its stored value', async () => {
    await WeightUnitStore.set('lbs');
    await WorkoutDb.saveLog(log('1405/09/10', [[60, 10]]));
    await open();
    expect(weights()).toEqual(['۱۳۲٫۳']);
    expect(screen.getByText('بهترین رکورد: ۱۳۲٫۳ پوند')).toBeTruthy();
    expect(screen.getByText('وزنه (پوند)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText('وزنهٔ ست ۲'), { target: { value: '135' } });
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText('وزنهٔ ست ۳'), { target: { value: '5000' } });
    fireEvent.blur(screen.getByLabelText('وزنهٔ ست ۳'));
    expect(hintOf(screen.getByLabelText('وزنهٔ ست ۳'))).toBe('وزن باید بین ۰ تا ۲۲۰۵ پوند باشد');
    fireEvent.change(screen.getByLabelText('تکرار ست ۳'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('وزنهٔ ست ۳'), { target: { value: '' } });
    await save();
    const latest = itemAt(await WorkoutDb.getLogs(), 0);
    expect(latest.sets[0]?.loadKg).toBe(60);
    expect(latest.sets[1]?.loadKg).toBeCloseTo(61.235, 3);
    expect(latest.sets).toHaveLength(2);
  });

  it('stores the kept sets under today and answers true', async () => {
    const answer = await open();
    fireEvent.change(screen.getByLabelText('وزنهٔ ست ۱'), { target: { value: '50٫5' } });
    fireEvent.change(screen.getByLabelText('تکرار ست ۱'), { target: { value: '10' } });
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText('وزنهٔ ست ۲'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('تکرار ست ۲'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.change(screen.getByLabelText('تکرار ست ۳'), { target: { value: '' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ثبت تمرین' }));
    });
    await expect(answer()).resolves.toEqual(NO_RECORDS);
    const stored = itemAt(await WorkoutDb.getLogs(), 0);
    expect(stored.jalaliDate).toBe(ShamsiFormat.today());
    expect(stored.exerciseTitle).toBe('پرس سینه با هالتر');
    expect(stored.sets.map((s) => [s.loadKg, s.reps])).toEqual([
      [50.5, 10],
      [0, 12],
    ]);
  });

  it('keeps the sheet open with a message inside it when no row has repetitions', async () => {
    await open();
    fireEvent.change(screen.getByLabelText('تکرار ست ۱'), { target: { value: '' } });
    await save();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('alert').textContent).toBe(LOG_MESSAGES.noSets);
    expect(screen.getByRole('status').textContent).toBe('');
    expect(await WorkoutDb.getLogs()).toEqual([]);
  });

  it('keeps the sheet open with a message inside it when the database fails, and stores nothing', async () => {
    const answer = await open();
    vi.spyOn(WorkoutDb, 'saveLog').mockRejectedValueOnce(new Error('disk I/O error'));
    await save();
    const sheet = screen.getByRole('dialog');
    await waitFor(() => expect(within(sheet).getByRole('alert').textContent).toBe(LOG_MESSAGES.saveFailed));
    expect(screen.getByRole('status').textContent).toBe('');
    expect(reps()).toEqual(['۸']);
    expect(await settledWithin(answer())).toBe(false);
    // The next attempt can succeed and clears the message.
    await save();
    await expect(answer()).resolves.toEqual(NO_RECORDS);
  });

  it('cannot be dismissed while it saves, and answers true once the log is stored', async () => {
    const answer = await open();
    let finish: () => void = () => undefined;
    const saveLog = WorkoutDb.saveLog.bind(WorkoutDb);
    vi.spyOn(WorkoutDb, 'saveLog').mockImplementationOnce(
      (l) => new Promise((resolve) => (finish = () => resolve(saveLog(l)))),
    );
    await save();
    expect((screen.getByRole('button', { name: 'ثبت تمرین' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'بستن' }) as HTMLButtonElement).disabled).toBe(true);
    act(() => handleBack());
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    dragHandle(300);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(await settledWithin(answer())).toBe(false);
    await act(async () => finish());
    await expect(answer()).resolves.toEqual(NO_RECORDS);
    expect(await WorkoutDb.getLogs()).toHaveLength(1);
  });

  it('scrolls a new set into view and puts the cursor in its weight', async () => {
    await open();
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن ست' }));
    const third = screen.getByLabelText('وزنهٔ ست ۳');
    expect(document.activeElement).toBe(third);
    expect(scrolled).toHaveBeenCalled();
    expect((scrolled.mock.contexts.at(-1) as HTMLElement).contains(third)).toBe(true);
  });

  describe('the rest that starts itself', () => {
    it('starts the rest of the chosen length once the log is stored, when switched on', async () => {
      await AutoRest.setEnabled(true);
      await AutoRest.setSeconds(60);
      const answer = await open();
      fireEvent.change(screen.getByLabelText('وزنهٔ ست ۱'), { target: { value: '40' } });
      await save();
      await answer();
      await waitFor(() => expect(RestTimer.snapshot().timer.running).toBe(true));
      expect(timerView(RestTimer.snapshot().timer, Date.now()).remaining).toBeLessThanOrEqual(60);
      expect(RestTimer.snapshot().timer.length).toBe(60);
    });

    it('does not start when switched off, nor when the log was not stored', async () => {
      const answer = await open();
      await save();
      await answer();
      await act(async () => undefined);
      expect(RestTimer.snapshot().timer.running).toBe(false);

      cleanup();
      resetOverlays();
      await AutoRest.setEnabled(true);
      await open();
      vi.spyOn(WorkoutDb, 'saveLog').mockRejectedValueOnce(new Error('disk I/O error'));
      await save();
      await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(LOG_MESSAGES.saveFailed));
      await act(async () => undefined);
      expect(RestTimer.snapshot().timer.running).toBe(false);
    });
  });

  describe('closing without saving', () => {
    it.each([
      ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
      ['back', () => act(() => handleBack())],
      ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
      ['dragging the handle down', () => dragHandle(200)],
    ])('%s answers null', async (_, dismiss) => {
      const answer = await open();
      dismiss();
      await expect(answer()).resolves.toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('a short drag on the handle snaps the sheet back', async () => {
      const answer = await open();
      dragHandle(30);
      expect(screen.getByRole('dialog')).toBeTruthy();
      expect(panel().style.transform).toBe('');
      expect(await settledWithin(answer())).toBe(false);
    });
  });
});
