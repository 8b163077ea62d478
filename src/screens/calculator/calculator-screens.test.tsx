// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WeightUnitStore } from '../../data/weight-unit-store';
import { settlePages, visibleTitle } from '../../test/render-app';
import { renderPage } from '../../test/render-page';
import { itemAt } from '../../utils/checked-at';
import { BMIScreen } from './bmi-screen';
import { CalculatorScreen } from './calculator-screen';
import { MacroScreen } from './macro-screen';
import { OneRMScreen } from './one-rm-screen';
import { PlatesScreen } from './plates-screen';
import { TDEEScreen } from './tdee-screen';

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

function calc() {
  fireEvent.click(screen.getByRole('button', { name: 'محاسبه' }));
}

function choose(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/** The red hint under a field, read through the field's description. */
function hintOf(label: string): string | null {
  const input = screen.getByLabelText(label);
  const id = input.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

const result = (name: string) => screen.queryByRole('region', { name });

describe('calculators tab', () => {
  it('lists the six tools in order, and each opens its page', async () => {
    renderPage(<CalculatorScreen />);
    const titles = [
      ['محاسبگر BMI', 'محاسبگر BMI'],
      ['محاسبگر بیشینهٔ یک تکرار', 'محاسبگر بیشینهٔ یک تکرار'],
      ['محاسبگر صفحه‌های هالتر', 'محاسبگر صفحه‌های هالتر'],
      ['محاسبگر کالری روزانه', 'محاسبگر کالری روزانه'],
      ['محاسبگر ماکرو', 'محاسبگر ماکرو'],
      ['آب‌شمار', 'آب‌شمار'],
    ];
    const cards = within(screen.getByRole('list')).getAllByRole('button');
    expect(cards.map((c) => c.querySelector('span span')?.textContent)).toEqual(titles.map(([t]) => t));
    for (const [i, [, pageTitle]] of titles.entries()) {
      fireEvent.click(itemAt(within(screen.getByRole('list')).getAllByRole('button'), i));
      await settlePages();
      expect(visibleTitle()).toBe(pageTitle);
      fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
      await settlePages();
    }
  });
});

describe('BMIScreen', () => {
  it.each([
    ['70', '175'],
    ['۷۰', '۱۷۵'],
    ['٧٠', '١٧٥'],
    ['70.0', '۱۷۵٫۰'],
  ])('weight %s and height %s give 22.9, "وزن طبیعی" in green', (w, h) => {
    renderPage(<BMIScreen />);
    type('وزن (کیلوگرم)', w);
    type('قد (سانتی‌متر)', h);
    calc();
    const card = result('نتیجهٔ BMI')!;
    const value = within(card).getByTestId('bmi-value');
    expect(value.textContent).toBe('۲۲٫۹');
    expect(value.style.color).toBe('var(--bmi-normal)');
    expect(within(card).getByText('وزن طبیعی')).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['کمبود وزنکمتر از ۱۸٫۵', 'طبیعی۱۸٫۵ تا ۲۴٫۹', 'اضافه وزن۲۵ تا ۲۹٫۹', 'چاقی۳۰ و بیشتر']);
  });

  it.each([
    ['70', '0', 'قد (سانتی‌متر)'],
    ['70', '400', 'قد (سانتی‌متر)'],
    ['0', '175', 'وزن (کیلوگرم)'],
    ['800', '175', 'وزن (کیلوگرم)'],
    ['70', '', 'قد (سانتی‌متر)'],
    ['7O', '175', 'وزن (کیلوگرم)'],
    ['70', '1.7.5', 'قد (سانتی‌متر)'],
  ])('weight %j and height %j give a hint under %s and no result', (w, h, field) => {
    renderPage(<BMIScreen />);
    type('وزن (کیلوگرم)', w);
    type('قد (سانتی‌متر)', h);
    calc();
    expect(result('نتیجهٔ BMI')).toBeNull();
    expect(hintOf(field)).toBeTruthy();
    expect(screen.getByLabelText(field).getAttribute('aria-invalid')).toBe('true');
    expect(document.activeElement).toBe(screen.getByLabelText(field));
  });

  it('takes the result away once a field is edited, and gives none for a weight it refuses', () => {
    renderPage(<BMIScreen />);
    type('وزن (کیلوگرم)', '70');
    type('قد (سانتی‌متر)', '175');
    calc();
    expect(screen.getByTestId('bmi-value').textContent).toBe('۲۲٫۹');
    type('وزن (کیلوگرم)', '1e9');
    expect(result('نتیجهٔ BMI')).toBeNull();
    calc();
    expect(hintOf('وزن (کیلوگرم)')).toBeTruthy();
    expect(result('نتیجهٔ BMI')).toBeNull();
    type('وزن (کیلوگرم)', '70');
    type('قد (سانتی‌متر)', '200');
    expect(hintOf('وزن (کیلوگرم)')).toBeNull();
    calc();
    expect(screen.getByTestId('bmi-value').textContent).toBe('۱۷٫۵');
  });

  it('calculates on Enter, as a form does', () => {
    renderPage(<BMIScreen />);
    type('وزن (کیلوگرم)', '100');
    type('قد (سانتی‌متر)', '200');
    fireEvent.submit(screen.getByLabelText('قد (سانتی‌متر)').closest('form')!);
    expect(screen.getByTestId('bmi-value').textContent).toBe('۲۵٫۰');
    expect(within(result('نتیجهٔ BMI')!).getAllByText('اضافه وزن').length).toBe(2);
  });
});

describe('OneRMScreen', () => {
  it('estimates 100 kg × 10, typed in Persian digits, with its training loads', () => {
    renderPage(<OneRMScreen />);
    type('وزن (کیلوگرم)', '۱۰۰');
    type('تعداد تکرار', '۱۰');
    calc();
    const card = result('نتیجهٔ بیشینهٔ یک تکرار')!;
    expect(within(card).getByText('بیشینهٔ یک تکرار (1RM)')).toBeTruthy();
    expect(within(card).getByTestId('one-rm-value').textContent).toBe('۱۳۳٫۳ کیلوگرم');
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      '۹۵٪۱ تکرار۱۲۶٫۷ کیلوگرم',
      '۸۵٪۶ تکرار۱۱۳٫۳ کیلوگرم',
      '۷۵٪۱۰ تکرار۱۰۰٫۰ کیلوگرم',
      '۶۵٪۱۵ تکرار۸۶٫۷ کیلوگرم',
    ]);
  });

  it.each([
    ['0', 'تعداد تکرار باید بین ۱ تا ۱۰۰ باشد'],
    ['8.5', 'تعداد تکرار باید عدد صحیح باشد'],
    ['۸٫۵', 'تعداد تکرار باید عدد صحیح باشد'],
  ])('refuses %j repetitions with a hint', (reps, hint) => {
    renderPage(<OneRMScreen />);
    type('وزن (کیلوگرم)', '100');
    type('تعداد تکرار', reps);
    calc();
    expect(result('نتیجهٔ بیشینهٔ یک تکرار')).toBeNull();
    expect(hintOf('تعداد تکرار')).toBe(hint);
  });
});

