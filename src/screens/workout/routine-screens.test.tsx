// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { WorkoutDb } from '../../data/workout-db';
import { ROUTINES_ASSET } from '../../models/routine';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { settlePages, visibleTitle } from '../../test/render-app';
import { renderPage } from '../../test/render-page';
import { DayWorkoutScreen } from './day-workout-screen';
import { RoutineDetailScreen } from './routine-detail-screen';
import { LOAD_FAILED, NO_ROUTINES, RoutineListScreen } from './routine-list-screen';

const squat = {
  id: 1121,
  name: 'اسکات با اسمیت',
  slug: 'smith-squat',
  category: { id: 85, name: 'Smith machine', name_fa: 'ماشین اسمیت' },
};
const bench = { id: '1001', name: 'پرس سینه', slug: 'bench-press', category: { id: 1, name: 'Barbell' } };
const plank = { id: 1061, name: 'پلانک', slug: 'plank' };

const routines = [
  {
    name: 'برنامهٔ یک',
    description: 'شرح برنامه',
    difficulty: { id: 2, name: 'میانه' },
    workouts: [
      { order: 1, workout: { name: 'پا', exercises: [{ exercise: squat, sets: 3, reps: '10' }] } },
      // The flat form, with no name: titled by its place.
      { name: '', exercises: [{ exercise: bench, reps: '10' }] },
      { workout: { name: '', exercises: 'نه' } },
    ],
  },
  { name: 'برنامهٔ دو', difficulty: 3, workouts: [] },
  { difficulty: 'سخت' },
];

// No content server: exercise pages stay with their drawn figures.
const offline = async () => new Response('', { status: 404 });

function withRoutines(text: string) {
  setPlatform(createMemoryPlatform({ assets: { [ROUTINES_ASSET]: text }, fetch: offline }));
}

beforeEach(() => withRoutines(JSON.stringify({ results: [] })));

const chip = (card: HTMLElement, name: string) => within(card).getByText(name);

