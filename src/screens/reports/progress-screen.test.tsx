// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WeightUnitStore } from '../../data/weight-unit-store';
import { WorkoutDb } from '../../data/workout-db';
import { WorkoutLog, WorkoutSet } from '../../models/workout-log';
import { renderPage } from '../../test/render-page';
import { ExerciseProgressScreen, PROGRESS_TEXTS, ProgressScreen } from './progress-screen';

/**
 * Checks both progress pages from storage to screen: the tests save logs through the real database
 * class, render a page and read the drawn Persian text. This helper turns pairs of kilograms and
 * repetitions into a log and passes on the promise of the save, whose result one test later uses
 * to delete that log. An empty list of pairs makes a session without sets. The test for the empty
 * list saves nothing, so it depends on no logs being left over from the tests before it.
 */
const save = (id: number, name: string, date: string, sets: [number, number][]) =>
  WorkoutDb.saveLog(
    new WorkoutLog({
      jalaliDate: date,
      catalogueId: id,
      exerciseTitle: name,
      sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
    }),
  );

describe('ProgressScreen', () => {
  it('lists every logged exercise with its record (repetitions for a body-weight one), and opens its page', async () => {
    await save(1, 'اسکات', '1403/05/01', [[100, 5]]);
    // A session without sets has neither a best weight nor best repetitions. The line then falls
    // back to weight and reads 0 kilograms.
    await save(2, 'پلانک', '1403/05/03', []);
    // Both sets have a load of 0, so the record switches to repetitions and takes the larger of 20
    // and 25.
    await save(3, 'شنا', '1403/05/03', [
      [0, 20],
      [0, 25],
    ]);
    const { stack } = renderPage(<ProgressScreen />);
    const plank = await screen.findByRole('button', { name: /پلانک/ });
    expect(plank.textContent).toContain('۱ جلسه · رکورد ۰ کیلوگرم');
    expect(screen.getByRole('button', { name: /اسکات/ }).textContent).toContain('۱ جلسه · رکورد ۱۰۰ کیلوگرم');
    expect(screen.getByRole('button', { name: /شنا/ }).textContent).toContain('۱ جلسه · رکورد ۲۵ تکرار');
    fireEvent.click(plank);
    // The click handler does not wait for the navigation it starts, so the stack is polled until
    // the new page is on it.
    await vi.waitFor(() => expect(stack.getSnapshot()).toHaveLength(3));
  });

  it('shows a short error with a retry instead of spinning forever', async () => {
    await save(1, 'اسکات', '1403/05/01', [[100, 5]]);
    // Only the first call is rejected. The retry below reaches the real method and finds the
    // exercise saved above, which proves that the button loads again.
    const spy = vi.spyOn(WorkoutDb, 'exercisesWithLogs').mockRejectedValueOnce(new Error('disk'));
    renderPage(<ProgressScreen />);
    expect(await screen.findByText(PROGRESS_TEXTS.failed)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('button', { name: /اسکات/ })).toBeTruthy();
    spy.mockRestore();
  });

  it('says there is nothing to chart yet', async () => {
    renderPage(<ProgressScreen />);
    expect(await screen.findByText(PROGRESS_TEXTS.noRows)).toBeTruthy();
  });
});

