// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EXERCISES_ASSET } from '../../data/exercise-repository';
import { ROUTINE_INDEX_ASSET, ROUTINES_ASSET } from '../../data/routine-repository';
import { SAVED_ROUTINES_KEY } from '../../data/saved-routines-store';
import { WorkoutDb } from '../../data/workout-db';
import { routineFromRecord } from '../../models/routine';
import { WorkoutLog } from '../../models/workout-log';
import { platform, setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { settlePages, visiblePage, visibleTitle } from '../../test/render-app';
import { renderPage } from '../../test/render-page';
import { SAVED_PLAN } from '../../test/saved-plan';
import { resetOverlays } from '../../ui/overlay-store';
import { itemAt } from '../../utils/checked-at';
import { DayWorkoutScreen } from './day-workout-screen';
import { RoutineDetailScreen } from './routine-detail-screen';
import { LOAD_FAILED, NO_ROUTINES, RoutineListScreen } from './routine-list-screen';
import { SavedRoutinesScreen } from './saved-routines-screen';

const squat = {
  id: 1121,
  name: 'اسکات با اسمیت',
  slug: 'smith-squat',
  category: { id: 85, name: 'Smith machine', name_fa: 'ماشین اسمیت' },
};
const bench = { id: 1001, name: 'پرس سینه', slug: 'bench-press', category: { id: 1, name: 'Barbell' } };
const plank = { id: 1061, name: 'پلانک', slug: 'plank' };

const routine = (name: string, level: number, days: unknown[], description = '') => ({
  name,
  description,
  level,
  goal: 'عضله‌سازی',
  place: 'gym',
  days,
});
const day = (name: string, exercises: unknown[]) => ({
  name,
  goal: 'عضله‌سازی',
  targets: ['سینه'],
  exercises,
});
const ROUTINES = [
  routine(
    'برنامهٔ یک',
    2,
    [
      day('پا', [[1121, 3, '10']]),
      day('سینه', [
        [1001, '4', '8-12'],
        [1061, 2, '45 ثانیه'],
      ]),
    ],
    'شرح برنامه',
  ),
  routine('برنامهٔ دو', 3, [day('تمام بدن', [[1061, 3, '30 ثانیه']])]),
];
const indexOf = (routines: ReturnType<typeof routine>[]) =>
  JSON.stringify({
    routines: routines.map((r) => ({
      name: r.name,
      level: r.level,
      days: r.days.length,
      goal: r.goal,
      place: r.place,
    })),
  });

// No content server: exercise pages stay with their drawn figures.
const offline = async () => new Response('', { status: 404 });

function withFiles(files: { index?: string; routines?: string | null } = {}): MemoryPlatform {
  const device = createMemoryPlatform({
    assets: {
      [EXERCISES_ASSET]: JSON.stringify({ results: [squat, bench, plank] }),
      [ROUTINE_INDEX_ASSET]: files.index ?? indexOf(ROUTINES),
      ...(files.routines === null
        ? {}
        : { [ROUTINES_ASSET]: files.routines ?? JSON.stringify({ routines: ROUTINES }) }),
    },
    fetch: offline,
  });
  if (files.routines === null) {
    const { readText } = device.assets;
    device.assets = {
      ...device.assets,
      readText: (path) => (path === ROUTINES_ASSET ? Promise.reject(new Error('gone')) : readText(path)),
    };
  }
  setPlatform(device);
  return device;
}

beforeEach(() => {
  withFiles();
});

const chip = (card: HTMLElement, name: string) => within(card).getByText(name);
const days = () => within(visiblePage()).getAllByRole('region');

describe('routine list', () => {
  it('lists each routine with its level and days per week, and opens its week', async () => {
    const { stack } = renderPage(<RoutineListScreen />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const cards = await screen.findAllByRole('button', { name: /جلسه در هفته/ });
    expect(cards.map((c) => c.textContent)).toEqual([
      'برنامهٔ یکمتوسط۲ جلسه در هفته',
      'برنامهٔ دوپیشرفته۱ جلسه در هفته',
    ]);
    expect(chip(itemAt(cards, 0), 'متوسط').style.getPropertyValue('--level')).toBe(
      'var(--level-intermediate)',
    );
    expect(chip(itemAt(cards, 1), 'پیشرفته').style.getPropertyValue('--level')).toBe('var(--level-advanced)');
    fireEvent.click(itemAt(cards, 0));
    await settlePages();
    expect(stack.depth).toBe(3);
    expect(visibleTitle()).toBe('برنامهٔ یک');
    await waitFor(() =>
      expect(days().map((d) => within(d).getByRole('heading').textContent)).toEqual(['پا', 'سینه']),
    );
  });

  it('draws from what this session read, at once and without reading again', async () => {
    const device = platform as MemoryPlatform;
    const first = renderPage(<RoutineListScreen />);
    await screen.findAllByRole('button', { name: /جلسه در هفته/ });
    first.unmount();
    renderPage(<RoutineListScreen />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('button', { name: /جلسه در هفته/ })).toHaveLength(2);
    expect(device.assetReads.get(ROUTINE_INDEX_ASSET)).toBe(1);
  });

  it.each([
    ['undecodable text', '{"routines": [', LOAD_FAILED],
    ['an entry that is not an object', JSON.stringify({ routines: ['برنامه'] }), LOAD_FAILED],
    ['the earlier file shape', JSON.stringify({ results: [] }), LOAD_FAILED],
    ['no routines', JSON.stringify({ routines: [] }), NO_ROUTINES],
  ])('shows the right text for %s', async (_, index, message) => {
    withFiles({ index });
    renderPage(<RoutineListScreen />);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('shows the error text when the index is missing', async () => {
    const device = createMemoryPlatform();
    device.assets = { ...device.assets, readText: () => Promise.reject(new Error('gone')) };
    setPlatform(device);
    renderPage(<RoutineListScreen />);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
  });

  it('offers a retry when the index could not be read, and lists the routines once it can', async () => {
    const device = withFiles();
    const { readText } = device.assets;
    let failing = true;
    device.assets = {
      ...device.assets,
      readText: (path) =>
        failing && path === ROUTINE_INDEX_ASSET ? Promise.reject(new Error('busy')) : readText(path),
    };
    renderPage(<RoutineListScreen />);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findAllByRole('button', { name: /جلسه در هفته/ })).toHaveLength(2);
  });

  it('lists the routines without the routine file; their week then says it could not be read', async () => {
    withFiles({ routines: null });
    renderPage(<RoutineListScreen />);
    fireEvent.click(itemAt(await screen.findAllByRole('button', { name: /جلسه در هفته/ }), 1));
    await settlePages();
    expect(visibleTitle()).toBe('برنامهٔ دو');
    expect(await within(visiblePage()).findByText(LOAD_FAILED)).toBeTruthy();
  });
});

describe('routine week', () => {
  it('shows a ready-made routine’s description and days, and starts a day', async () => {
    const { stack } = renderPage(<RoutineListScreen />);
    fireEvent.click(itemAt(await screen.findAllByRole('button', { name: /جلسه در هفته/ }), 0));
    await settlePages();
    expect(await within(visiblePage()).findByText('شرح برنامه')).toBeTruthy();
    const [legs, chest] = [itemAt(days(), 0), itemAt(days(), 1)];
    expect(within(legs).getByText('۳ ست × ۱۰')).toBeTruthy();
    expect(within(chest).getByText('۴ ست × ۸-۱۲')).toBeTruthy();
    expect(within(chest).getByText('۲ ست × ۴۵ ثانیه')).toBeTruthy();

    fireEvent.click(within(chest).getByRole('button', { name: 'شروع تمرین سینه' }));
    await settlePages();
    expect(stack.depth).toBe(4);
    expect(visibleTitle()).toBe('سینه');
    expect(within(visiblePage()).getByText('۰ از ۲ ثبت شد')).toBeTruthy();
    expect(within(visiblePage()).getByText('برنامهٔ یک')).toBeTruthy();
  });

  it('shows a saved record’s nested and flat days alike, with a default for what it lacks', () => {
    const record = {
      name: 'برنامهٔ من',
      workouts: [
        { order: 1, workout: { name: 'پا', exercises: [{ exercise: squat, sets: 3, reps: '10' }] } },
        // The flat form, with no name: titled by its place.
        { name: '', exercises: [{ exercise: bench, reps: '10' }] },
        { workout: { name: '', exercises: 'نه' } },
      ],
    };
    renderPage(<RoutineDetailScreen routine={routineFromRecord(record)} />);
    expect(days().map((d) => within(d).getByRole('heading').textContent)).toEqual(['پا', 'جلسهٔ ۲', 'جلسهٔ ۳']);
    expect(within(itemAt(days(), 0)).getByText('۳ ست × ۱۰')).toBeTruthy();
    expect(within(itemAt(days(), 1)).getByText('۰ ست × ۱۰')).toBeTruthy();
    // A day whose exercises are not a list has no rows and no start button.
    expect(within(itemAt(days(), 2)).queryAllByRole('button')).toEqual([]);
  });

  it('opens an exercise from its row, and leaves a row without an exercise inert', async () => {
    const record = {
      name: 'ر',
      workouts: [
        {
          workout: {
            name: 'الف',
            exercises: [
              { exercise: plank, sets: 2 },
              { sets: 2, reps: '5' },
            ],
          },
        },
      ],
    };
    const { stack } = renderPage(<RoutineDetailScreen routine={routineFromRecord(record)} />);
    expect(screen.getByText('تمرین نامشخص')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /تمرین نامشخص/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /پلانک/ }));
    await settlePages();
    expect(stack.depth).toBe(3);
    expect(visibleTitle()).toBe('پلانک');
  });

  it('opens a plan saved before the routine files were compact as it was, down to its exercises', async () => {
    await platform.prefs.setText(SAVED_ROUTINES_KEY, JSON.stringify([SAVED_PLAN]));
    renderPage(<SavedRoutinesScreen />);
    fireEvent.click(await screen.findByRole('button', { name: /^برنامهٔ پای من/ }));
    await settlePages();
    expect(visibleTitle()).toBe('عضله‌سازی ۲ روزه مبتدی در باشگاه');
    const saturday = itemAt(days(), 0);
    expect(within(saturday).getByRole('heading').textContent).toBe('شنبه');
    expect(within(saturday).getByText('۳ ست × ۸-۱۰')).toBeTruthy();

    fireEvent.click(within(saturday).getByRole('button', { name: 'شروع تمرین شنبه' }));
    await settlePages();
    const card = within(visiblePage()).getByRole('article', { name: 'اسکات با هالتر' });
    expect(within(card).getByText('هالتر')).toBeTruthy();
    expect(within(card).getByText('۳ ست × ۸-۱۰ تکرار')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'راهنمای اسکات با هالتر' }));
    await settlePages();
    expect(visibleTitle()).toBe('اسکات با هالتر');
    expect(within(visiblePage()).getByText('بنشین.')).toBeTruthy();
  });
});

