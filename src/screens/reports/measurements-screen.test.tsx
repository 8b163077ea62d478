// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnboardingStore } from '../../data/onboarding-store';
import { WeightUnitStore } from '../../data/weight-unit-store';
import { WorkoutDb } from '../../data/workout-db';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { renderPage } from '../../test/render-page';
import { itemAt } from '../../utils/checked-at';
import { faDigits } from '../../utils/number-format';
import { MEASUREMENT_TEXTS } from './measurement-texts';
import { MeasurementsScreen } from './measurements-screen';

/**
 * getByRole throws while there is no status element, so the tests call this inside waitFor, which
 * tries again.
 */
const status = () => screen.getByRole('status').textContent;

/**
 * Stores a profile whose height the BMI is worked out from. The name comes back in the file name
 * of the PDF, so changing it here means changing that expected path as well.
 */
async function profile(height: number, gender = 1) {
  await OnboardingStore.updateProfile({
    name: 'سارا',
    age: 30,
    jalaliBirthYear: 1373,
    gender,
    goal: 'عضله‌سازی',
    goalWeight: null,
    height,
  });
}

/**
 * Waits for the add button as well as for the dialog, so it can be called right after the render.
 * It returns the dialog, and the tests then search inside it and not in the page behind.
 */
async function openSheet() {
  fireEvent.click(await screen.findByRole('button', { name: MEASUREMENT_TEXTS.add }));
  return screen.findByRole('dialog', { name: 'ثبت اندازه‌های بدن' });
}

const type = (sheet: HTMLElement, label: string, value: string) =>
  fireEvent.change(within(sheet).getByLabelText(label), { target: { value } });

/** The history card of a date, once the list shows it. */
async function historyCard(date: string): Promise<HTMLElement> {
  // Searches only the list that follows the history heading, because a date can show up in other
  // parts of the page too. The date is given in Latin digits, as stored, and turned into Persian
  // ones, as shown.
  const history = await screen.findByRole('heading', { name: 'تاریخچه' });
  const list = history.nextElementSibling as HTMLElement;
  return (await within(list).findByText(faDigits(date))).closest('li')!;
}

