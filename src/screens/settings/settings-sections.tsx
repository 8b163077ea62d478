// The settings tab's cards that change something on the device or in a store and can fail:
// the rest that starts itself, the lock and the daily reminder.
import type { ReactNode } from 'react';
import { AppLock } from '../../data/app-lock';
import { AutoRest } from '../../data/auto-rest-store';
import { reportError } from '../../data/error-log';
import { NotificationService } from '../../data/notification-service';
import type { SettingsValues } from '../../data/settings-values';
import { useBusyAction } from '../../hooks/use-busy-action';
import type { SettingsCopy } from '../../hooks/use-settings-values';
import { restLengthChoices, restLengthText } from '../../models/rest-timer';
import { useMounted, usePage } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { formatTimeOfDay } from '../../utils/wall-clock';
import { showCheckPin, showSetPin } from '../lock/show-set-pin';
import { NavRow, SwitchRow } from './settings-rows';
import styles from './settings-screen.module.css';
import { SETTINGS_TEXTS } from './settings-texts';
import { showTimePicker } from './time-picker-sheet';

interface SectionProps {
  copy: SettingsCopy;
  values: SettingsValues;
}

export function RestSection({ copy, values }: SectionProps): ReactNode {
  const mounted = useMounted();

  // Shown at once, stored behind it; a store that fails puts the old value back.
  const setAutoRest = (
    patch: Pick<SettingsValues, 'autoRestOn'> | Pick<SettingsValues, 'autoRestSeconds'>,
  ) => {
    const before = copy.latest();
    if (!before) return;
    copy.update(patch);
    const store =
      'autoRestOn' in patch
        ? AutoRest.setEnabled(patch.autoRestOn)
        : AutoRest.setSeconds(patch.autoRestSeconds);
    store.catch((e: unknown) => {
      reportError(e, 'settings: auto rest');
      if (!mounted()) return;
      copy.update({ autoRestOn: before.autoRestOn, autoRestSeconds: before.autoRestSeconds });
      showSnack(SETTINGS_TEXTS.autoRestFailed, { tone: 'error' });
    });
  };

  return (
    <section className={styles.card} aria-label="استراحت">
      <SwitchRow
        icon={icons.timer}
        title="شروع خودکار استراحت"
        subtitle="بعد از ثبت هر تمرین، شمارش استراحت خودش شروع می‌شود"
        checked={values.autoRestOn}
        onChange={(on) => setAutoRest({ autoRestOn: on })}
      />
      {values.autoRestOn && (
        <label className={styles.row}>
          <Icon icon={icons.clock} size={22} color="var(--muted)" />
          <span className={styles.rowTitle}>مدت استراحت</span>
          <select
            className={`${styles.select} ${styles.rowSelect}`}
            value={values.autoRestSeconds}
            onChange={(e) => setAutoRest({ autoRestSeconds: Number(e.target.value) })}
          >
            {restLengthChoices(values.autoRestSeconds).map((s) => (
              <option key={s} value={s}>
                {restLengthText(s)}
              </option>
            ))}
          </select>
        </label>
      )}
    </section>
  );
}

export function LockSection({ copy, values }: SectionProps): ReactNode {
  const page = usePage();
  const mounted = useMounted();
  // The lock and the fingerprint change one thing: one switch at a time.
  const action = useBusyAction();
  const failed = () => showSnack(SETTINGS_TEXTS.lockFailed, { tone: 'error' });

  const toggleLock = (on: boolean) =>
    action.run(
      'settings: lock',
      async () => {
        if (on) {
          const pin = await showSetPin(page);
          if (pin === undefined) return;
          await AppLock.setPin(pin);
          if (mounted()) copy.update({ lockOn: true });
        } else {
          // Only the one who knows the PIN switches the lock off.
          if (!(await showCheckPin(page))) return;
          await AppLock.disable();
          if (mounted()) copy.update({ lockOn: false, bioOn: false });
        }
      },
      failed,
    );

  const toggleBio = (on: boolean) =>
    action.run(
      'settings: biometric switch',
      async () => {
        await AppLock.setBio(on);
        if (mounted()) copy.update({ bioOn: on });
      },
      failed,
    );

  return (
    <section className={styles.card} aria-label="قفل">
      <SwitchRow
        icon={icons.lock}
        title="قفل اپ"
        subtitle="باز کردن اپ با رمز"
        checked={values.lockOn}
        disabled={action.busy}
        onChange={(on) => void toggleLock(on)}
      />
      {values.lockOn && values.bioAvailable && (
        <SwitchRow
          icon={icons.fingerprint}
          title="ورود با اثر انگشت"
          checked={values.bioOn}
          disabled={action.busy}
          onChange={(on) => void toggleBio(on)}
        />
      )}
    </section>
  );
}

export function ReminderSection({ copy, values }: SectionProps): ReactNode {
  const page = usePage();
  const mounted = useMounted();
  const action = useBusyAction();
  const failed = () => showSnack(SETTINGS_TEXTS.reminderFailed, { tone: 'error' });
  const refused = () => showSnack(SETTINGS_TEXTS.permissionRefused, { tone: 'error' });

  const toggleReminder = (on: boolean) =>
    action.run(
      'settings: reminder',
      async () => {
        const { hour, minute } = values;
        const ok = await NotificationService.setReminder(on, hour, minute);
        if (!mounted()) return;
        if (!ok) {
          refused();
          return;
        }
        copy.update({ reminderOn: on });
        if (!on) return;
        await NotificationService.showTest().catch((e: unknown) =>
          reportError(e, 'settings: test notification'),
        );
        if (mounted())
          showSnack(SETTINGS_TEXTS.reminderSet(formatTimeOfDay(hour, minute)), { tone: 'success' });
      },
      failed,
    );

  const pickTime = async () => {
    const picked = await showTimePicker(page, { hour: values.hour, minute: values.minute });
    if (!picked || !mounted()) return;
    copy.update(picked);
    if (!copy.latest()?.reminderOn) return;
    NotificationService.setReminder(true, picked.hour, picked.minute)
      .then((ok) => {
        // The permission was taken back in the phone's settings since the reminder was set.
        if (!ok && mounted()) refused();
      })
      .catch((e: unknown) => {
        reportError(e, 'settings: reminder');
        if (mounted()) failed();
      });
  };

  const sendTest = () => {
    NotificationService.showTest().catch((e: unknown) => {
      reportError(e, 'settings: test notification');
      if (mounted()) showSnack(SETTINGS_TEXTS.testFailed, { tone: 'error' });
    });
  };

  const time = formatTimeOfDay(values.hour, values.minute);
  return (
    <section className={styles.card} aria-label="یادآور">
      <SwitchRow
        title="یادآور تمرین"
        subtitle="هر روز یادت می‌اندازیم تمرین کنی"
        note={NotificationService.deliversWhenClosed() ? undefined : SETTINGS_TEXTS.browserOnly}
        checked={values.reminderOn}
        disabled={action.busy}
        onChange={(on) => void toggleReminder(on)}
      />
      {values.reminderOn && (
        <>
          <button
            type="button"
            className={styles.row}
            onClick={() => void pickTime()}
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
            onClick={sendTest}
            chevron={false}
          />
        </>
      )}
    </section>
  );
}
