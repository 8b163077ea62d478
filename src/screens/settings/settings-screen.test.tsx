// @vitest-environment happy-dom

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLock } from '../../data/app-lock';
import { AUTO_REST_KEY, AUTO_REST_SECONDS_KEY, AutoRest } from '../../data/auto-rest-store';
import { NotificationService, REMINDER_ID, TEST_NOTIFICATION } from '../../data/notification-service';
import { OnboardingStore } from '../../data/onboarding-store';
import { platform } from '../../platform';
import {
  createRecordingNotifications,
  type RecordingNotifications,
} from '../../platform/memory-notifications';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { renderApp, settlePages, visiblePage, visibleTitle } from '../../test/render-app';
import { todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { RATE_TEXTS } from '../../widgets/feedback-sheets';
import { PROFILE_TEXTS } from './profile-editor-sheet';
import { SETTINGS_TEXTS, VERSION_LINE } from './settings-texts';

let notes: RecordingNotifications;

beforeEach(() => {
  notes = createRecordingNotifications();
  platform.notifications = notes;
});

async function settings(
  profile?: Partial<Parameters<typeof OnboardingStore.updateProfile>[0]>,
  options: { unlockWith?: string } = {},
) {
  if (profile) {
    await OnboardingStore.updateProfile({
      age: 30,
      jalaliBirthYear: 1375,
      gender: 1,
      goal: 'کاهش وزن',
      name: 'سارا',
      goalWeight: 60,
      height: 165.5,
      ...profile,
    });
  }
  const app = await renderApp({ terms: true, onboarded: true });
  await settlePages();
  if (options.unlockWith) {
    await screen.findByRole('heading', { name: 'تیراوند قفل است' });
    for (const d of options.unlockWith) fireEvent.click(screen.getByRole('button', { name: faDigits(d) }));
  }
  await waitFor(() => expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBeTruthy());
  fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'تنظیمات' }));
  await settlePages();
  await waitFor(() => expect(within(visiblePage()).getByText(VERSION_LINE)).toBeTruthy());
  return app;
}

const page = () => within(visiblePage());
const status = () => screen.getByRole('status').textContent;

async function openEditor() {
  fireEvent.click(page().getByRole('button', { name: /مشخصات اولیه/ }));
  return within(await screen.findByRole('dialog', { name: PROFILE_TEXTS.title }));
}

function typeInto(sheet: ReturnType<typeof within>, label: string, text: string) {
  fireEvent.change(sheet.getByLabelText(label), { target: { value: text } });
}

