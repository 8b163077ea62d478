// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXERCISES_ASSET } from '../../data/exercise-repository';
import { ROUTINES_ASSET, RoutineRepository } from '../../data/routine-repository';
import { SavedRoutinesStore } from '../../data/saved-routines-store';
import { routineFromRecord } from '../../models/routine';
import { addBackHandler, handleBack } from '../../navigation/back-dispatcher';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { renderPage } from '../../test/render-page';
import { glyphPath } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { itemAt } from '../../utils/checked-at';
import { TAP_TAIL_MS } from './program-generator-result-parts';
import { GENERATE_WAIT_MS, PAGE_MOVE_MS, ProgramGeneratorScreen } from './program-generator-screen';

const exercise = (
  id: number,
  name: string,
  slug: string,
  category: number,
  primary: string,
  needs: string[] = [],
) => ({
  id,
  name,
  slug,
  category: { id: category, name: `c${category}`, name_fa: category === 3 ? 'وزن بدن' : 'هالتر' },
  needs,
  difficulty: { name: 'مبتدی' },
  muscles_primary: [{ id: 1, name: primary, url_name: primary }],
});
const CATALOGUE = [
  exercise(1, 'شنای سوئدی', 'push-up', 3, 'pectoralis-major'),
  exercise(2, 'پرس سینه با هالتر', 'barbell-bench-press', 1, 'pectoralis-major', ['bench']),
  exercise(3, 'اسکات با وزن بدن', 'bodyweight-squat', 3, 'quadriceps'),
  exercise(4, 'بارفیکس', 'pull-up', 3, 'lats', ['pull-up-bar']),
];
const day = (name: string, targets: string[], ids: number[]) => ({
  name,
  goal: 'عضله‌سازی',
  targets,
  exercises: ids.map((id) => [id, '4', '10']),
});
const routine = (name: string, days: unknown[], description = '') => ({
  name,
  description,
  level: 1,
  goal: 'عضله‌سازی',
  place: 'gym',
  days,
});
const ROUTINES = [
  routine('برنامهٔ 2 روزه', [day('تمام بدن', ['سینه'], [1]), day('تمام بدن ۲', ['ساق'], [])]),
  routine(
    'برنامهٔ 3 روزه',
    [
      day('سینه و پشت', ['سینه', 'زیربغل'], [2, 4]),
      day('پا', ['چهارسر ران'], [3]),
      day('سینه', ['سینه'], [1]),
    ],
    'میان ست‌ها 90 ثانیه استراحت کن.',
  ),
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
const checkbox = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const wait = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });
/** One tap on «ادامه» (or «ساخت برنامه»), then the page's move. */
async function next() {
  fireEvent.click(button(/^(ادامه|ساخت برنامه)$/));
  await wait(PAGE_MOVE_MS);
}
const current = () => screen.getByRole('listitem', { current: 'step' }).textContent;

async function chooseChest() {
  fireEvent.click(await screen.findByRole('button', { name: 'سینه' }));
}

async function toStep(step: number) {
  await chooseChest();
  for (let i = 0; i < step; i++) await next();
}

