// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SavedRoutinesStore } from '../../data/saved-routines-store';
import { routineFromRecord } from '../../models/routine';
import { addBackHandler, handleBack } from '../../navigation/back-dispatcher';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { settlePages, visibleTitle } from '../../test/render-app';
import { renderPage } from '../../test/render-page';
import { itemAt } from '../../utils/checked-at';
import { BUILDER_MESSAGES, RoutineBuilderScreen, RoutineEditorScreen } from './routine-builder-screen';
import { SAVED_TEXTS, SavedRoutinesScreen, UNDO_MS } from './saved-routines-screen';

const squatJson = {
  id: 1121,
  name: 'اسکات با هالتر',
  slug: 'barbell-squat',
  url_name: 'barbell-squat',
  description: 'شرح',
  category: { id: 1, name: 'Barbell', name_fa: 'هالتر' },
  difficulty: { name: 'متوسط' },
  muscles_primary: [{ id: 71, name: 'چهارسر ران', url_name: 'quadriceps' }],
  muscles_secondary: [{ id: 51, name: 'باسن', url_name: 'gluteus-maximus' }],
  correct_steps: [{ text: 'بایست.' }, { text: 'بنشین.' }],
  body_map_images: [{ gender: { id: 2 }, front: '/f.png', back: '/b.png', dark_mode: false }],
  male_images: [{ branded_video: '/clips/1121-strength-front.mp4' }],
};
const plankJson = { id: 1061, name: 'پلانک', slug: 'plank' };

// happy-dom lays nothing out; give the exercise list's scroll box a phone-sized viewport.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

