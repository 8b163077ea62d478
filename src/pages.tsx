// Which code draws each named page. Only the app imports this table; everything else opens pages
// by name, and each page is fetched the first time it is opened.
import type { PageModule, PageTable } from './navigation/page-registry';
import type { PageName } from './navigation/routes';

/** A page whose feature is not built yet: the shared "coming" page with its title. */
function coming<N extends PageName>(title: string): () => Promise<PageModule<N>> {
  return () =>
    import('./screens/coming-screen').then(({ ComingScreen }) => ({
      default: () => <ComingScreen title={title} />,
    }));
}

export const PAGES: PageTable = {
  home: () => import('./screens/home/home-screen').then((m) => ({ default: m.HomeScreen })),
  workout: coming('برنامه تمرینی'),
  calculator: coming('ابزارها و محاسبات'),
  reports: () => import('./screens/reports/reports-screen').then((m) => ({ default: m.ReportsScreen })),
  settings: coming('تنظیمات'),
  '/exercises': () =>
    import('./screens/exercises/exercise-list-screen').then((m) => ({
      default: () => <m.ExerciseListScreen />,
    })),
  'exercise-list': () =>
    import('./screens/exercises/exercise-list-screen').then((m) => ({ default: m.ExerciseListScreen })),
  'exercise-detail': () =>
    import('./screens/exercises/exercise-detail-screen').then((m) => ({ default: m.ExerciseDetailScreen })),
  'muscle-map': () =>
    import('./screens/home/muscle-map-screen').then((m) => ({ default: m.MuscleMapScreen })),
  'program-generator': coming('مولد برنامه'),
  'routine-list': coming('برنامه‌های تمرینی'),
  'saved-routines': coming('برنامه‌های من'),
  'routine-builder': coming('ساخت روتین'),
  'rest-timer': coming('تایمر استراحت'),
  progress: () => import('./screens/reports/progress-screen').then((m) => ({ default: m.ProgressScreen })),
  'exercise-progress': () =>
    import('./screens/reports/progress-screen').then((m) => ({ default: m.ExerciseProgressScreen })),
  measurements: () =>
    import('./screens/reports/measurements-screen').then((m) => ({ default: m.MeasurementsScreen })),
  water: coming('آب'),
  bmi: coming('شاخص تودهٔ بدنی'),
  'one-rm': coming('یک تکرار بیشینه'),
  tdee: coming('کالری روزانه'),
  macro: coming('درشت‌مغذی‌ها'),
  offline: coming('محتوای آفلاین'),
  backup: coming('پشتیبان‌گیری و بازیابی'),
  help: coming('راهنما'),
  terms: coming('قوانین و مقررات'),
  about: coming('درباره ما'),
  contact: coming('تماس با ما'),
};