async function generate(setUp: () => void | Promise<void> = () => undefined) {
  await toStep(3);
  await setUp();
  await next();
  fireEvent.click(button('ساخت برنامه'));
  expect(screen.getByText('در حال ساخت برنامه‌ات')).toBeTruthy();
  await wait(GENERATE_WAIT_MS);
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
  });

  it('steps back page by page with the answers kept, and leaves from the first page', async () => {
    const { result, stack } = renderPage(<ProgramGeneratorScreen />);
    const stopBack = addBackHandler(() => stack.handleBack(), 'page');
    await toStep(1);
    expect(current()).toBe('سطح');
    fireEvent.click(screen.getByRole('radio', { name: 'متوسط' }));
    await next();
    expect(current()).toBe('هدف');
    // The system back button walks back like the arrow.
    act(() => void handleBack());
    expect(current()).toBe('سطح');
    expect((screen.getByRole('radio', { name: 'متوسط' }) as HTMLInputElement).checked).toBe(true);
    await wait(PAGE_MOVE_MS);
    fireEvent.click(itemAt(screen.getAllByRole('button', { name: 'بازگشت' }), 1));
    expect(current()).toBe('ناحیه');
    expect(screen.getByRole('button', { name: 'حذف سینه' })).toBeTruthy();
    // The header's arrow is the same step back; on the first page it leaves.
    fireEvent.click(itemAt(screen.getAllByRole('button', { name: 'بازگشت' }), 0));
    await expect(result).resolves.toBeUndefined();
    stopBack();
  });

  it('moves one page for a double tap, on «ادامه» and on «بازگشت»', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await chooseChest();
    fireEvent.click(button('ادامه'));
    await wait(120);
    fireEvent.click(button('ادامه'));
    expect(current()).toBe('سطح');
    await wait(PAGE_MOVE_MS);
    fireEvent.click(button('ادامه'));
    expect(current()).toBe('هدف');
    await wait(PAGE_MOVE_MS);
    const back = itemAt(screen.getAllByRole('button', { name: 'بازگشت' }), 1);
    fireEvent.click(back);
    fireEvent.click(back);
    expect(current()).toBe('سطح');
  });

  it('points «بازگشت» right and «ادامه» left, as right-to-left reading goes', () => {
    renderPage(<ProgramGeneratorScreen />);
    const chevron = (name: string) => button(name).querySelector('path')?.getAttribute('d');
    expect(chevron('ادامه')).toBe(glyphPath(icons.chevronLeft));
    expect(
      itemAt(screen.getAllByRole('button', { name: 'بازگشت' }), 1)
        .querySelector('path')
        ?.getAttribute('d'),
    ).toBe(glyphPath(icons.chevronRight));
  });

  it('starts at home, offers the gym in one tap, and the things besides the categories', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await toStep(3);
    const preset = (name: string) => button(name).getAttribute('aria-pressed');
    expect([preset('خانه'), preset('باشگاه')]).toEqual(['true', 'false']);
    expect(screen.getByText('۲ مورد انتخاب شده')).toBeTruthy();
    expect([
      checkbox('وزن بدن').checked,
      checkbox('دیوار یا صندلی محکم').checked,
      checkbox('دمبل').checked,
    ]).toEqual([true, true, false]);
    fireEvent.click(checkbox('میلهٔ بارفیکس'));
    expect(preset('خانه')).toBe('false');
    fireEvent.click(button('باشگاه'));
    expect([preset('خانه'), preset('باشگاه')]).toEqual(['false', 'true']);
    expect(screen.getByText('۲۵ مورد انتخاب شده')).toBeTruthy();
    fireEvent.click(checkbox('دمبل'));
    expect(screen.getByText('۲۴ مورد انتخاب شده')).toBeTruthy();
    fireEvent.click(button('انتخاب همه'));
    fireEvent.click(button('حذف همه'));
    expect(screen.getByText('۰ مورد انتخاب شده')).toBeTruthy();
    expect(screen.getByRole('note').textContent).toContain('فقط با وزن بدن');
    await next();
    expect(current()).toBe('روزها');
  });

  it('never leaves fewer than one weekday, and says what it offers for one or seven', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await toStep(4);
    expect(['شنبه', 'دوشنبه', 'چهارشنبه'].map((d) => checkbox(d).checked)).toEqual([true, true, true]);
    expect(screen.getByText('عالی! می‌توانی ادامه بدهی')).toBeTruthy();
    fireEvent.click(checkbox('شنبه'));
    fireEvent.click(checkbox('دوشنبه'));
    fireEvent.click(checkbox('چهارشنبه'));
    expect(checkbox('چهارشنبه').checked).toBe(true);
    expect(screen.getByText('۱ روز انتخاب شده')).toBeTruthy();
    expect(screen.getByRole('note').textContent).toContain('برنامه دو جلسه دارد');
    for (const d of ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'پنج‌شنبه', 'جمعه']) fireEvent.click(checkbox(d));
    expect(screen.getByText('۷ روز انتخاب شده')).toBeTruthy();
    expect(screen.getByRole('note').textContent).toContain('یک روز برای استراحت می‌ماند');
  });
});

