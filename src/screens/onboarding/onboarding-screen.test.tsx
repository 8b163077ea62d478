// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnboardingStore } from '../../data/onboarding-store';
import { WorkoutDb } from '../../data/workout-db';
import { platform } from '../../platform';
import { renderApp } from '../../test/render-app';
import { todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { ShamsiFormat } from '../../utils/shamsi-format';
import { CONSENT_LINE } from '../info/consent-screen';
import { MESSAGES } from './onboarding-screen';

const thisYear = todayJalali().jy;

function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label) as HTMLInputElement;
}

function hintOf(label: string): string | null {
  const id = field(label).getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

function type(label: string, text: string) {
  fireEvent.change(field(label), { target: { value: text } });
}

async function start() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'شروع کن' }));
  });
}

async function onboarding() {
  const app = await renderApp({ terms: true });
  await screen.findByRole('button', { name: 'شروع کن' });
  return app;
}

describe('consent', () => {
  it('shows the loading page, then the consent page with its button off until the box is ticked', async () => {
    await renderApp();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const accept = (await screen.findByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' })) as HTMLButtonElement;
    expect(accept.disabled).toBe(true);
    const box = screen.getByRole('checkbox', { name: CONSENT_LINE });
    fireEvent.click(box);
    expect(accept.disabled).toBe(false);
    fireEvent.click(screen.getByText(CONSENT_LINE));
    expect(accept.disabled).toBe(true);
    fireEvent.click(accept);
    expect(await platform.prefs.getBool('terms_accepted_v1')).toBeNull();
  });

  it('stores the acceptance and moves to the onboarding without reading the flags again', async () => {
    await renderApp();
    fireEvent.click(await screen.findByRole('checkbox', { name: CONSENT_LINE }));
    const reads = vi.spyOn(platform.prefs, 'getBool');
    fireEvent.click(screen.getByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' }));
    await screen.findByText('به تیراوند خوش آمدی 💪');
    expect(await platform.prefs.getBool('terms_accepted_v1')).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1); // only the check above
  });

  it('goes straight to the onboarding when the terms were accepted before', async () => {
    await onboarding();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('onboarding', () => {
  it('checks name, birth year and height in that order, one message at a time', async () => {
    await onboarding();
    await start();
    expect(screen.getByRole('status').textContent).toBe(MESSAGES.name);
    type('نام', '  رضا ');
    type('سال تولد شمسی', '1299');
    await start();
    expect(screen.getByRole('status').textContent).toBe(MESSAGES.birthYear);
    type('سال تولد شمسی', String(thisYear));
    await start();
    expect(screen.getByRole('status').textContent).toBe(MESSAGES.birthYear);
    type('سال تولد شمسی', '۱۳۷۵');
    type('قد (سانتی‌متر)', '0');
    await start();
    expect(screen.getByRole('status').textContent).toBe(MESSAGES.height);
    expect(await OnboardingStore.isDone()).toBe(false);
  });

  it('shows the age as soon as the birth year is valid', async () => {
    await onboarding();
    expect(screen.getByText('سن بعد از وارد کردن سال تولد نمایش داده می‌شود')).toBeTruthy();
    type('سال تولد شمسی', '۱۳۷۵');
    expect(screen.getByText(`سن محاسبه‌شده: ${faDigits(thisYear - 1375)} سال`)).toBeTruthy();
  });

  it('keeps what is typed as typed, and hints at once under a field that holds a stray character', async () => {
    await onboarding();
    type('وزن فعلی (کیلوگرم)', '7a0.5kg');
    expect(field('وزن فعلی (کیلوگرم)').value).toBe('7a0.5kg');
    expect(field('وزن فعلی (کیلوگرم)').getAttribute('aria-invalid')).toBe('true');
    expect(hintOf('وزن فعلی (کیلوگرم)')).toBe('عدد را درست وارد کن');
    type('وزن فعلی (کیلوگرم)', '70٫5');
    expect(field('وزن فعلی (کیلوگرم)').getAttribute('aria-invalid')).toBe('false');
    expect(hintOf('وزن فعلی (کیلوگرم)')).toBeNull();
  });

  it.each([
    ['170,5', 170.5],
    ['170٫5', 170.5],
    ['۱۷۵', 175],
    ['١٧٥,٥', 175.5],
    [' 180.25 ', 180.25],
  ])('reads the height %j as %j', async (typed, height) => {
    await onboarding();
    type('نام', 'علی');
    type('سال تولد شمسی', '1360');
    type('قد (سانتی‌متر)', typed);
    await start();
    await screen.findByRole('navigation', { name: 'زبانه‌ها' });
    expect((await OnboardingStore.profile()).height).toBe(height);
  });

  it.each([
    ['قد (سانتی‌متر)', '1.2.3', 'عدد را درست وارد کن'],
    ['قد (سانتی‌متر)', '170,5,2', 'عدد را درست وارد کن'],
    ['قد (سانتی‌متر)', '1705', 'قد باید بین ۵۰ تا ۲۷۲ سانتی‌متر باشد'],
    ['قد (سانتی‌متر)', '12', 'قد باید بین ۵۰ تا ۲۷۲ سانتی‌متر باشد'],
    ['قد (سانتی‌متر)', '9'.repeat(25), 'قد باید بین ۵۰ تا ۲۷۲ سانتی‌متر باشد'],
    ['وزن فعلی (کیلوگرم)', '6250', 'وزن باید بین ۲۰ تا ۶۵۰ کیلوگرم باشد'],
    ['وزن فعلی (کیلوگرم)', '62.5.0', 'عدد را درست وارد کن'],
    ['وزن هدف (کیلوگرم)', 'abc', 'عدد را درست وارد کن'],
    ['دور کمر (سانتی‌متر)', '7200', 'دور کمر باید بین ۳۰ تا ۳۰۰ سانتی‌متر باشد'],
    ['دور بازو (سانتی‌متر)', '3 5', 'عدد را درست وارد کن'],
  ])('refuses %s %j with a hint under it, focuses it and stores nothing', async (label, typed, hint) => {
    await onboarding();
    type('نام', 'علی');
    type('سال تولد شمسی', '1360');
    type('قد (سانتی‌متر)', '180');
    type(label, typed);
    await start();
    expect(hintOf(label)).toBe(hint);
    expect(document.activeElement).toBe(field(label));
    expect(screen.queryByRole('navigation', { name: 'زبانه‌ها' })).toBeNull();
    expect(await OnboardingStore.isDone()).toBe(false);
    expect(await platform.prefs.getReal('profile_height')).toBeNull();
    expect(await WorkoutDb.getMeasurements()).toEqual([]);
  });

  it('shows a range hint only once the field is left, and a format hint while typing', async () => {
    await onboarding();
    type('قد (سانتی‌متر)', '1');
    expect(hintOf('قد (سانتی‌متر)')).toBeNull();
    fireEvent.blur(field('قد (سانتی‌متر)'));
    expect(hintOf('قد (سانتی‌متر)')).toBe('قد باید بین ۵۰ تا ۲۷۲ سانتی‌متر باشد');
    type('قد (سانتی‌متر)', '175');
    expect(hintOf('قد (سانتی‌متر)')).toBeNull();
    type('سال تولد شمسی', '۱۳۷۵.5');
    expect(hintOf('سال تولد شمسی')).toBeNull();
    fireEvent.blur(field('سال تولد شمسی'));
    expect(hintOf('سال تولد شمسی')).toBe('سال تولد باید عدد صحیح باشد');
  });

  it.each([
    ['\u200C\u200C', 'only ZWNJ'],
    ['\u200F \u200E', 'direction marks and a space'],
    ['\u2067\u2069\uFEFF', 'isolates and a byte-order mark'],
  ])('counts a name of %j (%s) as empty', async (name) => {
    await onboarding();
    type('نام', name);
    type('سال تولد شمسی', '1360');
    type('قد (سانتی‌متر)', '180');
    await start();
    expect(screen.getByRole('status').textContent).toBe(MESSAGES.name);
    expect(await OnboardingStore.isDone()).toBe(false);
  });

  it('stores the name without the invisible marks around it', async () => {
    await onboarding();
    type('نام', '\u200F علی\u200C ');
    type('سال تولد شمسی', '1360');
    type('قد (سانتی‌متر)', '180');
    await start();
    await screen.findByRole('navigation', { name: 'زبانه‌ها' });
    expect((await OnboardingStore.profile()).name).toBe('علی');
  });

  it('stores the profile, one measurement with the given values, and opens the main screen', async () => {
    await onboarding();
    type('نام', 'مریم');
    fireEvent.click(screen.getByRole('button', { name: 'زن' }));
    type('سال تولد شمسی', '۱۳۷۰');
    type('قد (سانتی‌متر)', '165٫5');
    type('دور کمر (سانتی‌متر)', '۷۲');
    type('وزن هدف (کیلوگرم)', '58,5');
    fireEvent.click(screen.getByRole('radio', { name: 'کاهش وزن' }));
    await start();
    await screen.findByRole('navigation', { name: 'زبانه‌ها' });
    expect(await OnboardingStore.profile()).toEqual({
      name: 'مریم',
      gender: 2,
      goal: 'کاهش وزن',
      age: thisYear - 1370,
      birth_year: 1370,
      height: 165.5,
      target_weight: 58.5,
    });
    const rows = await WorkoutDb.getMeasurements();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ date_shamsi: ShamsiFormat.today(), waist: 72, weight: null, arm: null });
  });

  it('stores no measurement when no optional value was given', async () => {
    await onboarding();
    type('نام', 'علی');
    type('سال تولد شمسی', '1360');
    type('قد (سانتی‌متر)', '180');
    await start();
    await screen.findByRole('navigation', { name: 'زبانه‌ها' });
    expect(await WorkoutDb.getMeasurements()).toEqual([]);
  });

  it('stays on the page with a message when saving fails', async () => {
    await onboarding();
    type('نام', 'علی');
    type('سال تولد شمسی', '1360');
    type('قد (سانتی‌متر)', '180');
    type('وزن فعلی (کیلوگرم)', '80');
    vi.spyOn(WorkoutDb, 'insertMeasurement').mockRejectedValueOnce(new Error('disk full'));
    await start();
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(MESSAGES.saveFailed));
    expect(screen.queryByRole('navigation', { name: 'زبانه‌ها' })).toBeNull();
    expect((screen.getByRole('button', { name: 'شروع کن' }) as HTMLButtonElement).disabled).toBe(false);
    expect(field('نام').value).toBe('علی');
  });
});