describe('settings tab', () => {
  it('offers a retry instead of an endless spinner when its first read fails', async () => {
    const read = vi.spyOn(NotificationService, 'isEnabled').mockRejectedValueOnce(new Error('disk'));
    await renderApp({ terms: true, onboarded: true });
    await settlePages();
    await waitFor(() => expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBeTruthy());
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'تنظیمات' }));
    await settlePages();
    expect(await page().findByText(SETTINGS_TEXTS.readFailed)).toBeTruthy();
    expect(page().queryByRole('progressbar')).toBeNull();
    fireEvent.click(page().getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(page().getByText(VERSION_LINE)).toBeTruthy());
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('shows the summary and the rows of a fresh profile, and hides the rows that depend on others', async () => {
    await settings();
    expect(visibleTitle()).toBe('تنظیمات');
    expect(page().getByRole('button', { name: /مشخصات اولیه/ }).textContent).toContain('تنظیم نشده');
    expect(page().getByRole('switch', { name: 'قفل اپ' }).getAttribute('aria-checked')).toBe('false');
    expect(page().queryByRole('switch', { name: 'ورود با اثر انگشت' })).toBeNull();
    expect(page().queryByRole('button', { name: /ساعت یادآوری/ })).toBeNull();
    expect(page().queryByRole('button', { name: /ارسال اعلان آزمایشی/ })).toBeNull();
    expect(page().getByRole('radio', { name: 'کیلوگرم' })).toHaveProperty('checked', true);
    expect(page().getByRole('radio', { name: 'مرد' })).toHaveProperty('checked', true);
  });

  it('summarises a stored profile, with the age from the birth year', async () => {
    await settings({});
    const age = todayJalali().jy - 1375;
    expect(page().getByRole('button', { name: /مشخصات اولیه/ }).textContent).toContain(
      `سارا، متولد ۱۳۷۵، ${faDigits(age)} سال، کاهش وزن`,
    );
  });

  it.each([
    ['محتوای آفلاین', 'محتوای آفلاین'],
    ['بک‌آپ و بازیابی', 'بک‌آپ و بازیابی'],
    ['راهنما', 'راهنما'],
    ['قوانین و شرایط استفاده', 'قوانین و شرایط استفاده'],
    ['دربارهٔ ما', 'دربارهٔ ما'],
    ['تماس با ما', 'تماس با ما'],
  ])('the row %s opens its page inside the tab', async (row, title) => {
    await settings();
    fireEvent.click(page().getByRole('button', { name: new RegExp(row) }));
    await settlePages();
    expect(visibleTitle()).toBe(title);
    expect(page().getByRole('button', { name: 'بازگشت' })).toBeTruthy();
  });

  it('the rating row opens the rating sheet', async () => {
    await settings();
    fireEvent.click(page().getByRole('button', { name: /امتیاز به تیراوند/ }));
    expect(await screen.findByRole('dialog', { name: RATE_TEXTS.title })).toBeTruthy();
  });

  it('stores the weight unit; the default gender is the shared one and the editor follows it', async () => {
    await settings({});
    fireEvent.click(page().getByRole('radio', { name: 'پوند' }));
    await waitFor(async () => expect(await platform.prefs.getText('weight_unit')).toBe('lbs'));
    fireEvent.click(page().getByRole('radio', { name: 'زن' }));
    await waitFor(async () => expect(await platform.prefs.getInt('pref_gender')).toBe(2));
    expect(ExerciseProvider.shared().gender).toBe(2);
    const sheet = await openEditor();
    expect(sheet.getByRole('radio', { name: 'زن' })).toHaveProperty('checked', true);
  });
});