describe('PlatesScreen', () => {
  const plate = (name: string) => screen.getByRole('checkbox', { name });
  const shown = () => ({
    side: screen.getByTestId('per-side').textContent,
    total: screen.getByTestId('total').textContent,
    nearest: screen.queryByTestId('nearest')?.textContent ?? null,
  });

  it('loads 100 kg on the 20 kg bar with the usual plates', () => {
    renderPage(<PlatesScreen />);
    expect(screen.getByRole('radio', { name: '۲۰ کیلوگرم' })).toHaveProperty('checked', true);
    expect(plate('۱٫۲۵')).toHaveProperty('checked', true);
    expect(plate('۰٫۵')).toHaveProperty('checked', false);
    type('وزن هدف (کیلوگرم)', '۱۰۰');
    calc();
    expect(shown()).toEqual({ side: 'هر طرف: ۲۵، ۱۵ کیلوگرم', total: 'وزن کل: ۱۰۰ کیلوگرم', nearest: null });
    // A changed choice takes the result away until the next calculation.
    fireEvent.click(screen.getByRole('radio', { name: '۱۵ کیلوگرم' }));
    expect(result('صفحه‌های هر طرف')).toBeNull();
    calc();
    expect(shown().side).toBe('هر طرف: ۲۵، ۱۵، ۲٫۵ کیلوگرم');
  });

  it('gives the nearest weight the owned plates can make, and the bar alone below its weight', () => {
    renderPage(<PlatesScreen />);
    for (const p of ['۵', '۲٫۵', '۱٫۲۵']) fireEvent.click(plate(p));
    type('وزن هدف (کیلوگرم)', '103');
    calc();
    expect(shown()).toEqual({
      side: 'هر طرف: ۲۵، ۱۵ کیلوگرم',
      total: 'وزن کل: ۱۰۰ کیلوگرم',
      nearest: '۱۰۳ کیلوگرم با صفحه‌هایی که داری دقیقاً ساخته نمی‌شود؛ نزدیک‌ترین وزن ممکن ۱۰۰ کیلوگرم است.',
    });
    type('وزن هدف (کیلوگرم)', '15');
    calc();
    expect(shown()).toEqual({
      side: 'هر طرف: بدون صفحه',
      total: 'وزن کل: ۲۰ کیلوگرم',
      nearest: 'وزن هدف از میله سبک‌تر است؛ میلهٔ خالی ۲۰ کیلوگرم است.',
    });
  });

  it('works in pounds with the bars and plates of a pound gym', async () => {
    await WeightUnitStore.set('lbs');
    renderPage(<PlatesScreen />);
    expect(screen.getByRole('radio', { name: '۴۵ پوند' })).toHaveProperty('checked', true);
    type('وزن هدف (پوند)', '315');
    calc();
    expect(shown()).toEqual({ side: 'هر طرف: ۴۵، ۴۵، ۴۵ پوند', total: 'وزن کل: ۳۱۵ پوند', nearest: null });
    type('وزن هدف (پوند)', '3000');
    calc();
    expect(hintOf('وزن هدف (پوند)')).toBe('وزن هدف باید بین ۲ تا ۲۲۰۵ پوند باشد');
    expect(result('صفحه‌های هر طرف')).toBeNull();
  });
});