describe('ExerciseProgressScreen', () => {
  it('shows the records, both charts and the logs newest first', async () => {
    // The volume of this session is 70 × 10 + 60 × 8 = 1180.
    await save(1, 'اسکات', '1403/05/01', [
      [70, 10],
      [60, 8],
    ]);
    // Here the volume is 62.5 × 10 + 50.13 × 12 = 625 + 601.56 = 1226.56, drawn as 1226.6. The odd
    // 50.13 is what makes the rounding visible.
    await save(1, 'اسکات', '1403/05/08', [
      [62.5, 10],
      [50.13, 12],
    ]);
    renderPage(<ExerciseProgressScreen exerciseId={1} exerciseName="اسکات" />);
    await screen.findByText('جلسه‌ها');
    expect(screen.getByText('رکورد وزنه').parentElement!.textContent).toContain('۷۰ کیلوگرم');
    // The caption and its value are siblings inside one card, so the parent element holds both.
    // The trend is 62.5 - 70 = -7.5, a fall, hence the danger colour.
    const trend = screen.getByText('روند وزنه').parentElement!;
    expect(trend.textContent).toContain('-۷٫۵');
    expect(within(trend).getByText('-۷٫۵').getAttribute('style')).toContain('var(--danger)');
    // The label runs from the first session to the last, not from the smallest value to the
    // largest: 70 comes before 62.5.
    expect(screen.getByRole('img', { name: /^روند وزنه \(کیلوگرم\): ۲ مقدار از ۷۰ تا ۶۲٫۵/ })).toBeTruthy();
    expect(screen.getByRole('img', { name: /^روند حجم تمرین \(کیلوگرم\): ۲ مقدار/ })).toBeTruthy();
    const sessions = screen.getAllByText(/ست · /).map((n) => n.textContent);
    // A volume over a thousand is written in full, to one decimal.
    expect(sessions).toEqual(['۲ ست · ۶۲٫۵ کیلوگرم · حجم ۱۲۲۶٫۶', '۲ ست · ۷۰ کیلوگرم · حجم ۱۱۸۰']);
  });

  it('in pounds, shows every weight of the records, charts and sessions in pounds', async () => {
    // The records test further down expects kilograms again, so the unit must be back to kilograms
    // by the time it runs.
    await WeightUnitStore.set('lbs');
    await save(1, 'اسکات', '1403/05/01', [[100, 5]]);
    renderPage(<ExerciseProgressScreen exerciseId={1} exerciseName="اسکات" />);
    await screen.findByText('جلسه‌ها');
    expect(screen.getByText('رکورد وزنه').parentElement!.textContent).toContain('۲۲۰٫۵ پوند');
    expect(screen.getByRole('img', { name: /^روند وزنه \(پوند\): یک مقدار: ۲۲۰٫۵/ })).toBeTruthy();
    // The volume is converted from the 500 kilogram total, giving 1102.3. Multiplying the rounded
    // 220.5 by 5 would give 1102.5.
    expect(screen.getByText(/ست · /).textContent).toBe('۱ ست · ۲۲۰٫۵ پوند · حجم ۱۱۰۲٫۳');
  });

  it('follows a body-weight exercise by its repetitions, with the chart scale and dates', async () => {
    await save(3, 'شنا', '1403/05/01', [
      [0, 20],
      [0, 15],
    ]);
    await save(3, 'شنا', '1403/05/04', [
      [0, 25],
      [0, 22],
    ]);
    renderPage(<ExerciseProgressScreen exerciseId={3} exerciseName="شنا" />);
    await screen.findByText('جلسه‌ها');
    expect(screen.queryByText('رکورد وزنه')).toBeNull();
    expect(screen.getByText('رکورد تکرار').parentElement!.textContent).toContain('۲۵ تکرار');
    const chart = screen.getByRole('img', { name: /^روند بیشترین تکرار در یک ست: ۲ مقدار از ۲۰ تا ۲۵/ });
    const card = chart.closest('section')!;
    // The scale shows the top and bottom values, the dates the first and last sessions.
    expect(card.textContent).toContain('۲۵');
    expect(card.textContent).toContain('۱۴۰۳/۰۵/۰۱');
    expect(card.textContent).toContain('۱۴۰۳/۰۵/۰۴');
    // Newest first: 25 + 22 = 47 repetitions, then 20 + 15 = 35.
    expect(screen.getAllByText(/ست · /).map((n) => n.textContent)).toEqual([
      '۲ ست · بیشترین ۲۵ تکرار · جمع ۴۷ تکرار',
      '۲ ست · بیشترین ۲۰ تکرار · جمع ۳۵ تکرار',
    ]);
  });

  it('lists the records with the day each was set, and drops one with the log that held it', async () => {
    // Two equal sets give this day the largest volume, 2 × 100 × 5 = 1000, against 110 and 900 on
    // the later days.
    await save(1, 'اسکات', '1403/05/01', [
      [100, 5],
      [100, 5],
    ]);
    const heavy = await save(1, 'اسکات', '1403/05/08', [[110, 1]]);
    // Lighter than the others, yet it holds the estimated maximum: 90 × (1 + 10 / 30) = 120.
    await save(1, 'اسکات', '1403/05/15', [[90, 10]]);
    // Another exercise with a heavier load; it must not show up among the records of the first
    // one.
    await save(2, 'ددلیفت', '1403/05/15', [[200, 1]]);
    renderPage(<ExerciseProgressScreen exerciseId={1} exerciseName="اسکات" />);
    // A function and not a stored list, so that each call reads the page as it is then, including
    // after the delete.
    const records = () =>
      within(screen.getByRole('region', { name: 'رکوردها' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent);
    await screen.findByRole('region', { name: 'رکوردها' });
    expect(records()).toEqual([
      'سنگین‌ترین وزنه۱۱۰ کیلوگرم۱۴۰۳/۰۵/۰۸',
      'بیشینهٔ یک تکرار (تخمینی)۱۲۰ کیلوگرم (۹۰ × ۱۰)۱۴۰۳/۰۵/۱۵',
      'بیشترین حجم یک جلسه۱۰۰۰ کیلوگرم۱۴۰۳/۰۵/۰۱',
    ]);
    // The test does not render again: the page has to notice the deletion itself and reload. With
    // the 110 gone, the heaviest weight falls back to 100 and its earlier date.
    await act(() => WorkoutDb.deleteLog(heavy));
    await waitFor(() => expect(records()[0]).toBe('سنگین‌ترین وزنه۱۰۰ کیلوگرم۱۴۰۳/۰۵/۰۱'));
  });

  it('has no records for a body-weight exercise', async () => {
    await save(3, 'شنا', '1403/05/01', [[0, 20]]);
    renderPage(<ExerciseProgressScreen exerciseId={3} exerciseName="شنا" />);
    await screen.findByText('جلسه‌ها');
    // A plain string has to match the whole text, so the summary card for the repetition record
    // does not count as a match.
    expect(screen.queryByText('رکوردها')).toBeNull();
  });

  it('says there is no data for an exercise whose logs have no sets', async () => {
    // The same kind of log does appear in the exercise list, as the first test shows, but this
    // page has nothing to draw from it.
    await save(2, 'پلانک', '1403/05/03', []);
    renderPage(<ExerciseProgressScreen exerciseId={2} exerciseName="پلانک" />);
    expect(await screen.findByText(PROGRESS_TEXTS.noData)).toBeTruthy();
  });
});
