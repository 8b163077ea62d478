// The settings tab: the profile, units, the lock, the reminder and the ways to the other pages.
// It reads its values once and keeps its own copy up to date after each change.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppLock } from '../../data/app-lock';
import { AutoRest } from '../../data/auto-rest-store';
import { reportError } from '../../data/error-log';
import { NotificationService } from '../../data/notification-service';
import { OnboardingStore } from '../../data/onboarding-store';
import { WeightUnitStore } from '../../data/weight-unit-store';
import { useLoad } from '../../hooks/use-load';
import { DEFAULT_GOAL } from '../../models/goals';
import { birthYearToAge, profileSummary } from '../../models/profile';
import { PRESETS, restLengthText } from '../../models/rest-timer';
import type { WeightUnit } from '../../models/weight-unit';
import { useMounted, usePage } from '../../navigation/navigator';
import type { PlainPageName } from '../../navigation/routes';
import { useExerciseProvider } from '../../providers/use-exercise-provider';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { showSnack } from '../../ui/overlay-store';
import { Segmented } from '../../ui/segmented';
import { CenteredSpinner } from '../../ui/spinner';
import { Switch } from '../../ui/switch';
import { formatTimeOfDay } from '../../utils/wall-clock';
import { AppHeader } from '../../widgets/app-header';
import { Rating } from '../../widgets/feedback-sheets';
import { showCheckPin, showSetPin } from '../lock/show-set-pin';
import { showProfileEditor } from './profile-editor-sheet';
import styles from './settings-screen.module.css';
import { ThemeRow } from './theme-row';
import { showTimePicker } from './time-picker-sheet';

export const VERSION_LINE = 'تیراوند، نسخهٔ ۱٫۲٫۱';

export const SETTINGS_TEXTS = {
  permissionRefused: 'اجازهٔ اعلان داده نشد؛ از تنظیمات گوشی، اعلان‌های تیراوند را روشن کن',
  reminderSet: (time: string) => `یادآور هر روز ساعت ${time} تنظیم شد`,
  reminderFailed: 'یادآور تنظیم نشد؛ دوباره امتحان کن',
  testFailed: 'اعلان آزمایشی فرستاده نشد؛ اجازهٔ اعلان را بررسی کن',
  lockFailed: 'تنظیم قفل انجام نشد؛ دوباره امتحان کن',
  browserOnly: 'در مرورگر، یادآور فقط وقتی اپ باز است می‌رسد',
  readFailed: 'تنظیمات خوانده نشد',
  autoRestFailed: 'تنظیم استراحت ذخیره نشد؛ دوباره امتحان کن',
};

interface SettingsValues {
  weightUnit: WeightUnit;
  name: string;
  gender: number;
  goal: string;
  birthYear: number;
  age: number;
  height: number;
  targetWeight: number | null;
  reminderOn: boolean;
  hour: number;
  minute: number;
  lockOn: boolean;
  bioOn: boolean;
  bioAvailable: boolean;
  autoRestOn: boolean;
  autoRestSeconds: number;
}

/** Everything the tab shows, read one after another. */
async function _loadPreferences(): Promise<SettingsValues> {
  const weightUnit = await WeightUnitStore.get();
  const profile = await OnboardingStore.profile();
  const reminderOn = await NotificationService.isEnabled();
  const { hour, minute } = await NotificationService.time();
  const lockOn = await AppLock.isEnabled();
  const bioOn = await AppLock.bioEnabled();
  const bioAvailable = await AppLock.canBio();
  const autoRest = await AutoRest.get();
  const birthYear = profile.birth_year ?? 0;
  return {
    weightUnit,
    name: profile.name,
    gender: profile.gender,
    goal: profile.goal,
    birthYear,
    age: birthYearToAge(birthYear) ?? profile.age,
    height: profile.height,
    targetWeight: profile.target_weight,
    reminderOn,
    hour,
    minute,
    lockOn,
    bioOn,
    bioAvailable,
    autoRestOn: autoRest.on,
    autoRestSeconds: autoRest.seconds,
  };
}