describe('training day', () => {
  const { entries } = itemAt(
    routineFromRecord({
      workouts: [
        {
          exercises: [
            { exercise: squat, sets: 3, reps: '10' },
            // An id written as digits, as some older records have it.
            { exercise: { ...bench, id: '1001' }, sets: '4', reps_or_duration_count: '8-12' },
            { exercise: plank, sets: 2, reps_or_duration_count: '45 ثانیه' },
            { sets: 3, reps: '10' },
          ],
        },
      ],
    }).days,
    0,
  );

  const card = (name: string) => screen.getByRole('article', { name });
  const logButton = (name: string) => within(card(name)).getByRole('button', { name: `ثبت ${name}` });

  async function logThrough(name: string, save: boolean) {
    fireEvent.click(logButton(name));
    const dialog = await screen.findByRole('dialog', { name });
    if (!save) {
      fireEvent.click(screen.getByTestId('sheet-barrier'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      return;
    }
    const saveButton = await within(dialog).findByRole('button', { name: 'ثبت تمرین' });
    await act(async () => fireEvent.click(saveButton));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  it('shows each card with its category by its displayed name and its volume', () => {
    renderPage(<DayWorkoutScreen routineTitle="برنامهٔ یک" dayTitle="پا" exercises={entries} />);
    expect(within(card('اسکات با اسمیت')).getByText('ماشین اسمیت')).toBeTruthy();
    expect(within(card('اسکات با اسمیت')).getByText('۳ ست × ۱۰ تکرار')).toBeTruthy();
    expect(within(card('پرس سینه')).getByText('Barbell')).toBeTruthy();
    expect(within(card('پرس سینه')).getByText('۴ ست × ۸-۱۲ تکرار')).toBeTruthy();
    expect(within(card('پلانک')).getByText('۲ ست × ۴۵ ثانیه')).toBeTruthy();
    expect(screen.getByText('برنامهٔ یک')).toBeTruthy();
  });

  it('counts what is logged, once per card, and fills the bar', async () => {
    renderPage(<DayWorkoutScreen routineTitle="" dayTitle="پا" exercises={entries} />);
    const bar = screen.getByRole('progressbar', { name: 'تمرین‌های ثبت‌شده' });
    expect(screen.getByText('۰ از ۴ ثبت شد')).toBeTruthy();

    await logThrough('اسکات با اسمیت', false);
    expect(screen.getByText('۰ از ۴ ثبت شد')).toBeTruthy();

    await logThrough('اسکات با اسمیت', true);
    await waitFor(() => expect(screen.getByText('۱ از ۴ ثبت شد')).toBeTruthy());
    expect(screen.getByRole('status').textContent).toBe('«اسکات با اسمیت» ثبت شد ✅');
    await logThrough('پرس سینه', true);
    await logThrough('اسکات با اسمیت', true);
    await waitFor(() => expect(screen.getByText('۲ از ۴ ثبت شد')).toBeTruthy());
    expect(bar.getAttribute('aria-valuenow')).toBe('2');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('50%');
    expect(card('اسکات با اسمیت').hasAttribute('data-logged')).toBe(true);
    expect(card('پلانک').hasAttribute('data-logged')).toBe(false);

    // The text id was read as a number; the sets went under the catalogue ids.
    expect((await WorkoutDb.lastLogForExercise(1001))?.exerciseTitle).toBe('پرس سینه');
    expect(await WorkoutDb.lastLogForExercise(1121)).not.toBeNull();
  });

  it('opened again, counts what was logged today for its exercises, and opens the sheet with the planned sets', async () => {
    const first = renderPage(<DayWorkoutScreen routineTitle="" dayTitle="پا" exercises={entries} />);
    fireEvent.click(logButton('پرس سینه'));
    const dialog = await screen.findByRole('dialog', { name: 'پرس سینه' });
    // The plan says 4 sets of 8-12: four rows of 8.
    await waitFor(() => expect(within(dialog).getAllByLabelText(/^تکرار ست/)).toHaveLength(4));
    expect(
      within(dialog)
        .getAllByLabelText(/^تکرار ست/)
        .map((i) => (i as HTMLInputElement).value),
    ).toEqual(['۸', '۸', '۸', '۸']);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت تمرین' })));
    await waitFor(() => expect(screen.getByText('۱ از ۴ ثبت شد')).toBeTruthy());
    first.unmount();
    resetOverlays();

    // A log of another day counts for nothing here.
    await WorkoutDb.saveLog(
      new WorkoutLog({
        jalaliDate: '1400/01/01',
        catalogueId: 1121,
        exerciseTitle: 'اسکات با اسمیت',
        sets: [],
      }),
    );
    renderPage(<DayWorkoutScreen routineTitle="" dayTitle="پا" exercises={entries} />);
    await waitFor(() => expect(screen.getByText('۱ از ۴ ثبت شد')).toBeTruthy());
    expect(card('پرس سینه').hasAttribute('data-logged')).toBe(true);
    expect(card('اسکات با اسمیت').hasAttribute('data-logged')).toBe(false);
  });

  it('keeps a card without an exercise inert instead of logging it under id 0', () => {
    renderPage(<DayWorkoutScreen routineTitle="" dayTitle="پا" exercises={entries} />);
    const blank = card('تمرین');
    for (const button of within(blank).getAllByRole('button'))
      expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows 0 از 0 and an empty bar for a day without exercises', () => {
    renderPage(<DayWorkoutScreen routineTitle="" dayTitle="خالی" exercises={[]} />);
    expect(screen.getByText('۰ از ۰ ثبت شد')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'تمرین‌های ثبت‌شده' });
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('0%');
  });
});