describe('the result', () => {
  it('lays the plan on the weekdays with what was changed, the description, and each change marked', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await generate();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('برنامهٔ ۳ روزه');
    const stats = screen.getByRole('region', { name: 'خلاصهٔ برنامه' });
    expect(stats.textContent).toBe('۳گروه عضلانی۱تجهیزات۴تمرین۳روز در هفته');
    // At home the bench press has the push-up as its stand-in, the pull-up none.
    const changes = screen.getByRole('region', { name: 'تغییرها برای وسایل و ناحیه‌های تو' });
    expect(
      within(changes)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual([
      '«شنای سوئدی» جای «پرس سینه با هالتر» را گرفت، چون هالتر و نیمکت نداری.',
      '«بارفیکس» ماند؛ برایش میلهٔ بارفیکس لازم است و حرکت مشابهی با وسایل تو پیدا نشد.',
    ]);
    expect(screen.getByRole('region', { name: 'دربارهٔ این برنامه' }).textContent).toContain(
      'میان ست‌ها ۹۰ ثانیه استراحت کن.',
    );
    const saturday = screen.getByRole('region', { name: 'شنبه' });
    expect(within(saturday).getByRole('article', { name: 'شنای سوئدی' }).textContent).toContain(
      'جایگزینبه جای «پرس سینه با هالتر»',
    );
    expect(within(saturday).getByRole('article', { name: 'بارفیکس' }).textContent).toContain(
      'وسیله لازم داردمیلهٔ بارفیکس',
    );
    const lines = within(within(saturday).getByRole('article', { name: 'شنای سوئدی' })).getAllByRole(
      'listitem',
    );
    expect(lines.map((l) => l.textContent)).toEqual(['۱۱۰ تکرار', '۲۱۰ تکرار', '۳۱۰ تکرار', '۴۱۰ تکرار']);
    expect(button('شروع تمرین شنبه')).toBeTruthy();

    fireEvent.click(screen.getByRole('radio', { name: 'دوشنبه' }));
    expect(screen.queryByRole('region', { name: 'شنبه' })).toBeNull();
    expect(screen.getByRole('region', { name: 'دوشنبه' })).toBeTruthy();
  });

  it('builds the plan once routines read slower than its pause have come, instead of finding none', async () => {
    const list = await RoutineRepository.loadRoutines();
    vi.spyOn(RoutineRepository, 'loadRoutines').mockImplementation(
      () => new Promise((done) => setTimeout(() => done(list), GENERATE_WAIT_MS * 2)),
    );
    renderPage(<ProgramGeneratorScreen />);
    await generate();
    expect(screen.getByText('در حال ساخت برنامه‌ات')).toBeTruthy();
    await wait(GENERATE_WAIT_MS * 2);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('برنامهٔ ۳ روزه');
  });

  it('offers a second session for one weekday and marks its day as proposed', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await toStep(4);
    fireEvent.click(checkbox('شنبه'));
    fireEvent.click(checkbox('دوشنبه'));
    await wait(PAGE_MOVE_MS);
    fireEvent.click(button('ساخت برنامه'));
    await wait(GENERATE_WAIT_MS);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('برنامهٔ ۲ روزه');
    expect(screen.getByRole('region', { name: 'هفتهٔ تو' }).textContent).toContain(
      'این برنامه دو جلسه دارد: یکی چهارشنبه و دیگری شنبه (پیشنهادی).',
    );
    expect(within(screen.getByRole('region', { name: 'شنبه' })).getByRole('heading').textContent).toContain(
      '(پیشنهادی)',
    );
  });

  it('saves one copy with weekday day names and the stand-ins, under the routine’s name when the field is kept', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await generate();
    // A double tap: the second tap beside the dialog leaves it open.
    fireEvent.click(button('ذخیرهٔ برنامه'));
    const field = (await screen.findByRole('textbox', { name: 'نام برنامهٔ تمرینی' })) as HTMLInputElement;
    fireEvent.click(document.querySelector('[class*="barrier"]') as Element);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(field.value).toBe('برنامهٔ ۳ روزه');
    fireEvent.click(button('انصراف'));
    await act(async () => undefined);
    expect((button('ذخیرهٔ برنامه') as HTMLButtonElement).disabled).toBe(false);
    expect(await SavedRoutinesStore.getAll()).toEqual([]);

    fireEvent.click(button('ذخیرهٔ برنامه'));
    const again = (await screen.findByRole('textbox', { name: 'نام برنامهٔ تمرینی' })) as HTMLInputElement;
    await wait(TAP_TAIL_MS);
    fireEvent.submit(again.closest('form') as HTMLFormElement);
    const done = await screen.findByRole('button', { name: 'ذخیره شد' });
    expect((done as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('برنامه در «برنامه‌های من» ذخیره شد');
    const saved = await SavedRoutinesStore.getAll();
    expect(saved.map((r) => r._label)).toEqual(['برنامهٔ 3 روزه']);
    const week = routineFromRecord(saved[0]);
    expect(week.days.map((d) => d.name)).toEqual(['شنبه', 'دوشنبه', 'چهارشنبه']);
    expect(week.days[0]?.entries.map((e) => e.exercise?.name)).toEqual(['شنای سوئدی', 'بارفیکس']);

    // Back to the weekdays, another choice, a new plan that can be saved again.
    fireEvent.click(button('مرحلهٔ قبل'));
    expect(current()).toBe('روزها');
    fireEvent.click(checkbox('چهارشنبه'));
    fireEvent.click(button('ساخت برنامه'));
    await wait(GENERATE_WAIT_MS);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('برنامهٔ ۲ روزه');
    expect((button('ذخیرهٔ برنامه') as HTMLButtonElement).disabled).toBe(false);
  });

  it('closes the title dialog on a tap beside it once the tap that opened it is over', async () => {
    renderPage(<ProgramGeneratorScreen />);
    await generate();
    fireEvent.click(button('ذخیرهٔ برنامه'));
    await screen.findByRole('alertdialog');
    await wait(TAP_TAIL_MS);
    fireEvent.click(document.querySelector('[class*="barrier"]') as Element);
    await act(async () => undefined);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect((button('ذخیرهٔ برنامه') as HTMLButtonElement).disabled).toBe(false);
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
    fireEvent.click(button('مرحلهٔ قبل'));
    expect(current()).toBe('روزها');
  });
});