describe('calculators in pounds', () => {
  it('read the weight in pounds: BMI and one-rep max', async () => {
    await WeightUnitStore.set('lbs');
    renderPage(<BMIScreen />);
    type('وزن (پوند)', '154.3');
    type('قد (سانتی‌متر)', '175');
    calc();
    // 154.3 lb is 70 kg.
    expect(screen.getByTestId('bmi-value').textContent).toBe('۲۲٫۹');
    cleanup();
    renderPage(<OneRMScreen />);
    type('وزن (پوند)', '225');
    type('تعداد تکرار', '5');
    calc();
    expect(screen.getByTestId('one-rm-value').textContent).toBe('۲۶۲٫۵ پوند');
    type('وزن (پوند)', '2000');
    calc();
    expect(hintOf('وزن (پوند)')).toBe('وزنه باید بین ۲ تا ۱۳۲۳ پوند باشد');
  });
});

describe('TDEEScreen', () => {
  function fill(age = '30') {
    type('وزن (کیلوگرم)', '80');
    type('قد (سانتی‌متر)', '180');
    type('سن', age);
  }

  const values = () => [...result('نتیجهٔ کالری روزانه')!.querySelectorAll('dd')].map((dd) => dd.textContent);

  it('starts on "مرد" and moderate activity, and gives the man of the example his figures', () => {
    renderPage(<TDEEScreen />);
    expect((screen.getByLabelText('جنسیت') as HTMLSelectElement).value).toBe('مرد');
    expect((screen.getByLabelText('سطح فعالیت') as HTMLSelectElement).value).toBe('متوسط (۳-۴ روز)');
    expect(
      [...(screen.getByLabelText('سطح فعالیت') as HTMLSelectElement).options].map((o) => o.value),
    ).toEqual(['کم (کم‌تحرک)', 'متوسط (۳-۴ روز)', 'زیاد (۵-۶ روز)', 'خیلی زیاد (روزانه)']);
    fill();
    calc();
    expect(values()).toEqual([
      '۱۷۸۰ کیلوکالری',
      '۲۷۵۹ کیلوکالری',
      '۲۲۵۹ کیلوکالری',
      '۲۷۵۹ کیلوکالری',
      '۳۲۵۹ کیلوکالری',
    ]);
  });

  it('takes the result away when a choice or a field changes, until the next calculation', () => {
    renderPage(<TDEEScreen />);
    fill();
    calc();
    choose('جنسیت', 'زن');
    expect(result('نتیجهٔ کالری روزانه')).toBeNull();
    choose('سطح فعالیت', 'کم (کم‌تحرک)');
    calc();
    // 1780 − 166 = 1614; × 1.375 = 2219.25
    expect(values().slice(0, 2)).toEqual(['۱۶۱۴ کیلوکالری', '۲۲۱۹ کیلوکالری']);
    type('سن', '500');
    calc();
    expect(result('نتیجهٔ کالری روزانه')).toBeNull();
  });

  it.each([
    ['30.5', 'سن باید عدد صحیح باشد'],
    ['0', 'سن باید بین ۱۰ تا ۱۲۰ سال باشد'],
    ['150', 'سن باید بین ۱۰ تا ۱۲۰ سال باشد'],
  ])('refuses the age %j with a hint', (age, hint) => {
    renderPage(<TDEEScreen />);
    fill(age);
    calc();
    expect(result('نتیجهٔ کالری روزانه')).toBeNull();
    expect(hintOf('سن')).toBe(hint);
  });
});