describe('profile editor', () => {
  it('prefills the stored values exactly', async () => {
    await settings({});
    const sheet = await openEditor();
    expect(sheet.getByLabelText('نام')).toHaveProperty('value', 'سارا');
    expect(sheet.getByLabelText('سال تولد شمسی')).toHaveProperty('value', '1375');
    expect(sheet.getByLabelText('قد (سانتی‌متر)')).toHaveProperty('value', '165.5');
    expect(sheet.getByLabelText('وزن هدف (کیلوگرم)')).toHaveProperty('value', '60');
    expect(sheet.getByRole('radio', { name: 'کاهش وزن' })).toHaveProperty('checked', true);
  });

  it('reads a birth year in Persian or Arabic-Indic digits and shows the age while typing', async () => {
    await settings();
    const sheet = await openEditor();
    const age = todayJalali().jy - 1375;
    for (const year of ['۱۳۷۵', '١٣٧٥', '1375']) {
      typeInto(sheet, 'سال تولد شمسی', year);
      expect(sheet.getByText(`سن محاسبه‌شده: ${faDigits(age)} سال`)).toBeTruthy();
    }
  });

  it.each([['1299'], [String(todayJalali().jy)], [String(todayJalali().jy + 1)], ['۱۳۷۵x']])(
    'a birth year of %s gives no age: the example, and saving is refused with the sheet kept',
    async (year) => {
      await settings();
      const sheet = await openEditor();
      typeInto(sheet, 'نام', 'مینا');
      typeInto(sheet, 'سال تولد شمسی', year);
      typeInto(sheet, 'قد (سانتی‌متر)', '170');
      expect(sheet.getByText(PROFILE_TEXTS.example)).toBeTruthy();
      fireEvent.click(sheet.getByRole('button', { name: 'ذخیره' }));
      await waitFor(() => expect(status()).toBe(PROFILE_TEXTS.invalid));
      expect(screen.getByRole('dialog', { name: PROFILE_TEXTS.title })).toBeTruthy();
      expect(sheet.getByLabelText('نام')).toHaveProperty('value', 'مینا');
      expect(sheet.getByLabelText('سال تولد شمسی')).toHaveProperty('value', year);
      expect(sheet.getByLabelText('سال تولد شمسی').getAttribute('aria-invalid')).toBe('true');
      expect(document.activeElement).toBe(sheet.getByLabelText('سال تولد شمسی'));
      expect(await OnboardingStore.profile()).toMatchObject({ name: '' });
    },
  );

  it.each([
    ['no name', '', '1370', '170', 'نام'],
    ['no height', 'مینا', '1370', '', 'قد (سانتی‌متر)'],
    ['a height that is not a number', 'مینا', '1370', '17o', 'قد (سانتی‌متر)'],
    ['a height in metres', 'مینا', '1370', '1.7', 'قد (سانتی‌متر)'],
  ])('%s: refused, with the field marked', async (_, name, year, height, field) => {
    await settings();
    const sheet = await openEditor();
    typeInto(sheet, 'نام', name);
    typeInto(sheet, 'سال تولد شمسی', year);
    typeInto(sheet, 'قد (سانتی‌متر)', height);
    fireEvent.click(sheet.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(status()).toBe(PROFILE_TEXTS.invalid));
    expect(sheet.getByLabelText(field).getAttribute('aria-invalid')).toBe('true');
    expect(await platform.prefs.getText('profile_name')).toBeNull();
  });

  it('saves: a height with the Persian decimal mark, an empty target weight keeps the stored one', async () => {
    await settings({});
    const sheet = await openEditor();
    typeInto(sheet, 'نام', '  مینا ');
    typeInto(sheet, 'سال تولد شمسی', '۱۳۸۰');
    typeInto(sheet, 'قد (سانتی‌متر)', '۱۶۸٫۵');
    typeInto(sheet, 'وزن هدف (کیلوگرم)', '');
    fireEvent.click(sheet.getByRole('radio', { name: 'زن' }));
    fireEvent.click(sheet.getByRole('radio', { name: 'قوی‌تر شدن' }));
    fireEvent.click(sheet.getByRole('button', { name: 'ذخیره' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const age = todayJalali().jy - 1380;
    expect(await OnboardingStore.profile()).toEqual({
      name: 'مینا',
      gender: 2,
      goal: 'قوی‌تر شدن',
      age,
      birth_year: 1380,
      height: 168.5,
      target_weight: 60,
    });
    expect(ExerciseProvider.shared().gender).toBe(2);
    // The page reads the profile again once the sheet has closed.
    await waitFor(() =>
      expect(page().getByRole('button', { name: /مشخصات اولیه/ }).textContent).toContain(
        `مینا، متولد ۱۳۸۰، ${faDigits(age)} سال، قوی‌تر شدن`,
      ),
    );
  });

  it('closing without saving keeps everything', async () => {
    const { device } = await settings({});
    const sheet = await openEditor();
    typeInto(sheet, 'نام', 'دیگری');
    act(() => device.pressBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await OnboardingStore.profile()).name).toBe('سارا');
  });
});

describe('the rest that starts itself', () => {
  const lengthBox = () => page().queryByRole('combobox', { name: 'مدت استراحت' }) as HTMLSelectElement | null;

  it('is off, with no length shown; switched on, it stores the switch and the chosen length', async () => {
    await settings();
    const toggle = page().getByRole('switch', { name: 'شروع خودکار استراحت' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(lengthBox()).toBeNull();
    fireEvent.click(toggle);
    await waitFor(async () => expect(await platform.prefs.getBool(AUTO_REST_KEY)).toBe(true));
    expect(lengthBox()?.value).toBe('90');
    expect(lengthBox()?.selectedOptions[0]?.textContent).toBe('۱ دقیقه و ۳۰ ثانیه');
    fireEvent.change(lengthBox()!, { target: { value: '120' } });
    await waitFor(async () => expect(await platform.prefs.getInt(AUTO_REST_SECONDS_KEY)).toBe(120));
    expect(await AutoRest.get()).toEqual({ on: true, seconds: 120 });
  });

  it('shows a stored length that is none of the presets, and puts the switch back when it cannot be stored', async () => {
    await platform.prefs.setBool(AUTO_REST_KEY, true);
    await platform.prefs.setInt(AUTO_REST_SECONDS_KEY, 75);
    await settings();
    expect(lengthBox()?.selectedOptions[0]?.textContent).toBe('۱ دقیقه و ۱۵ ثانیه');
    vi.spyOn(AutoRest, 'setEnabled').mockRejectedValueOnce(new Error('disk I/O error'));
    fireEvent.click(page().getByRole('switch', { name: 'شروع خودکار استراحت' }));
    await waitFor(() => expect(status()).toBe(SETTINGS_TEXTS.autoRestFailed));
    expect(page().getByRole('switch', { name: 'شروع خودکار استراحت' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await platform.prefs.getBool(AUTO_REST_KEY)).toBe(true);
  });
});

describe('reminder rows', () => {
  it('switching on schedules 19:00, sends the test notification and says so', async () => {
    await settings();
    fireEvent.click(page().getByRole('switch', { name: 'یادآور تمرین' }));
    await waitFor(() => expect(status()).toBe(SETTINGS_TEXTS.reminderSet('۱۹:۰۰')));
    expect(notes.pending.get(REMINDER_ID)?.at).toEqual({ hour: 19, minute: 0 });
    expect(notes.shown).toEqual([TEST_NOTIFICATION]);
    expect(page().getByRole('switch', { name: 'یادآور تمرین' }).getAttribute('aria-checked')).toBe('true');
    expect(page().getByRole('button', { name: 'ساعت یادآوری، ۱۹:۰۰' })).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: /ارسال اعلان آزمایشی/ }));
    await waitFor(() => expect(notes.shown).toHaveLength(2));
  });

  it('a refused permission leaves it off and says where to allow it', async () => {
    notes.grant = false;
    await settings();
    fireEvent.click(page().getByRole('switch', { name: 'یادآور تمرین' }));
    await waitFor(() => expect(status()).toBe(SETTINGS_TEXTS.permissionRefused));
    expect(page().getByRole('switch', { name: 'یادآور تمرین' }).getAttribute('aria-checked')).toBe('false');
    expect(await NotificationService.isEnabled()).toBe(false);
    expect(notes.pending.size).toBe(0);
  });

  it('a time picked while on reschedules; one picked while off is used when switched on', async () => {
    await platform.prefs.setBool('reminder_enabled', true);
    await settings();
    const pick = async (hour: string, minute: string) => {
      fireEvent.click(page().getByRole('button', { name: /ساعت یادآوری/ }));
      const sheet = within(await screen.findByRole('dialog', { name: 'ساعت یادآوری' }));
      fireEvent.change(sheet.getByLabelText('ساعت'), { target: { value: hour } });
      fireEvent.change(sheet.getByLabelText('دقیقه'), { target: { value: minute } });
      fireEvent.click(sheet.getByRole('button', { name: 'تأیید' }));
    };
    await pick('6', '45');
    await waitFor(() => expect(notes.pending.get(REMINDER_ID)?.at).toEqual({ hour: 6, minute: 45 }));
    expect(page().getByRole('button', { name: 'ساعت یادآوری، ۰۶:۴۵' })).toBeTruthy();

    fireEvent.click(page().getByRole('switch', { name: 'یادآور تمرین' }));
    await waitFor(() => expect(notes.pending.size).toBe(0));
    // The rows are gone while it is off; the cached time is kept for switching on.
    expect(page().queryByRole('button', { name: /ساعت یادآوری/ })).toBeNull();
    await platform.prefs.setInt('reminder_hour', 19);
    fireEvent.click(page().getByRole('switch', { name: 'یادآور تمرین' }));
    await waitFor(() => expect(status()).toBe(SETTINGS_TEXTS.reminderSet('۰۶:۴۵')));
    expect(notes.pending.get(REMINDER_ID)?.at).toEqual({ hour: 6, minute: 45 });
  });

  it('cancelling the time picker changes nothing', async () => {
    await platform.prefs.setBool('reminder_enabled', true);
    await settings();
    fireEvent.click(page().getByRole('button', { name: /ساعت یادآوری/ }));
    const sheet = within(await screen.findByRole('dialog', { name: 'ساعت یادآوری' }));
    fireEvent.change(sheet.getByLabelText('ساعت'), { target: { value: '8' } });
    fireEvent.click(sheet.getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'ساعت یادآوری' })).toBeNull());
    expect(page().getByRole('button', { name: 'ساعت یادآوری، ۱۹:۰۰' })).toBeTruthy();
    expect(notes.pending.size).toBe(0);
  });

  it('says so in one line where the reminder cannot arrive while the app is closed', async () => {
    Object.assign(notes, { deliversWhenClosed: false });
    await settings();
    expect(page().getByText(SETTINGS_TEXTS.browserOnly)).toBeTruthy();
  });
});

