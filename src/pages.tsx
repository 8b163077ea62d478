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
  calculator: () =>
    import('./screens/calculator/calculator-screen').then((m) => ({ default: m.CalculatorScreen })),
  reports: coming('گزارشات'),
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
  progress: coming('پیشرفت'),
  measurements: coming('اندازه‌گیری بدن'),
  water: () => import('./screens/calculator/water-screen').then((m) => ({ default: m.WaterScreen })),
  bmi: () => import('./screens/calculator/bmi-screen').then((m) => ({ default: m.BMIScreen })),
  'one-rm': () => import('./screens/calculator/one-rm-screen').then((m) => ({ default: m.OneRMScreen })),
  tdee: () => import('./screens/calculator/tdee-screen').then((m) => ({ default: m.TDEEScreen })),
  macro: () => import('./screens/calculator/macro-screen').then((m) => ({ default: m.MacroScreen })),
  offline: coming('محتوای آفلاین'),
  backup: () => import('./screens/settings/backup-screen').then((m) => ({ default: m.BackupScreen })),
  help: coming('راهنما'),
  terms: coming('قوانین و مقررات'),
  about: coming('درباره ما'),
  contact: coming('تماس با ما'),
};