describe('MacroScreen', () => {
  const cards = () =>
    within(result('نتیجهٔ ماکرو')!)
      .getAllByText(/ گرم$/)
      .map((g) => g.textContent);

  it('splits 2000 kcal for fat loss into 200, 175 and 56 grams, right to left', () => {
    renderPage(<MacroScreen />);
    expect((screen.getByLabelText('هدف') as HTMLSelectElement).value).toBe('عضله‌سازی');
    type('کالری روزانه', '۲۰۰۰');
    type('وزن بدن (کیلوگرم)', '70');
    choose('هدف', 'کاهش چربی');
    calc();
    expect(cards()).toEqual(['۲۰۰ گرم', '۱۷۵ گرم', '۵۶ گرم']);
    expect(
      within(result('نتیجهٔ ماکرو')!)
        .getAllByText(/^(پروتئین|کربوهیدرات|چربی)$/)
        .map((n) => n.textContent),
    ).toEqual(['پروتئین', 'کربوهیدرات', 'چربی']);
  });

  it('needs the body weight, and says what the protein comes to per kilogram of it', () => {
    renderPage(<MacroScreen />);
    type('کالری روزانه', '2000');
    calc();
    expect(result('نتیجهٔ ماکرو')).toBeNull();
    expect(hintOf('وزن بدن (کیلوگرم)')).toBe('وزن را وارد کن');
    type('وزن بدن (کیلوگرم)', '80');
    calc();
    // 30 % of 2000 kcal is 150 g of protein: 1.9 g for each of 80 kg.
    expect(screen.getByTestId('protein-per-kg').textContent).toBe(
      'یعنی ۱٫۹ گرم پروتئین برای هر کیلوگرم وزن بدنت',
    );
    type('وزن بدن (کیلوگرم)', '1000');
    calc();
    expect(result('نتیجهٔ ماکرو')).toBeNull();
  });

  it('takes an earlier one-rep-max result away when the repetitions become invalid', () => {
    renderPage(<OneRMScreen />);
    type('وزن (کیلوگرم)', '100');
    type('تعداد تکرار', '10');
    calc();
    expect(result('نتیجهٔ بیشینهٔ یک تکرار')).not.toBeNull();
    type('تعداد تکرار', '0');
    calc();
    expect(result('نتیجهٔ بیشینهٔ یک تکرار')).toBeNull();
  });
});