describe('lock rows', () => {
  const typePin = async (pin: string) => {
    // The pad comes with its page, which may still be on its way in.
    for (const d of pin) fireEvent.click(await screen.findByRole('button', { name: faDigits(d) }));
    // The pad empties once it has taken the four digits: the next step, a wrong PIN, or gone.
    await waitFor(() => expect(document.querySelectorAll('[data-filled]')).toHaveLength(0));
  };

  it('switching on creates a PIN, locks at once, and the PIN opens the settings tab again', async () => {
    await settings();
    fireEvent.click(page().getByRole('switch', { name: 'قفل اپ' }));
    await settlePages();
    expect(page().getByRole('heading', { name: 'یک رمز ۴ رقمی بساز' })).toBeTruthy();
    await typePin('2468');
    await typePin('2468');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'تیراوند قفل است' })).toBeTruthy());
    await typePin('2468');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'تیراوند قفل است' })).toBeNull());
    expect(visibleTitle()).toBe('تنظیمات');
    expect(page().getByRole('switch', { name: 'قفل اپ' }).getAttribute('aria-checked')).toBe('true');
    expect(await AppLock.verifyPin('2468')).toBe(true);
  });

  it('leaving PIN creation changes nothing', async () => {
    const { device } = await settings();
    fireEvent.click(page().getByRole('switch', { name: 'قفل اپ' }));
    await settlePages();
    act(() => device.pressBack());
    await waitFor(() => expect(visibleTitle()).toBe('تنظیمات'));
    expect(page().getByRole('switch', { name: 'قفل اپ' }).getAttribute('aria-checked')).toBe('false');
    expect(await AppLock.isEnabled()).toBe(false);
  });

  it('shows the fingerprint row where the device can check; switching the lock off asks for the PIN and turns both off', async () => {
    platform.biometrics = { canAuthenticate: async () => true, authenticate: async () => false };
    await AppLock.setPin('1357');
    const { device } = await settings(undefined, { unlockWith: '1357' });
    expect(page().getByRole('switch', { name: 'قفل اپ' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(page().getByRole('switch', { name: 'ورود با اثر انگشت' }));
    await waitFor(async () => expect(await AppLock.bioEnabled()).toBe(true));
    // Changing the biometric switch does not lock.
    expect(screen.queryByRole('heading', { name: 'تیراوند قفل است' })).toBeNull();

    // Leaving the PIN question keeps the lock.
    fireEvent.click(page().getByRole('switch', { name: 'قفل اپ' }));
    await settlePages();
    expect(page().getByRole('heading', { name: 'رمز فعلی را وارد کن' })).toBeTruthy();
    act(() => device.pressBack());
    await waitFor(() => expect(visibleTitle()).toBe('تنظیمات'));
    expect(page().getByRole('switch', { name: 'قفل اپ' }).getAttribute('aria-checked')).toBe('true');
    expect(await AppLock.isEnabled()).toBe(true);

    // A wrong PIN keeps the question open; the right one switches the lock and the fingerprint off.
    fireEvent.click(page().getByRole('switch', { name: 'قفل اپ' }));
    await settlePages();
    await typePin('1111');
    await waitFor(() => expect(document.querySelector('[data-page] [data-error]')).not.toBeNull());
    expect(await AppLock.isEnabled()).toBe(true);
    await typePin('1357');
    await waitFor(() => expect(visibleTitle()).toBe('تنظیمات'));
    await waitFor(() => expect(page().queryByRole('switch', { name: 'ورود با اثر انگشت' })).toBeNull());
    expect(page().getByRole('switch', { name: 'قفل اپ' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('heading', { name: 'تیراوند قفل است' })).toBeNull();
    expect(await AppLock.isEnabled()).toBe(false);
    expect(await AppLock.bioEnabled()).toBe(false);
  });
});