export function SettingsScreen(): ReactNode {
  const page = usePage();
  const mounted = useMounted();
  const provider = useExerciseProvider();
  const [values, setValues] = useState<SettingsValues | null>(null);
  const [lockBusy, setLockBusy] = useState(false);
  const [reminderBusy, setReminderBusy] = useState(false);
  // The latest copy, for handlers that run after an await.
  const latest = useRef(values);
  latest.current = values;

  // The first read, with a retry when it fails; afterwards the tab keeps its own copy current.
  const { state, reload } = useLoad(_loadPreferences, 'settings: first read');
  useEffect(() => {
    if (state.kind === 'ready') setValues(state.data);
  }, [state]);

  const update = (patch: Partial<SettingsValues>) => setValues((v) => (v ? { ...v, ...patch } : v));

  if (!values) {
    return (
      <>
        <AppHeader title="تنظیمات" />
        {state.kind === 'failed' ? (
          <LoadFailed text={SETTINGS_TEXTS.readFailed} onRetry={reload} />
        ) : (
          <CenteredSpinner />
        )}
      </>
    );
  }

  const _editProfile = async () => {
    const map = await OnboardingStore.profile();
    const v = latest.current;
    if (!mounted() || !v) return;
    const saved = await showProfileEditor(page, {
      name: map.name || v.name,
      birthYear: map.birth_year ?? v.birthYear,
      height: v.height,
      targetWeight: v.targetWeight,
      gender: map.gender || v.gender,
      goal: map.goal || v.goal || DEFAULT_GOAL,
    });
    if (saved && mounted()) update(saved);
  };

  const _setWeightUnit = (unit: WeightUnit) => {
    update({ weightUnit: unit });
    WeightUnitStore.set(unit).catch((e: unknown) => reportError(e, 'settings: weight unit'));
  };

  const _setDefaultGender = (gender: number) => provider.setGender(gender === 2 ? 2 : 1);

  const _toggleLock = async (on: boolean) => {
    if (lockBusy) return;
    setLockBusy(true);
    try {
      if (on) {
        const pin = await showSetPin(page);
        if (pin === undefined) return;
        await AppLock.setPin(pin);
        if (mounted()) update({ lockOn: true });
      } else {
        // Only the one who knows the PIN switches the lock off.
        if (!(await showCheckPin(page))) return;
        await AppLock.disable();
        if (mounted()) update({ lockOn: false, bioOn: false });
      }
    } catch (e) {
      reportError(e, 'settings: lock');
      if (mounted()) showSnack(SETTINGS_TEXTS.lockFailed, { tone: 'error' });
    } finally {
      if (mounted()) setLockBusy(false);
    }
  };

  const _toggleBio = async (on: boolean) => {
    if (lockBusy) return;
    setLockBusy(true);
    try {
      await AppLock.setBio(on);
      if (mounted()) update({ bioOn: on });
    } catch (e) {
      reportError(e, 'settings: biometric switch');
      if (mounted()) showSnack(SETTINGS_TEXTS.lockFailed, { tone: 'error' });
    } finally {
      if (mounted()) setLockBusy(false);
    }
  };

  const _toggleReminder = async (on: boolean) => {
    if (reminderBusy) return;
    const { hour, minute } = values;
    setReminderBusy(true);
    try {
      const ok = await NotificationService.setReminder(on, hour, minute);
      if (!mounted()) return;
      if (!ok) {
        showSnack(SETTINGS_TEXTS.permissionRefused, { tone: 'error' });
        return;
      }
      update({ reminderOn: on });
      if (on) {
        await NotificationService.showTest().catch((e: unknown) =>
          reportError(e, 'settings: test notification'),
        );
        if (mounted())
          showSnack(SETTINGS_TEXTS.reminderSet(formatTimeOfDay(hour, minute)), { tone: 'success' });
      }
    } catch (e) {
      reportError(e, 'settings: reminder');
      if (mounted()) showSnack(SETTINGS_TEXTS.reminderFailed, { tone: 'error' });
    } finally {
      if (mounted()) setReminderBusy(false);
    }
  };

  const _pickReminderTime = async () => {
    const picked = await showTimePicker(page, { hour: values.hour, minute: values.minute });
    if (!picked || !mounted()) return;
    update(picked);
    if (latest.current?.reminderOn) {
      NotificationService.setReminder(true, picked.hour, picked.minute)
        .then((ok) => {
          // The permission was taken back in the phone's settings since the reminder was set.
          if (!ok && mounted()) showSnack(SETTINGS_TEXTS.permissionRefused, { tone: 'error' });
        })
        .catch((e: unknown) => {
          reportError(e, 'settings: reminder');
          if (mounted()) showSnack(SETTINGS_TEXTS.reminderFailed, { tone: 'error' });
        });
    }
  };

  // Shown at once, stored behind it; a store that fails puts the old value back.
  const _setAutoRest = (
    patch: Pick<SettingsValues, 'autoRestOn'> | Pick<SettingsValues, 'autoRestSeconds'>,
  ) => {
    const before = latest.current;
    if (!before) return;
    update(patch);
    const store =
      'autoRestOn' in patch
        ? AutoRest.setEnabled(patch.autoRestOn)
        : AutoRest.setSeconds(patch.autoRestSeconds);
    store.catch((e: unknown) => {
      reportError(e, 'settings: auto rest');
      if (!mounted()) return;
      update({ autoRestOn: before.autoRestOn, autoRestSeconds: before.autoRestSeconds });
      showSnack(SETTINGS_TEXTS.autoRestFailed, { tone: 'error' });
    });
  };

  const _sendTest = () => {
    NotificationService.showTest().catch((e: unknown) => {
      reportError(e, 'settings: test notification');
      if (mounted()) showSnack(SETTINGS_TEXTS.testFailed, { tone: 'error' });
    });
  };

  const open = (name: PlainPageName) => () => void page.open(name);
  const gender = provider.gender === 2 ? 2 : 1;
  const time = formatTimeOfDay(values.hour, values.minute);

  return (
    <>
      <AppHeader title="تنظیمات" />
      <main className={styles.body}>
        <section className={styles.card} aria-label="مشخصات">
          <NavRow
            icon={icons.badge}
            title="مشخصات اولیه"
            subtitle={profileSummary(values)}
            onClick={() => void _editProfile()}
          />
          <div className={styles.row}>
            <span className={styles.rowTitle}>واحد وزن</span>
            <div className={styles.segment}>
              <Segmented
                label="واحد وزن"
                value={values.weightUnit}
                onChange={_setWeightUnit}
                segments={[
                  { value: 'kg', label: 'کیلوگرم' },
                  { value: 'lbs', label: 'پوند' },
                ]}
              />
            </div>
          </div>
          <div className={styles.row}>
            <span className={styles.rowTitle}>جنسیت پیش‌فرض</span>
            <div className={styles.segment}>
              <Segmented
                label="جنسیت پیش‌فرض"
                value={gender}
                onChange={_setDefaultGender}
                segments={[
                  { value: 1, label: 'مرد' },
                  { value: 2, label: 'زن' },
                ]}
              />
            </div>
          </div>
        </section>

        <section className={styles.card} aria-label="استراحت">
          <SwitchRow
            icon={icons.timer}
            title="شروع خودکار استراحت"
            subtitle="بعد از ثبت هر تمرین، شمارش استراحت خودش شروع می‌شود"
            checked={values.autoRestOn}
            onChange={(on) => _setAutoRest({ autoRestOn: on })}
          />
          {values.autoRestOn && (
            <label className={styles.row}>
              <Icon icon={icons.clock} size={22} color="var(--muted)" />
              <span className={styles.rowTitle}>مدت استراحت</span>
              <select
                className={`${styles.select} ${styles.rowSelect}`}
                value={values.autoRestSeconds}
                onChange={(e) => _setAutoRest({ autoRestSeconds: Number(e.target.value) })}
              >
                {restLengths(values.autoRestSeconds).map((s) => (
                  <option key={s} value={s}>
                    {restLengthText(s)}
                  </option>
                ))}
              </select>
            </label>
          )}
        </section>
        <section className={styles.card} aria-label="نمایش">
          <ThemeRow />
        </section>

        <section className={styles.card} aria-label="قفل">
          <SwitchRow
            icon={icons.lock}
            title="قفل اپ"
            subtitle="باز کردن اپ با رمز"
            checked={values.lockOn}
            disabled={lockBusy}
            onChange={(on) => void _toggleLock(on)}
          />
          {values.lockOn && values.bioAvailable && (
            <SwitchRow
              icon={icons.fingerprint}
              title="ورود با اثر انگشت"
              checked={values.bioOn}
              disabled={lockBusy}
              onChange={(on) => void _toggleBio(on)}
            />
          )}
        </section>

        <section className={styles.card} aria-label="محتوای آفلاین">
          <NavRow
            icon={icons.cloudDownload}
            title="محتوای آفلاین"
            subtitle="دانلود عکس‌ها و کلیپ‌ها برای استفادهٔ بدون اینترنت"
            onClick={open('offline')}
          />
        </section>

        <section className={styles.card} aria-label="بک‌آپ">
          <NavRow
            icon={icons.backup}
            title="بک‌آپ و بازیابی"
            subtitle="بک‌آپ برنامه‌های تمرینی و گزارش‌ها"
            onClick={open('backup')}
          />
        </section>

        <section className={styles.card} aria-label="یادآور">
          <SwitchRow
            title="یادآور تمرین"
            subtitle="هر روز یادت می‌اندازیم تمرین کنی"
            note={NotificationService.deliversWhenClosed() ? undefined : SETTINGS_TEXTS.browserOnly}
            checked={values.reminderOn}
            disabled={reminderBusy}
            onChange={(on) => void _toggleReminder(on)}
          />
          {values.reminderOn && (
            <>
              <button
                type="button"
                className={styles.row}
                onClick={() => void _pickReminderTime()}
                aria-label={`ساعت یادآوری، ${time}`}
              >
                <Icon icon={icons.clock} size={22} color="var(--muted)" />
                <span className={styles.rowTitle}>ساعت یادآوری</span>
                <span className={styles.time} dir="ltr">
                  {time}
                </span>
              </button>
              <NavRow
                icon={icons.bellRinging}
                title="ارسال اعلان آزمایشی"
                subtitle="برای اطمینان از کارکرد اعلان‌ها"
                onClick={_sendTest}
                chevron={false}
              />
            </>
          )}
        </section>

        <section className={styles.card} aria-label="اطلاعات">
          <NavRow icon={icons.book} title="راهنما" onClick={open('help')} />
          <NavRow icon={icons.gavel} title="قوانین و شرایط استفاده" onClick={open('terms')} />
          <NavRow icon={icons.info} title="دربارهٔ ما" onClick={open('about')} />
          <NavRow icon={icons.supportAgent} title="تماس با ما" onClick={open('contact')} />
          <NavRow
            icon={icons.star}
            iconColor="var(--amber)"
            title="امتیاز به تیراوند"
            subtitle="نظرت را برای ما بفرست"
            onClick={() => void Rating.open(page)}
          />
        </section>

        <p className={styles.footer}>{VERSION_LINE}</p>
      </main>
    </>
  );
}