describe('RoutineBuilderScreen', () => {
  beforeEach(async () => {
    setPlatform(
      createMemoryPlatform({
        assets: {
          'assets/data/content/fa-IR/exercises.json': JSON.stringify({ results: [squatJson, plankJson] }),
        },
        fetch: async () => new Response('', { status: 404 }),
      }),
    );
    const provider = ExerciseProvider.shared();
    await waitFor(() => expect(provider.loading).toBe(false));
  });

  const day = (n: number) => itemAt(screen.getAllByRole('region'), n);
  const status = () => screen.getByRole('status').textContent;

  async function pick(dayIndex: number, name: RegExp) {
    fireEvent.click(within(day(dayIndex)).getByRole('button', { name: 'افزودن تمرین' }));
    await settlePages();
    expect(visibleTitle()).toBe('انتخاب تمرین');
    fireEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() => expect(visibleTitle()).toBe('ساخت برنامه'));
  }

  it('asks for a name, then for an exercise, before it saves', async () => {
    renderPage(<RoutineBuilderScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(status()).toBe(BUILDER_MESSAGES.noName));
    fireEvent.change(screen.getByRole('textbox', { name: 'نام برنامه' }), { target: { value: '   ' } });
    fireEvent.submit(screen.getByRole('textbox', { name: 'نام برنامه' }));
    await waitFor(() => expect(status()).toBe(BUILDER_MESSAGES.noName));
    fireEvent.change(screen.getByRole('textbox', { name: 'نام برنامه' }), { target: { value: 'من' } });
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(status()).toBe(BUILDER_MESSAGES.noExercise));
    expect(await SavedRoutinesStore.getAll()).toEqual([]);
  });

  it('builds days of picked exercises, saves them and answers true', async () => {
    const { result } = renderPage<boolean>(<RoutineBuilderScreen />);
    expect(within(day(0)).getByRole('textbox', { name: /نام جلسه/ })).toHaveProperty('value', 'روز ۱');
    // One day: no bin to remove it.
    expect(within(day(0)).queryByRole('button', { name: /^حذف/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن روز' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن روز' }));
    expect(
      screen.getAllByRole('textbox', { name: /نام جلسه/ }).map((i) => (i as HTMLInputElement).value),
    ).toEqual(['روز ۱', 'روز ۲', 'روز ۳']);
    fireEvent.change(within(day(2)).getByRole('textbox', { name: /نام جلسه/ }), { target: { value: '' } });

    await pick(1, /اسکات با هالتر/);
    await pick(2, /پلانک/);
    await pick(2, /پلانک/);
    expect(within(day(2)).getAllByText('پلانک')).toHaveLength(2);
    const minus = within(day(1)).getByRole('button', { name: 'یک ست کمتر برای اسکات با هالتر' });
    const plus = within(day(1)).getByRole('button', { name: 'یک ست بیشتر برای اسکات با هالتر' });
    expect(within(day(1)).getByText('۳ ست')).toBeTruthy();
    for (let i = 0; i < 12; i++) fireEvent.click(plus);
    expect(within(day(1)).getByText('۱۲ ست')).toBeTruthy();
    for (let i = 0; i < 15; i++) if (!(minus as HTMLButtonElement).disabled) fireEvent.click(minus);
    expect(within(day(1)).getByText('۱ ست')).toBeTruthy();
    fireEvent.click(plus);
    fireEvent.click(within(day(2)).getAllByRole('button', { name: 'برداشتن پلانک' })[1]!);

    fireEvent.change(screen.getByRole('textbox', { name: 'نام برنامه' }), {
      target: { value: ' برنامهٔ پا ' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ذخیره' })));
    expect(await result).toBe(true);

    const saved = itemAt(await SavedRoutinesStore.getAll(), 0);
    expect([saved.name, saved._label]).toEqual(['برنامهٔ پا', 'برنامهٔ پا']);
    const { days } = routineFromRecord(saved);
    // The empty first day is dropped; the unnamed third becomes the second written day.
    expect(days.map((d) => d.name)).toEqual(['روز ۲', 'روز ۲']);
    expect(days[0]?.entries.map((e) => [e.exercise?.id, e.sets])).toEqual([[1121, '2']]);
    expect(days[1]?.entries.map((e) => e.exercise?.name)).toEqual(['پلانک']);
  });
});

describe('RoutineBuilderScreen: repetitions, order and editing', () => {
  beforeEach(async () => {
    setPlatform(
      createMemoryPlatform({
        assets: {
          'assets/data/content/fa-IR/exercises.json': JSON.stringify({ results: [squatJson, plankJson] }),
        },
        fetch: async () => new Response('', { status: 404 }),
      }),
    );
    await waitFor(() => expect(ExerciseProvider.shared().loading).toBe(false));
  });

  const day = (n: number) => itemAt(screen.getAllByRole('region'), n);
  const status = () => screen.getByRole('status').textContent;

  it("sets each exercise's repetitions, refuses ones that do not read, and reorders days and exercises", async () => {
    const { result } = renderPage<boolean>(<RoutineBuilderScreen />);
    for (const name of [/اسکات با هالتر/, /پلانک/]) {
      fireEvent.click(within(day(0)).getByRole('button', { name: 'افزودن تمرین' }));
      await settlePages();
      fireEvent.click(await screen.findByRole('button', { name }));
      await waitFor(() => expect(visibleTitle()).toBe('ساخت برنامه'));
    }
    fireEvent.change(screen.getByRole('textbox', { name: 'نام برنامه' }), { target: { value: 'قدرتی' } });
    const reps = screen.getByRole('textbox', { name: 'تکرار اسکات با هالتر' });
    expect(reps).toHaveProperty('value', '8-12');
    fireEvent.change(reps, { target: { value: 'پنج' } });
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(status()).toBe(BUILDER_MESSAGES.badReps));
    expect(reps.getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(reps, { target: { value: '۵' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'تکرار پلانک' }), { target: { value: '۴۵ ثانیه' } });

    // The plank goes above the squat; a second day goes above the first.
    expect(screen.getByRole('button', { name: 'بردن پلانک به پایین' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'بردن پلانک به بالا' }));
    fireEvent.click(screen.getByRole('button', { name: 'افزودن روز' }));
    fireEvent.change(within(day(1)).getByRole('textbox', { name: /نام جلسه/ }), { target: { value: 'دوم' } });
    fireEvent.click(within(day(1)).getByRole('button', { name: 'افزودن تمرین' }));
    await settlePages();
    fireEvent.click(await screen.findByRole('button', { name: /پلانک/ }));
    await waitFor(() => expect(visibleTitle()).toBe('ساخت برنامه'));
    fireEvent.click(screen.getByRole('button', { name: 'بردن دوم به بالا' }));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ذخیره' })));
    expect(await result).toBe(true);
    const [saved] = await SavedRoutinesStore.getAll();
    const { days } = routineFromRecord(saved);
    expect(days.map((d) => d.name)).toEqual(['دوم', 'روز ۱']);
    expect(days[1]?.entries.map((e) => [e.exercise?.name, e.reps])).toEqual([
      ['پلانک', '45 ثانیه'],
      ['اسکات با هالتر', '5'],
    ]);
  });

  it('edits a saved routine in its place, keeping its id and what the builder does not show', async () => {
    await SavedRoutinesStore.add({ name: 'دیگر', workouts: [] }, 'دیگر');
    const id = await SavedRoutinesStore.add(
      {
        name: 'پاییز',
        description: 'هر هفته کمی سنگین‌تر.',
        difficulty: 2,
        workouts: [
          {
            order: 0,
            workout: {
              name: 'الف',
              exercises: [{ exercise: squatJson, sets: '3', reps_or_duration_count: '8-12' }],
            },
          },
        ],
      },
      'برنامهٔ پاییز',
    );
    await SavedRoutinesStore.add({ name: 'تازه', workouts: [] }, 'تازه');
    const stored = (await SavedRoutinesStore.getAll()).find((r) => r._localId === id)!;
    const { result } = renderPage<boolean>(<RoutineEditorScreen routine={stored} />);
    expect(visibleTitle()).toBe('ویرایش برنامه');
    expect(screen.getByRole('textbox', { name: 'نام برنامه' })).toHaveProperty('value', 'برنامهٔ پاییز');
    fireEvent.click(screen.getByRole('button', { name: 'یک ست بیشتر برای اسکات با هالتر' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'تکرار اسکات با هالتر' }), {
      target: { value: '6-8' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'نام برنامه' }), {
      target: { value: 'برنامهٔ زمستان' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ذخیره' })));
    expect(await result).toBe(true);
    const all = await SavedRoutinesStore.getAll();
    expect(all.map((r) => r._label)).toEqual(['تازه', 'برنامهٔ زمستان', 'دیگر']);
    const edited = all[1]!;
    expect(edited._localId).toBe(id);
    expect(edited.description).toBe('هر هفته کمی سنگین‌تر.');
    expect(routineFromRecord(edited).days[0]?.entries.map((e) => [e.sets, e.reps])).toEqual([['4', '6-8']]);
  });
});

describe('leaving the builder', () => {
  it('closes at once when nothing was changed, and asks first when something was', async () => {
    const first = renderPage(<RoutineBuilderScreen />);
    const stopBack = addBackHandler(() => first.stack.handleBack(), 'page');
    act(() => handleBack());
    expect(first.stack.depth).toBe(1);
    expect(await first.result).toBeUndefined();
    first.unmount();
    stopBack();

    const { stack, result } = renderPage(<RoutineBuilderScreen />);
    const stop = addBackHandler(() => stack.handleBack(), 'page');
    fireEvent.change(screen.getByRole('textbox', { name: 'نام برنامه' }), { target: { value: 'نیمه‌کاره' } });
    act(() => handleBack());
    const dialog = await screen.findByRole('alertdialog', { name: 'تغییرات ذخیره نشده' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ماندن' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(stack.depth).toBe(2);
    expect(screen.getByRole('textbox', { name: 'نام برنامه' })).toHaveProperty('value', 'نیمه‌کاره');

    // The header's back arrow asks the same.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'خروج بدون ذخیره' }),
    );
    expect(await result).toBeUndefined();
    expect(stack.depth).toBe(1);
    expect(await SavedRoutinesStore.getAll()).toEqual([]);
    stop();
  });
});

describe('SavedRoutinesScreen', () => {
  const record = (name: string) => ({
    name,
    difficulty: 1,
    workouts: [{ order: 0, workout: { name: 'الف', exercises: [] } }],
  });

  it('shows the empty state with nothing saved', async () => {
    renderPage(<SavedRoutinesScreen />);
    expect(await screen.findByText('هنوز برنامه‌ای ذخیره نکرده‌ای')).toBeTruthy();
  });

  it('lists newest first by label, opens one, and deletes one without a swipe', async () => {
    await SavedRoutinesStore.add(record('قدیمی'), 'برچسب قدیمی');
    await SavedRoutinesStore.add({ ...record(''), workouts: [] }, '');
    const { stack } = renderPage(<SavedRoutinesScreen />);
    const cards = await screen.findAllByRole('button', { name: /روز در هفته/ });
    expect(cards.map((c) => c.textContent)).toEqual(['برنامه۰ روز در هفته', 'برچسب قدیمی۱ روز در هفته']);

    fireEvent.click(itemAt(cards, 1));
    await settlePages();
    expect(visibleTitle()).toBe('قدیمی');
    act(() => stack.pop());

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'حذف برچسب قدیمی' }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      // Still stored, and offered back, until the undo time has passed.
      expect(await SavedRoutinesStore.getAll()).toHaveLength(2);
      expect(screen.getByRole('button', { name: SAVED_TEXTS.undo })).toBeTruthy();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(UNDO_MS);
      });
      expect((await SavedRoutinesStore.getAll()).map((r) => r._label)).toEqual(['']);
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByText(/برچسب قدیمی/)).toBeNull());
  });

  it('brings a deleted routine back with «برگرداندن», and stores the delete when the page is left', async () => {
    await SavedRoutinesStore.add(record('الف'), 'برنامهٔ الف');
    await SavedRoutinesStore.add(record('ب'), 'برنامهٔ ب');
    const { unmount } = renderPage(<SavedRoutinesScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'حذف برنامهٔ الف' }));
    fireEvent.click(await screen.findByRole('button', { name: SAVED_TEXTS.undo }));
    expect(await screen.findByRole('button', { name: 'حذف برنامهٔ الف' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'حذف برنامهٔ ب' }));
    await screen.findByRole('button', { name: SAVED_TEXTS.undo });
    unmount();
    await waitFor(async () =>
      expect((await SavedRoutinesStore.getAll()).map((r) => r._label)).toEqual(['برنامهٔ الف']),
    );
  });
});