describe('routine list', () => {
  beforeEach(() => withRoutines(JSON.stringify({ results: routines })));

  it('lists each routine with its level and days per week, and opens its week', async () => {
    const { stack } = renderPage(<RoutineListScreen />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const cards = await screen.findAllByRole('button', { name: /جلسه در هفته/ });
    expect(cards.map((c) => c.textContent)).toEqual([
      'برنامهٔ یکمیانه3 جلسه در هفته',
      'برنامهٔ دوپیشرفته0 جلسه در هفته',
      'برنامه نامشخصنامشخص0 جلسه در هفته',
    ]);
    // An object without a level keeps the level-1 green; an int level takes its colour.
    expect(chip(cards[0], 'میانه').style.getPropertyValue('--level')).toBe('#4CAF50');
    expect(chip(cards[1], 'پیشرفته').style.getPropertyValue('--level')).toBe('#F44336');
    fireEvent.click(cards[0]);
    await settlePages();
    expect(stack.depth).toBe(3);
    expect(visibleTitle()).toBe('برنامهٔ یک');
  });

  it.each([
    ['undecodable text', '{"results": [', LOAD_FAILED],
    ['an entry that is not an object', JSON.stringify({ results: [routines[0], 'برنامه'] }), LOAD_FAILED],
    ['"routines" when "results" is absent', JSON.stringify({ routines: [] }), NO_ROUTINES],
    ['neither list', '{}', NO_ROUTINES],
  ])('shows the right text for %s', async (_, text, message) => {
    withRoutines(text);
    renderPage(<RoutineListScreen />);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('shows the error text when the file is missing', async () => {
    const device = createMemoryPlatform();
    device.assets = { ...device.assets, readText: () => Promise.reject(new Error('gone')) };
    setPlatform(device);
    renderPage(<RoutineListScreen />);
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
  });
});

describe('routine week', () => {
  it('shows the description, the nested and flat days alike, and starts a day', async () => {
    const { stack } = renderPage(<RoutineDetailScreen routine={routines[0]} />);
    expect(screen.getByText('شرح برنامه')).toBeTruthy();
    const days = screen.getAllByRole('region');
    expect(days.map((d) => within(d).getByRole('heading').textContent)).toEqual(['پا', 'جلسه 2', 'جلسه 3']);
    expect(within(days[0]).getByText('3 ست × 10')).toBeTruthy();
    expect(within(days[1]).getByText('0 ست × 10')).toBeTruthy();
    // A day whose exercises are not a list has no rows and no start button.
    expect(within(days[2]).queryAllByRole('button')).toEqual([]);

    fireEvent.click(within(days[1]).getByRole('button', { name: 'شروع تمرینات جلسه 2' }));
    await settlePages();
    expect(stack.depth).toBe(3);
    expect(visibleTitle()).toBe('جلسه 2');
    expect(screen.getByText('0 از 1 ثبت شد')).toBeTruthy();
  });

  it('opens an exercise from its row, and leaves a row without an exercise inert', async () => {
    const routine = {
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
    const { stack } = renderPage(<RoutineDetailScreen routine={routine} />);
    expect(screen.getByText('تمرین نامشخص')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /تمرین نامشخص/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /پلانک/ }));
    await settlePages();
    expect(stack.depth).toBe(3);
    expect(visibleTitle()).toBe('پلانک');
  });
});

describe('training day', () => {
  const entries = [
    { exercise: squat, sets: 3, reps: '10' },
    { exercise: bench, sets: '4', reps_or_duration_count: '8-12' },
    { exercise: plank, sets: 2, reps_or_duration_count: '45 ثانیه' },
    { sets: 3, reps: '10' },
  ];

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
    expect(within(card('اسکات با اسمیت')).getByText('3 ست × 10 تکرار')).toBeTruthy();
    expect(within(card('پرس سینه')).getByText('Barbell')).toBeTruthy();
    expect(within(card('پرس سینه')).getByText('4 ست × 8-12 تکرار')).toBeTruthy();
    expect(within(card('پلانک')).getByText('2 ست × 45 ثانیه')).toBeTruthy();
    expect(screen.getByText('برنامهٔ یک')).toBeTruthy();
  });

  it('counts what is logged, once per card, and fills the bar', async () => {
    renderPage(<DayWorkoutScreen routineTitle="" dayTitle="پا" exercises={entries} />);
    const bar = screen.getByRole('progressbar', { name: 'تمرین‌های ثبت‌شده' });
    expect(screen.getByText('0 از 4 ثبت شد')).toBeTruthy();

    await logThrough('اسکات با اسمیت', false);
    expect(screen.getByText('0 از 4 ثبت شد')).toBeTruthy();

    await logThrough('اسکات با اسمیت', true);
    await waitFor(() => expect(screen.getByText('1 از 4 ثبت شد')).toBeTruthy());
    expect(screen.getByRole('status').textContent).toBe('«اسکات با اسمیت» ثبت شد ✅');
    await logThrough('پرس سینه', true);
    await logThrough('اسکات با اسمیت', true);
    await waitFor(() => expect(screen.getByText('2 از 4 ثبت شد')).toBeTruthy());
    expect(bar.getAttribute('aria-valuenow')).toBe('2');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('50%');
    expect(card('اسکات با اسمیت').hasAttribute('data-logged')).toBe(true);
    expect(card('پلانک').hasAttribute('data-logged')).toBe(false);

    // The text id was read as a number; the sets went under the catalogue ids.
    expect((await WorkoutDb.lastLogForExercise(1001))?.exerciseTitle).toBe('پرس سینه');
    expect(await WorkoutDb.lastLogForExercise(1121)).not.toBeNull();
  });

  it('keeps a card without an exercise inert instead of logging it under id 0', () => {
    renderPage(<DayWorkoutScreen routineTitle="" dayTitle="پا" exercises={entries} />);
    const blank = card('تمرین');
    for (const button of within(blank).getAllByRole('button'))
      expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows 0 از 0 and an empty bar for a day without exercises', () => {
    renderPage(<DayWorkoutScreen routineTitle="" dayTitle="خالی" exercises={[]} />);
    expect(screen.getByText('0 از 0 ثبت شد')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'تمرین‌های ثبت‌شده' });
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('0%');
  });
});