/** The timer's presets, and a stored length that is none of them (from a backup) in its place. */
function restLengths(current: number): number[] {
  const all: number[] = [...PRESETS];
  return all.includes(current) ? all : [...all, current].sort((a, b) => a - b);
}

function RowText({ title, subtitle, note }: { title: string; subtitle?: string; note?: string }) {
  return (
    <span className={styles.rowText}>
      <span className={styles.rowTitle}>{title}</span>
      {subtitle && <span className={styles.rowSubtitle}>{subtitle}</span>}
      {note && <span className={styles.rowNote}>{note}</span>}
    </span>
  );
}

function NavRow(props: {
  icon: IconGlyph;
  iconColor?: string;
  title: string;
  subtitle?: string;
  onClick: () => void;
  chevron?: boolean;
}): ReactNode {
  const { icon, iconColor = 'var(--muted)', title, subtitle, onClick, chevron = true } = props;
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      <Icon icon={icon} size={22} color={iconColor} />
      <RowText title={title} subtitle={subtitle} />
      {chevron && <Icon icon={icons.chevronLeft} size={22} color="var(--muted)" />}
    </button>
  );
}

function SwitchRow(props: {
  icon?: IconGlyph;
  title: string;
  subtitle?: string;
  note?: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}): ReactNode {
  const { icon, title, subtitle, note, checked, disabled, onChange } = props;
  // The whole row is the switch's label, so a tap on its text switches it too.
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the switch inside is a labelable button
    <label className={styles.row}>
      {icon && <Icon icon={icon} size={22} color="var(--muted)" />}
      <RowText title={title} subtitle={subtitle} note={note} />
      <Switch label={title} checked={checked} disabled={disabled} onChange={onChange} />
    </label>
  );
}