describe('MeasurementsScreen', () => {
  it('shows one measurement without comparison, changes or a mean, with its BMI note', async () => {
    await profile(180, 1);
    // With a height of 180 cm the BMI is 80 / 1.8² = 24.69, shown as 24.7.
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 80, body_fat: 20 });
    renderPage(<MeasurementsScreen />);
    const note = await screen.findByText(/^آخرین وضعیت BMI/);
    expect(note.textContent).toBe('آخرین وضعیت BMI: ۲۴٫۷ (طبیعی)؛ چربی: دارای اضافه وزن');
    // With a single row there is nothing earlier to compare with, so the table, the mean and the
    // changes must all be missing and not shown as zeros.
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText(/میانگین/)).toBeNull();
    expect(screen.queryByText(/^تغییر/)).toBeNull();
    expect(screen.getByRole('img', { name: 'روند وزن (کیلوگرم): یک مقدار: ۸۰' })).toBeTruthy();
    // The line lists the weight and the body fat alone: metrics without a value are left out of
    // it.
    expect(screen.getByText(/^وزن: ۸۰/).textContent).toBe('وزن: ۸۰ کیلوگرم  ·  درصد چربی بدن: ۲۰ ٪');
  });

  it('compares the last two measurements in the chips and the table', async () => {
    await profile(180);
    // The two rows share only the weight. Muscle is in the first alone and body fat in the second
    // alone, so the table has to show a dash once on each side.
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 80, muscle: 40 });
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/08', weight: 81, body_fat: 18, waist: 82 });
    renderPage(<MeasurementsScreen />);
    const table = await screen.findByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['شاخص', 'قبلی · ۱۴۰۳/۰۵/۰۱', 'آخرین · ۱۴۰۳/۰۵/۰۸']);
    // Only the analysis metrics either row has; girths stay out of the table.
    expect(
      within(table)
        .getAllByRole('row')
        .slice(1)
        .map((r) => r.textContent),
    ).toEqual(['وزن۸۰۸۱', 'درصد چربی بدن—۱۸', 'درصد عضلهٔ بدن۴۰—']);
    // The word for weight is also a cell of the table, so the match that sits inside a list item
    // is picked to get the chip.
    const weightChip = screen
      .getAllByText('وزن')
      .find((n) => n.closest('li'))!
      .closest('li')!;
    // The change is the last value minus the one before, 81 - 80 = +1, and the mean below is (80 +
    // 81) / 2 = 80.5.
    expect(weightChip.textContent).toContain('تغییر +۱');
    expect(screen.getByText('میانگین ۸۰٫۵ کیلوگرم')).toBeTruthy();
  });

  it('stores a measurement with the chosen date and reloads', async () => {
    await profile(180);
    renderPage(<MeasurementsScreen />);
    const sheet = await openSheet();
    // The year is chosen first because the days on offer depend on it: 1403 is a leap year, so its
    // twelfth month has the 30th that is picked below.
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'سال' }), { target: { value: '1403' } });
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'ماه' }), { target: { value: '12' } });
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'روز' }), { target: { value: '30' } });
    type(sheet, 'وزن (کیلوگرم)', '72٫5');
    type(sheet, 'دور کمر (سانتی‌متر)', '80');
    fireEvent.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    // The sheet closes after the insert has succeeded, so the database can be read from here on.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [row] = await WorkoutDb.getMeasurements();
    // The BMI is stored with the row, rounded to one decimal: 72.5 / 1.8² = 22.38 becomes 22.4.
    expect(row).toMatchObject({ date_shamsi: '1403/12/30', weight: 72.5, waist: 80, bmi: 22.4 });
    expect(await historyCard('1403/12/30')).toBeTruthy();
  });

  it('in pounds: the sheet reads pounds and stores kilograms, and the page shows pounds', async () => {
    // The unit is stored before the page is rendered, so the page and the sheet both start in
    // pounds.
    await WeightUnitStore.set('lbs');
    await profile(180);
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 80 });
    renderPage(<MeasurementsScreen />);
    await historyCard('1403/05/01');
    // The stored 80 kg divided by 0.45359237 is 176.37, shown as 176.4; the row in the database
    // stays in kilograms.
    expect(screen.getByText(/^وزن: ۱۷۶٫۴ پوند/)).toBeTruthy();
    const sheet = await openSheet();
    type(sheet, 'وزن (پوند)', '170');
    fireEvent.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const rows = await WorkoutDb.getMeasurements();
    // 170 pounds times 0.45359237 is 77.1107 kg. The comparison allows for a tiny difference,
    // since the stored weight is not rounded to one decimal.
    expect(rows.at(-1)!.weight).toBeCloseTo(77.111, 3);
    // The BMI is worked out from the kilograms: 77.1 / 1.8².
    expect(rows.at(-1)!.bmi).toBe(23.8);
    // The mean of 176.37 and 170 pounds is 173.18, shown as 173.2. It appears after the page has
    // read its list again, hence the wait.
    await waitFor(() => expect(screen.getByText('میانگین ۱۷۳٫۲ پوند')).toBeTruthy());
  });

  it('refuses values outside any human range under their fields and stores nothing', async () => {
    renderPage(<MeasurementsScreen />);
    const sheet = await openSheet();
    // The weight lies below its range and the body fat above it, while the arm is valid. One
    // faulty value is enough to keep the valid ones from being stored as well.
    type(sheet, 'وزن (کیلوگرم)', '0');
    type(sheet, 'درصد چربی بدن (٪)', '85');
    type(sheet, 'دور بازو (سانتی‌متر)', '35');
    fireEvent.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    expect(await within(sheet).findByText('وزن باید بین ۲ تا ۴۰۰ کیلوگرم باشد')).toBeTruthy();
    expect(within(sheet).getByText('درصد چربی بدن باید بین ۱ تا ۸۰ ٪ باشد')).toBeTruthy();
    expect(within(sheet).getByLabelText('وزن (کیلوگرم)').getAttribute('aria-invalid')).toBe('true');
    expect(await WorkoutDb.getMeasurements()).toEqual([]);
    // Nothing typed is lost.
    expect((within(sheet).getByLabelText('دور بازو (سانتی‌متر)') as HTMLInputElement).value).toBe('35');
  });

  it('asks for a value when nothing was typed', async () => {
    renderPage(<MeasurementsScreen />);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(status()).toBe(MEASUREMENT_TEXTS.nothingTyped));
    // The sheet has to stay open, since an empty one is not a finished entry.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('keeps the sheet and every typed value when the insert fails, with a red message', async () => {
    renderPage(<MeasurementsScreen />);
    const sheet = await openSheet();
    type(sheet, 'وزن (کیلوگرم)', '70');
    type(sheet, 'دور گردن (سانتی‌متر)', '38');
    // Rejects one call only, so the second press on save below reaches the real insert.
    const spy = vi.spyOn(WorkoutDb, 'insertMeasurement').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(status()).toBe(MEASUREMENT_TEXTS.saveFailed));
    // The tone sets this message apart from the one for an empty sheet, which is shown without an
    // error tone.
    expect(screen.getByRole('status').getAttribute('data-tone')).toBe('error');
    expect((within(sheet).getByLabelText('وزن (کیلوگرم)') as HTMLInputElement).value).toBe('70');
    expect((within(sheet).getByLabelText('دور گردن (سانتی‌متر)') as HTMLInputElement).value).toBe('38');
    expect(await WorkoutDb.getMeasurements()).toEqual([]);
    // And it saves once the database answers again.
    fireEvent.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    // The second save can work only if the failed one switched the saving state off again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await WorkoutDb.getMeasurements()).toHaveLength(1);
    spy.mockRestore();
  });

  it('brings the day down when the month is shorter', async () => {
    renderPage(<MeasurementsScreen />);
    const sheet = await openSheet();
    const pick = (name: string, value: string) =>
      fireEvent.change(within(sheet).getByRole('combobox', { name }), { target: { value } });
    const year = within(sheet).getByRole('combobox', { name: 'سال' }) as HTMLSelectElement;
    // Of the years offered, one whose Esfand has 29 days.
    const common = [...year.options]
      .map((o) => Number(o.value))
      .find((y) => ![1399, 1403, 1408].includes(y))!;
    // The order matters: day 31 exists in the first month, so it can be picked there, and the
    // change to month 12 then has to bring it down to 29.
    pick('سال', String(common));
    pick('ماه', '1');
    pick('روز', '31');
    pick('ماه', '12');
    const day = within(sheet).getByRole('combobox', { name: 'روز' }) as HTMLSelectElement;
    expect(day.value).toBe('29');
    // The list of days shrinks along with the value, so 30 and 31 can no longer be chosen.
    expect(day.options).toHaveLength(29);
  });

  it('deletes a measurement from its history card after a yes', async () => {
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 80 });
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/08', weight: 79 });
    renderPage(<MeasurementsScreen />);
    // The button's label carries the date, which tells the two cards' buttons apart.
    fireEvent.click(await screen.findByRole('button', { name: 'حذف اندازه‌گیری ۱۴۰۳/۰۵/۰۸' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(screen.queryByText('۱۴۰۳/۰۵/۰۸')).toBeNull());
    // The remaining date is checked and not just the count, so deleting the wrong row would fail
    // the test.
    expect((await WorkoutDb.getMeasurements()).map((r) => r.date_shamsi)).toEqual(['1403/05/01']);
  });

  it('asks before a swipe deletes: a no puts the card back, a yes deletes it', async () => {
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 80 });
    renderPage(<MeasurementsScreen />);
    // The item's first child is the red back with the bin; the last is the card that slides over
    // it and listens to the pointer.
    const card = (await historyCard('1403/05/01')).lastElementChild as HTMLElement;
    // happy-dom does no layout, so the width would be 0 and any pull to the right would pass the
    // limit. With 300 the limit is 40% of it, 120 pixels.
    Object.defineProperty(card, 'clientWidth', { value: 300 });
    const swipe = () => {
      fireEvent.pointerDown(card, { clientX: 20, clientY: 50, pointerId: 1 });
      // 40 pixels across and 2 down is more than the 8 that decide the direction, and it makes the
      // drag horizontal. The next move brings the pull to 180 pixels, past the limit of 120, so
      // letting go asks to delete.
      fireEvent.pointerMove(card, { clientX: 60, clientY: 52, pointerId: 1 });
      fireEvent.pointerMove(card, { clientX: 200, clientY: 52, pointerId: 1 });
      fireEvent.pointerUp(card, { clientX: 200, clientY: 52, pointerId: 1 });
    };
    swipe();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'خیر' }));
    // An empty transform means the card is back in its place. The same element then takes the
    // second swipe.
    await waitFor(() => expect(card.style.transform).toBe(''));
    expect(await WorkoutDb.getMeasurements()).toHaveLength(1);

    swipe();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'بله' }));
    // The row is deleted some time after the dialog has closed, so the database is read again
    // until it is empty.
    await waitFor(async () => expect(await WorkoutDb.getMeasurements()).toEqual([]));
    expect(await screen.findByText('هنوز اندازه‌ای ثبت نشده')).toBeTruthy();
  });

  it('asks for a measurement before a PDF, then hands the report to the share sheet', async () => {
    renderPage(<MeasurementsScreen />);
    // The empty text shows that the list has been read; before that the PDF button is off and a
    // click on it would do nothing.
    await screen.findByText('هنوز اندازه‌ای ثبت نشده');
    fireEvent.click(screen.getByRole('button', { name: 'خروجی PDF' }));
    await waitFor(() => expect(status()).toBe(MEASUREMENT_TEXTS.noRowsForPdf));

    await profile(170);
    await act(async () => {
      // Written straight to the database, past the page. The save through the sheet below is what
      // makes the page read its list again.
      await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 60 });
    });
    const sheet = await openSheet();
    type(sheet, 'وزن (کیلوگرم)', '61');
    fireEvent.click(within(sheet).getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A click on a disabled button is ignored, so the test waits until the button is on.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'خروجی PDF' }) as HTMLButtonElement).disabled).toBe(false),
    );
    fireEvent.click(screen.getByRole('button', { name: 'خروجی PDF' }));
    const device = platform as MemoryPlatform;
    // Building the PDF can take longer than waitFor's usual second, hence the longer limit.
    await waitFor(() => expect(device.shared).toHaveLength(1), { timeout: 15000 });
    expect(device.shared[0]).toEqual({
      path: '/data/documents/tiravand-measurement-سارا.pdf',
      subject: MEASUREMENT_TEXTS.shareText,
      mimeType: 'application/pdf',
    });
    // Reads the file back from the shared path, so the test proves that a PDF was really written
    // there and not just that a path was handed over. A PDF file begins with these four
    // characters.
    const bytes = await device.files.readBytes(itemAt(device.shared, 0).path);
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('%PDF');
  });

  it('reports a failed share', async () => {
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 60 });
    const device = platform as MemoryPlatform;
    // Building the report still runs for real; the one step that fails is handing it to the share
    // sheet.
    vi.spyOn(device.share!, 'shareFile').mockRejectedValueOnce(new Error('no app'));
    renderPage(<MeasurementsScreen />);
    // Until the list is read, the button cannot claim there is nothing to report.
    expect((screen.getByRole('button', { name: 'خروجی PDF' }) as HTMLButtonElement).disabled).toBe(true);
    // Once the card is there the list has been read, so the button is on and the click below
    // counts.
    await historyCard('1403/05/01');
    fireEvent.click(screen.getByRole('button', { name: 'خروجی PDF' }));
    await waitFor(() => expect(status()).toBe(MEASUREMENT_TEXTS.pdfFailed), {
      // Building the document (fonts included) takes seconds on a busy machine.
      timeout: 15000,
    });
    expect(screen.getByRole('button', { name: 'خروجی PDF' })).toBeTruthy();
  });
});
