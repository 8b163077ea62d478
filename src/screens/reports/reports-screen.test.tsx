// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { allSquareDrawings } from '../../body-map/test-bodies';
import { WorkoutDb } from '../../data/workout-db';
import { WorkoutLog, WorkoutSet } from '../../models/workout-log';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { renderPage } from '../../test/render-page';
import { REPORTS_TEXTS, ReportsScreen } from './reports-screen';

beforeEach(() => {
  setPlatform(createMemoryPlatform({ assets: allSquareDrawings() }));
});

// happy-dom lays nothing out; give the list's scroll box a phone-sized viewport.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

const save = (date: string, title: string, sets: [number, number][]) =>
  WorkoutDb.saveLog(
    new WorkoutLog({
      jalaliDate: date,
      catalogueId: 1001,
      exerciseTitle: title,
      sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
    }),
  );

const names = () => screen.queryAllByText(/^حرکت /).map((n) => n.textContent);

async function shown() {
  renderPage(<ReportsScreen />);
  await screen.findByText('روز متوالی');
}

describe('ReportsScreen', () => {
  it('invites a first log when there is none', async () => {
    renderPage(<ReportsScreen />);
    expect(await screen.findByText(REPORTS_TEXTS.emptyTitle)).toBeTruthy();
    expect(screen.getByRole('button', { name: REPORTS_TEXTS.firstLog })).toBeTruthy();
  });

  it('shows the strip over the days, newest first, and the latest log of a day first', async () => {
    await save('1403/05/07', 'حرکت سه', [[100, 5]]);
    await save('1403/05/09', 'حرکت یک', [
      [60, 10],
      [60, 10],
    ]);
    await save('1403/05/09', 'حرکت دو', []);
    await shown();
    const strip = screen.getByText('روز متوالی').closest('dl')!;
    expect(
      within(strip)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['🔥 ۰', '۲', '۳', '۱٫۷ تن']);
    expect(screen.getAllByRole('heading', { level: 2, name: /^۱۴۰۳/ }).map((h) => h.textContent)).toEqual([
      '۱۴۰۳/۰۵/۰۹',
      '۱۴۰۳/۰۵/۰۷',
    ]);
    expect(names()).toEqual(['حرکت دو', 'حرکت یک', 'حرکت سه']);
    expect(screen.getByText('هیچ ستی ثبت نشده')).toBeTruthy();
  });

  it('deletes a log only after "بله"; "خیر" and dismissing leave it', async () => {
    await save('1403/05/09', 'حرکت یک', [[60, 10]]);
    await save('1403/05/08', 'حرکت دو', [[50, 10]]);
    await shown();
    const card = () => screen.getByText('حرکت یک').closest('div')!.parentElement!;

    // A long press opens the question.
    fireEvent.pointerDown(card(), { clientX: 10, clientY: 10 });
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 2000 });
    expect(within(dialog).getByText('مطمئنی؟')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(names()).toEqual(['حرکت یک', 'حرکت دو']);

    // Dismissing the question (a tap beside it) counts as no.
    fireEvent.contextMenu(card());
    await screen.findByRole('alertdialog');
    fireEvent.click(document.querySelector('[class*="barrier"]')!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(names()).toEqual(['حرکت یک', 'حرکت دو']);

    // The button beside the card is the same flow without the gesture.
    fireEvent.click(screen.getByRole('button', { name: 'حذف «حرکت یک»' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(names()).toEqual(['حرکت دو']));
    expect((await WorkoutDb.getLogs()).map((l) => l.exerciseTitle)).toEqual(['حرکت دو']);
    // The focus moves on to the log that is left, not to the page body.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'حذف «حرکت دو»' })),
    );
  });

  it('does not start a delete when the finger moves or lifts early', async () => {
    await save('1403/05/09', 'حرکت یک', [[60, 10]]);
    await shown();
    const card = screen.getByText('حرکت یک').closest('div')!.parentElement!;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
      fireEvent.pointerMove(card, { clientX: 10, clientY: 60 });
      fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
      fireEvent.pointerUp(card);
      // Well past the long press.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('says so when the logs cannot be read, and reads them again on retry', async () => {
    await save('1403/05/09', 'حرکت یک', [[60, 10]]);
    const spy = vi.spyOn(WorkoutDb, 'getLogs').mockRejectedValueOnce(new Error('disk'));
    renderPage(<ReportsScreen />);
    expect(await screen.findByText(REPORTS_TEXTS.failed)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('حرکت یک')).toBeTruthy();
    spy.mockRestore();
  });

  it('keeps the list when a delete fails, with a message', async () => {
    await save('1403/05/09', 'حرکت یک', [[60, 10]]);
    await shown();
    const spy = vi.spyOn(WorkoutDb, 'deleteLog').mockRejectedValueOnce(new Error('disk'));
    fireEvent.click(screen.getByRole('button', { name: 'حذف «حرکت یک»' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(REPORTS_TEXTS.deleteFailed));
    expect(names()).toEqual(['حرکت یک']);
    spy.mockRestore();
  });

  it('shows a log saved elsewhere without being opened again', async () => {
    await save('1403/05/09', 'حرکت یک', [[60, 10]]);
    await shown();
    await act(async () => {
      await save('1403/05/10', 'حرکت دو', [[60, 10]]);
    });
    await waitFor(() => expect(names()).toEqual(['حرکت دو', 'حرکت یک']));
  });
});
