// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXERCISES_ASSET } from '../../data/exercise-repository';
import { ROUTINES_ASSET } from '../../data/routine-repository';
import { SavedRoutinesStore } from '../../data/saved-routines-store';
import { addBackHandler, handleBack } from '../../navigation/back-dispatcher';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { renderPage } from '../../test/render-page';
import { GENERATE_WAIT_MS, ProgramGeneratorScreen } from './program-generator-screen';

const exercise = (id: number, name: string, category: number) => ({
  id,
  name,
  slug: `ex-${id}`,
  category: { id: category, name: `c${category}`, name_fa: category === 3 ? 'وزن بدن' : 'دستگاه' },
  muscles_primary: [{ id: 1, name: 'سینه', url_name: 'chest' }],
});
const CATALOGUE = [
  exercise(1, 'شنا', 3),
  exercise(2, 'پرس دستگاه', 4),
  exercise(3, 'اسکات', 3),
  exercise(4, 'پرس سرشانه', 3),
];
const day = (name: string, targets: string[], ids: number[]) => ({
  name,
  goal: 'عضله‌سازی',
  targets,
  exercises: ids.map((id) => [id, '4', '10']),
});
const routine = (name: string, days: unknown[]) => ({
  name,
  description: '',
  level: 1,
  goal: 'عضله‌سازی',
  place: 'gym',
  days,
});
const ROUTINES = [
  routine('برنامهٔ دو روزه', [day('تمام بدن', ['سینه'], [1]), day('تمام بدن ۲', ['ساق'], [])]),
  routine('برنامهٔ سه روزه', [
    day('سینه و پشت', ['سینه', 'زیربغل'], [1, 2]),
    day('پا', ['چهارسر ران'], [3]),
    day('شانه', ['سرشانه'], [4]),
  ]),
];

