// Which code draws each named page. Only the app imports this table; everything else opens pages
// by name, and each page is fetched the first time it is opened.
import type { PageTable } from './navigation/page-registry';

export const PAGES: PageTable = {
  home: () => import('./screens/home/home-screen').then((m) => ({ default: m.HomeScreen })),
  workout: () => import('./screens/workout/workout-screen').then((m) => ({ default: m.WorkoutScreen })),
  calculator: () =>
    import('./screens/calculator/calculator-screen').then((m) => ({ default: m.CalculatorScreen })),
  reports: () => import('./screens/reports/reports-screen').then((m) => ({ default: m.ReportsScreen })),
  settings: () => import('./screens/settings/settings-screen').then((m) => ({ default: m.SettingsScreen })),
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
  'program-generator': () =>
    import('./screens/workout/program-generator-screen').then((m) => ({ default: m.ProgramGeneratorScreen })),
  'routine-list': () =>
    import('./screens/workout/routine-list-screen').then((m) => ({ default: m.RoutineListScreen })),
  'saved-routines': () =>
    import('./screens/workout/saved-routines-screen').then((m) => ({ default: m.SavedRoutinesScreen })),
  'routine-builder': () =>
    import('./screens/workout/routine-builder-screen').then((m) => ({ default: m.RoutineBuilderScreen })),
  'routine-editor': () =>
    import('./screens/workout/routine-builder-screen').then((m) => ({ default: m.RoutineEditorScreen })),
  'rest-timer': () =>
    import('./screens/workout/rest-timer-screen').then((m) => ({ default: m.RestTimerScreen })),
  'routine-detail': () =>
    import('./screens/workout/routine-detail-screen').then((m) => ({ default: m.RoutineDetailScreen })),
  'day-workout': () =>
    import('./screens/workout/day-workout-screen').then((m) => ({ default: m.DayWorkoutScreen })),
  progress: () => import('./screens/reports/progress-screen').then((m) => ({ default: m.ProgressScreen })),
  'exercise-progress': () =>
    import('./screens/reports/progress-screen').then((m) => ({ default: m.ExerciseProgressScreen })),
  measurements: () =>
    import('./screens/reports/measurements-screen').then((m) => ({ default: m.MeasurementsScreen })),
  water: () => import('./screens/calculator/water-screen').then((m) => ({ default: m.WaterScreen })),
  bmi: () => import('./screens/calculator/bmi-screen').then((m) => ({ default: m.BMIScreen })),
  'one-rm': () => import('./screens/calculator/one-rm-screen').then((m) => ({ default: m.OneRMScreen })),
  plates: () => import('./screens/calculator/plates-screen').then((m) => ({ default: m.PlatesScreen })),
  tdee: () => import('./screens/calculator/tdee-screen').then((m) => ({ default: m.TDEEScreen })),
  macro: () => import('./screens/calculator/macro-screen').then((m) => ({ default: m.MacroScreen })),
  offline: () => import('./screens/settings/offline-screen').then((m) => ({ default: m.OfflineScreen })),
  backup: () => import('./screens/settings/backup-screen').then((m) => ({ default: m.BackupScreen })),
  'history-import': () =>
    import('./screens/settings/history-import-screen').then((m) => ({ default: m.HistoryImportScreen })),
  help: () => import('./screens/info/help-screen').then((m) => ({ default: m.HelpScreen })),
  terms: () => import('./screens/info/terms-screen').then((m) => ({ default: m.TermsScreen })),
  about: () => import('./screens/info/about-screen').then((m) => ({ default: m.AboutScreen })),
  contact: () => import('./screens/info/contact-screen').then((m) => ({ default: m.ContactScreen })),
  'set-pin': () => import('./screens/lock/set-pin-screen').then((m) => ({ default: m.SetPinScreen })),
  'check-pin': () => import('./screens/lock/check-pin-screen').then((m) => ({ default: m.CheckPinScreen })),
};
