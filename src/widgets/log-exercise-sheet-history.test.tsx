// @vitest-environment happy-dom
// The logging sheet beside past logs: last time's sets, the next load it suggests, and the
// records a log sets.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeightUnitStore } from '../data/weight-unit-store';
import { WorkoutDb } from '../data/workout-db';
import { log, NO_RECORDS, open, save, weights } from '../test/log-sheet';
import { resetOverlays } from '../ui/overlay-store';
import { savedMessage } from './log-exercise-sheet';

afterEach(() => {
  cleanup();
  resetOverlays();
});

describe('LogExerciseSheet, after earlier logs', () => {
  describe('last time beside each set', () => {
    const described = (label: string) => {
      const ids = screen.getByLabelText(label).getAttribute('aria-describedby') ?? '';
      return ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' | ');
    };

    it('shows what each set did in the last log, and nothing for a set it did not have', async () => {
      await WorkoutDb.saveLog(log('1405/09/01', [[80, 5]]));
      await WorkoutDb.saveLog(
        log('1405/09/10', [
          [60, 10],
          [62.5, 8],
          [0, 12],
        ]),
      );
      await open({ sets: 4, reps: '8-10' });
      expect(described('وزنهٔ ست ۱')).toBe('دفعهٔ قبل: ۶۰ × ۱۰');
      expect(described('وزنهٔ ست ۲')).toBe('دفعهٔ قبل: ۶۲٫۵ × ۸');
      expect(described('وزنهٔ ست ۳')).toBe('دفعهٔ قبل: ۱۲ تکرار');
      expect(described('وزنهٔ ست ۴')).toBe('');
      // The pre-fill is as it was: the fourth set repeats the last one's weight.
      expect(weights()).toEqual(['۶۰', '۶۲٫۵', '۰', '۰']);
      fireEvent.change(screen.getByLabelText('وزنهٔ ست ۱'), { target: { value: '1.2.3' } });
      expect(described('وزنهٔ ست ۱')).toBe('عدد را درست وارد کن | دفعهٔ قبل: ۶۰ × ۱۰');
    });

    it('in pounds, and not at all on a first log', async () => {
      await WeightUnitStore.set('lbs');
      await WorkoutDb.saveLog(log('1405/09/10', [[60, 10]]));
      await open();
      expect(described('وزنهٔ ست ۱')).toBe('دفعهٔ قبل: ۱۳۲٫۳ × ۱۰');
      cleanup();
      resetOverlays();
      await WorkoutDb.restoreAll({});
      await open();
      expect(screen.queryByText(/دفعهٔ قبل/)).toBeNull();
    });
  });

  describe('the next load', () => {
    const advice = () => screen.queryByRole('region', { name: 'پیشنهاد وزنه' })?.textContent ?? null;

    it('suggests the next dumbbell from a program day when every set reached the top, leaving the rows as they were', async () => {
      await WorkoutDb.saveLog(
        log('1405/09/10', [
          [20, 10],
          [20, 10],
          [20, 10],
        ]),
      );
      await open({ sets: 3, reps: '8-10', kit: 'dumbbell' });
      expect(advice()).toBe(
        'پیشنهاد جلسهٔ بعد: ۲۲٫۵ کیلوگرمهمهٔ ست‌های ۲۰ کیلوگرم به ۱۰ تکرار رسید؛ وقت وزنهٔ بیشتر است.',
      );
      expect(weights()).toEqual(['۲۰', '۲۰', '۲۰']);
    });

    it('goes about a tenth lighter after two sessions below the range', async () => {
      await WorkoutDb.saveLog(log('1405/09/03', [[100, 6]]));
      await WorkoutDb.saveLog(log('1405/09/10', [[100, 7]]));
      await open({ sets: 1, reps: '8-12' });
      expect(advice()).toContain('پیشنهاد جلسهٔ بعد: ۹۰ کیلوگرم');
      expect(weights()).toEqual(['۱۰۰']);
    });

    it.each([
      ['without a program', undefined, true],
      ['for a timed prescription', { sets: 2, reps: '45 ثانیه' }, true],
      ['on a first log', { sets: 1, reps: '8-10' }, false],
    ])('suggests nothing %s', async (_, plan, logged) => {
      if (logged) await WorkoutDb.saveLog(log('1405/09/10', [[20, 10]]));
      await open(plan);
      expect(advice()).toBeNull();
    });

    it('leaves out the suggestion and the records when the history cannot be read, and still logs', async () => {
      await WorkoutDb.saveLog(log('1405/09/10', [[20, 10]]));
      vi.spyOn(WorkoutDb, 'logsForExercise').mockRejectedValueOnce(new Error('disk I/O error'));
      const answer = await open({ sets: 1, reps: '8-10' });
      expect(advice()).toBeNull();
      expect(weights()).toEqual(['۲۰']);
      fireEvent.change(screen.getByLabelText('وزنهٔ ست ۱'), { target: { value: '40' } });
      await save();
      await expect(answer()).resolves.toEqual(NO_RECORDS);
      expect(await WorkoutDb.getLogs()).toHaveLength(2);
    });
  });

  describe('records', () => {
    it('answers the records the saved log beat, and the opener tells them', async () => {
      await WorkoutDb.saveLog(log('1405/09/01', [[100, 5]]));
      await WorkoutDb.saveLog(log('1405/09/05', [[90, 10]]));
      const answer = await open();
      fireEvent.change(screen.getByLabelText('وزنهٔ ست ۱'), { target: { value: '102.5' } });
      fireEvent.change(screen.getByLabelText('تکرار ست ۱'), { target: { value: '3' } });
      await save();
      const saved = await answer();
      expect(saved?.records.map((r) => r.kind)).toEqual(['heaviest']);
      expect(savedMessage('ثبت شد ✅', saved!)).toBe('ثبت شد ✅ 🏆 رکورد جدید: سنگین‌ترین وزنه ۱۰۲٫۵ کیلوگرم');
    });

    it('calls nothing a record when the log only matches the best', async () => {
      await WorkoutDb.saveLog(log('1405/09/01', [[100, 5]]));
      const answer = await open();
      await save();
      expect(await answer()).toEqual(NO_RECORDS);
      expect(savedMessage('ثبت شد ✅', NO_RECORDS)).toBe('ثبت شد ✅');
    });
  });
});
