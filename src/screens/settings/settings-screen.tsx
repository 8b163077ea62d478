// The settings tab: the profile, units, the lock, the reminder and the ways to the other pages.
// It reads its values once and keeps its own copy up to date after each change.
import type { ReactNode } from 'react';
import { reportError } from '../../data/error-log';
import { OnboardingStore } from '../../data/onboarding-store';
import { WeightUnitStore } from '../../data/weight-unit-store';
import { useSettingsValues } from '../../hooks/use-settings-values';
import { DEFAULT_GOAL } from '../../models/goals';
import { profileSummary } from '../../models/profile';
import type { WeightUnit } from '../../models/weight-unit';
import { useMounted, usePage } from '../../navigation/navigator';
import type { PlainPageName } from '../../navigation/routes';
import { useExerciseProvider } from '../../providers/use-exercise-provider';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { Segmented } from '../../ui/segmented';
import { CenteredSpinner } from '../../ui/spinner';
import { AppHeader } from '../../widgets/app-header';
import { Rating } from '../../widgets/feedback-sheets';
import { showProfileEditor } from './profile-editor-sheet';
import { NavRow } from './settings-rows';
import styles from './settings-screen.module.css';
import { LockSection, ReminderSection, RestSection } from './settings-sections';
import { SETTINGS_TEXTS, VERSION_LINE } from './settings-texts';
import { ThemeRow } from './theme-row';

export function SettingsScreen(): ReactNode {
  const page = usePage();
  const mounted = useMounted();
  const provider = useExerciseProvider();
  const copy = useSettingsValues();
  const { values, update } = copy;

  if (!values) {
    return (
      <>
        <AppHeader title="تنظیمات" />
        {copy.failed ? (
          <LoadFailed text={SETTINGS_TEXTS.readFailed} onRetry={copy.reload} />
        ) : (
          <CenteredSpinner />
        )}
      </>
    );
  }

  const editProfile = async () => {
    const map = await OnboardingStore.profile();
    const v = copy.latest();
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

  const setWeightUnit = (unit: WeightUnit) => {
    update({ weightUnit: unit });
    WeightUnitStore.set(unit).catch((e: unknown) => reportError(e, 'settings: weight unit'));
  };

  const setDefaultGender = (gender: number) => provider.setGender(gender === 2 ? 2 : 1);

  const open = (name: PlainPageName) => () => void page.open(name);
  const gender = provider.gender === 2 ? 2 : 1;

  return (
    <>
      <AppHeader title="تنظیمات" />
      <main className={styles.body}>
        <section className={styles.card} aria-label="مشخصات">
          <NavRow
            icon={icons.badge}
            title="مشخصات اولیه"
            subtitle={profileSummary(values)}
            onClick={() => void editProfile()}
          />
          <div className={styles.row}>
            <span className={styles.rowTitle}>واحد وزن</span>
            <div className={styles.segment}>
              <Segmented
                label="واحد وزن"
                value={values.weightUnit}
                onChange={setWeightUnit}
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
                onChange={setDefaultGender}
                segments={[
                  { value: 1, label: 'مرد' },
                  { value: 2, label: 'زن' },
                ]}
              />
            </div>
          </div>
        </section>

        <RestSection copy={copy} values={values} />
        <section className={styles.card} aria-label="نمایش">
          <ThemeRow />
        </section>

        <LockSection copy={copy} values={values} />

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

        <ReminderSection copy={copy} values={values} />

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
