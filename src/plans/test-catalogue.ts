// Small catalogue records and routines for the plan rules' tests: each exercise is what its
// slug says, with the category, needs, difficulty and prime movers a test gives it.
import { Exercise } from '../models/exercise';
import { type Routine, routineFromRecord } from '../models/routine';

const LEVELS = ['مبتدی', 'متوسط', 'پیشرفته'];
const CATEGORY_NAMES: Readonly<Record<number, string>> = {
  1: 'هالتر',
  2: 'دمبل',
  3: 'وزن بدن',
  4: 'دستگاه',
  7: 'کتل‌بل',
  8: 'کشش',
  9: 'سیم‌کش',
  10: 'کش',
  27: 'کاردیو',
};

interface TestExercise {
  readonly category?: number;
  readonly needs?: readonly string[];
  /** 1 … 3. */
  readonly level?: number;
  /** Muscle url names. */
  readonly primary: readonly string[];
  readonly secondary?: readonly string[];
  readonly name?: string;
}

/** One catalogue record; its Persian name is the slug unless given. */
export function exercise(id: number, slug: string, e: TestExercise): Exercise {
  const category = e.category ?? 3;
  const muscles = (names: readonly string[] = []) =>
    names.map((url_name, i) => ({ id: i + 1, name: url_name, url_name }));
  return Exercise.fromJson({
    id,
    slug,
    url_name: slug,
    name: e.name ?? slug,
    category: { id: category, name: `category ${category}`, name_fa: CATEGORY_NAMES[category] ?? null },
    needs: e.needs ?? [],
    difficulty: { name: LEVELS[(e.level ?? 1) - 1] },
    muscles_primary: muscles(e.primary),
    muscles_secondary: muscles(e.secondary),
  });
}

export interface TestDay {
  readonly name?: string;
  readonly goal?: string;
  readonly targets?: readonly string[];
  /** Exercises with their sets (3 when not given) and repetitions ("10" when not given). */
  readonly entries?: readonly (
    | Exercise
    | readonly [Exercise, number]
    | readonly [Exercise, number, string]
  )[];
}

/** A routine in the saved-record shape, read back as the app reads it. */
export function routine(name: string, level: number, days: readonly TestDay[], description = ''): Routine {
  return routineFromRecord({
    name,
    description,
    difficulty: level,
    workouts: days.map((d, i) => ({
      order: i + 1,
      workout: {
        name: d.name ?? `day ${i + 1}`,
        goalType: { name: d.goal ?? 'عضله‌سازی' },
        muscles_targeted: (d.targets ?? []).map((t) => ({ name: t })),
        exercises: (d.entries ?? []).map((entry) => {
          const [e, sets, reps = '10']: readonly [Exercise, number, string?] =
            entry instanceof Exercise ? [entry, 3] : entry;
          return {
            exercise: {
              id: e.id,
              name: e.name,
              slug: e.slug,
              url_name: e.url_name,
              category: e.category && {
                id: e.category.id,
                name: e.category.name,
                name_fa: e.category.name_fa,
              },
              needs: [...e.needs],
              difficulty: { name: e.difficulty },
              muscles_primary: e.muscles_primary.map((m) => ({
                id: m.id,
                name: m.name,
                url_name: m.url_name,
              })),
              muscles_secondary: e.muscles_secondary.map((m) => ({
                id: m.id,
                name: m.name,
                url_name: m.url_name,
              })),
            },
            sets,
            reps_or_duration_count: reps,
          };
        }),
      },
    })),
  });
}