function withRoutines(text: string | null) {
  const device = createMemoryPlatform({
    assets: {
      [EXERCISES_ASSET]: JSON.stringify({ results: CATALOGUE }),
      ...(text === null ? {} : { [ROUTINES_ASSET]: text }),
    },
    fetch: async () => new Response('', { status: 404 }),
  });
  if (text === null) {
    const { readText } = device.assets;
    device.assets = {
      ...device.assets,
      readText: (path) => (path === ROUTINES_ASSET ? Promise.reject(new Error('gone')) : readText(path)),
    };
  }
  setPlatform(device);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const next = () => fireEvent.click(button(/^(ادامه|ساخت برنامه)$/));
const current = () => screen.getByRole('listitem', { current: 'step' }).textContent;

async function chooseChest() {
  fireEvent.click(await screen.findByRole('button', { name: 'سینه' }));
}

async function generate() {
  await chooseChest();
  for (let i = 0; i < 5; i++) next();
  expect(screen.getByText('در حال ساخت برنامه شما')).toBeTruthy();
  await act(async () => {
    vi.advanceTimersByTime(GENERATE_WAIT_MS);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  withRoutines(JSON.stringify({ routines: ROUTINES }));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the wizard', () => {
  it('will not go on without an area, and keeps areas from both sides in the order chosen', async () => {
    renderPage(<ProgramGeneratorScreen />);
    expect((button('ادامه') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('برای ادامه باید حداقل یک ناحیه را انتخاب کنی')).toBeTruthy();
    await chooseChest();
    fireEvent.click(screen.getByRole('radio', { name: 'پشت' }));
    fireEvent.click(await screen.findByRole('button', { name: 'پشت' }));
    fireEvent.click(screen.getByRole('radio', { name: 'زن' }));
    const chips = within(screen.getByRole('group', { name: 'ناحیه‌های انتخاب‌شده' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['سینه', 'پشت']);
    expect((button('ادامه') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByText('برای ادامه باید حداقل یک ناحیه را انتخاب کنی')).toBeNull();
  });

  it('steps back page by page with the answers kept, and leaves from the first page', async () => {
    const { result, stack } = renderPage(<ProgramGeneratorScreen />);
    const stopBack = addBackHandler(() => stack.handleBack(), 'page');
    await chooseChest();
    next();
    expect(current()).toBe('سطح');
    fireEvent.click(screen.getByRole('radio', { name: 'متوسط' }));
    next();
    expect(current()).toBe('هدف');
    // The system back button walks back like the arrow.
    act(() => void handleBack());
    expect(current()).toBe('سطح');
    expect((screen.getByRole('radio', { name: 'متوسط' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' })[1]);
    expect(current()).toBe('ناحیه');
    expect(screen.getByRole('button', { name: 'حذف سینه' })).toBeTruthy();
    // The header's arrow is the same step back; on the first page it leaves.
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' })[0]);
    await expect(result).resolves.toBeUndefined();
    stopBack();
  });

  it('chooses all equipment again after one is removed, and lets the user on with none', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await chooseChest();
    for (let i = 0; i < 3; i++) next();
    expect(screen.getByText('16 مورد انتخاب شده')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'دمبل' }));
    expect(screen.getByText('15 مورد انتخاب شده')).toBeTruthy();
    fireEvent.click(button('انتخاب همه'));
    expect(screen.getByText('16 مورد انتخاب شده')).toBeTruthy();
    fireEvent.click(button('حذف همه'));
    expect(screen.getByText('0 مورد انتخاب شده')).toBeTruthy();
    expect(screen.getByRole('note').textContent).toContain('وزن بدن');
    next();
    expect(current()).toBe('روزها');
  });

  it('never leaves fewer than one weekday, and praises two to five', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await chooseChest();
    for (let i = 0; i < 4; i++) next();
    const day = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
    expect(['شنبه', 'دوشنبه', 'چهارشنبه'].map((d) => day(d).checked)).toEqual([true, true, true]);
    expect(screen.getByText('عالی! آماده ادامه هستید')).toBeTruthy();
    fireEvent.click(day('شنبه'));
    fireEvent.click(day('دوشنبه'));
    expect(screen.getByText('1 روز انتخاب شده')).toBeTruthy();
    expect(screen.queryByText('عالی! آماده ادامه هستید')).toBeNull();
    fireEvent.click(day('چهارشنبه'));
    expect(day('چهارشنبه').checked).toBe(true);
    expect(screen.getByText('1 روز انتخاب شده')).toBeTruthy();
    for (const d of ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'پنج‌شنبه']) fireEvent.click(day(d));
    expect(screen.getByText('6 روز انتخاب شده')).toBeTruthy();
    expect(screen.queryByText('عالی! آماده ادامه هستید')).toBeNull();
    expect(button('ساخت برنامه')).toBeTruthy();
  });
});

describe('the result', () => {
  it('lays the best routine onto the chosen weekdays and narrows to one day', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await generate();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('برنامهٔ سه روزه');
    const stats = screen.getByRole('region', { name: 'خلاصهٔ برنامه' });
    expect(stats.textContent).toBe('4گروه عضلانی2تجهیزات4تمرین3روز/هفته');
    expect(screen.getByText('4 گروه عضلانی هدف‌گذاری شده')).toBeTruthy();
    // Chest and back on a day of two exercises, quads and shoulders on days of one.
    expect(screen.getByRole('img', { name: 'پوشش 44%' })).toBeTruthy();
    expect(screen.getByRole('img', { name: /^نقشهٔ بار بدن/ }).getAttribute('aria-label')).toBe(
      'نقشهٔ بار بدن: سینه 100%، پشت 100%، ران‌ها 50%، شانه‌ها 50%',
    );
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toContain('دوشنبه');
    expect(button('شروع تمرین شنبه')).toBeTruthy();
    const card = screen.getByRole('article', { name: 'پرس دستگاه' });
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual(['110 تکرار', '210 تکرار', '310 تکرار', '410 تکرار']);

    fireEvent.click(screen.getByRole('radio', { name: 'دوشنبه' }));
    expect(screen.queryByRole('region', { name: 'شنبه' })).toBeNull();
    expect(screen.getByRole('region', { name: 'دوشنبه' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'پوشش 11%' })).toBeTruthy();
    // The week-wide count stays.
    expect(screen.getByText('4 گروه عضلانی هدف‌گذاری شده')).toBeTruthy();
  });

  it('saves one copy with weekday day names, under the routine’s name when the field is empty', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await generate();
    fireEvent.click(button('ذخیره برنامه'));
    const field = (await screen.findByRole('textbox', { name: 'نام برنامه تمرینی' })) as HTMLInputElement;
    expect(field.value).toBe('برنامهٔ سه روزه');
    fireEvent.click(button('انصراف'));
    await act(async () => undefined);
    expect((button('ذخیره برنامه') as HTMLButtonElement).disabled).toBe(false);
    expect(await SavedRoutinesStore.getAll()).toEqual([]);

    fireEvent.click(button('ذخیره برنامه'));
    const again = (await screen.findByRole('textbox', { name: 'نام برنامه تمرینی' })) as HTMLInputElement;
    fireEvent.change(again, { target: { value: '   ' } });
    fireEvent.submit(again.closest('form') as HTMLFormElement);
    const done = await screen.findByRole('button', { name: 'ذخیره شد' });
    expect((done as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('برنامه در «برنامه‌های من» ذخیره شد');
    fireEvent.click(done);
    const saved = await SavedRoutinesStore.getAll();
    expect(saved.map((r) => r._label)).toEqual(['برنامهٔ سه روزه']);
    expect((saved[0].workouts as { workout: { name: string } }[]).map((w) => w.workout.name)).toEqual([
      'شنبه',
      'دوشنبه',
      'چهارشنبه',
    ]);

    // Back to the weekdays, another choice, a new plan that can be saved again.
    fireEvent.click(button('مرحله قبل'));
    expect(current()).toBe('روزها');
    fireEvent.click(screen.getByRole('checkbox', { name: 'چهارشنبه' }));
    next();
    await act(async () => {
      vi.advanceTimersByTime(GENERATE_WAIT_MS);
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('برنامهٔ دو روزه');
    expect((button('ذخیره برنامه') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['a routine file that cannot be read', null],
    ['a file in the earlier shape', JSON.stringify({ results: ROUTINES })],
    ['a routine it cannot read', JSON.stringify({ routines: [ROUTINES[0], { name: 'x' }] })],
    ['no routines', JSON.stringify({ routines: [] })],
  ])('shows that nothing was found for %s, with a way back to the weekdays', async (_, text) => {
    withRoutines(text);
    renderPage(<ProgramGeneratorScreen />);
    await generate();
    expect(screen.getByText('برنامه‌ای یافت نشد')).toBeTruthy();
    fireEvent.click(button('مرحله قبل'));
    expect(current()).toBe('روزها');
  });
});
