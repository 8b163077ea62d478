// What the user has to train with: the catalogue's equipment categories and the household
// things and fixtures an exercise may need besides its category, and whether an exercise can
// be done with what was ticked.
import { EXERCISE_NEEDS, type Exercise, needLabel } from '../models/exercise';

/** A tick on the equipment page: a catalogue category id, or the id of a need. */
export type KitItem = number | string;
export type Kit = ReadonlySet<KitItem>;

export interface KitChoice {
  readonly id: KitItem;
  readonly label: string;
}

/** The equipment categories, in the order the page offers them, with the categories' own words. */
export const EQUIPMENT: readonly (KitChoice & { readonly id: number })[] = [
  { id: 3, label: 'وزن بدن' },
  { id: 1, label: 'هالتر' },
  { id: 2, label: 'دمبل' },
  { id: 7, label: 'کتل‌بل' },
  { id: 4, label: 'دستگاه' },
  { id: 85, label: 'دستگاه اسمیت' },
  { id: 9, label: 'سیم‌کش' },
  { id: 10, label: 'کش' },
  { id: 11, label: 'صفحهٔ وزنه' },
  { id: 6, label: 'توپ طبی' },
  { id: 24, label: 'بوسو' },
  { id: 12, label: 'تی‌آراکس' },
  { id: 8, label: 'کشش' },
  { id: 13, label: 'یوگا' },
  { id: 109, label: 'پیلاتس' },
  { id: 27, label: 'کاردیو' },
];

/** The things besides the categories, offered under them. */
export const NEED_CHOICES: readonly (KitChoice & { readonly id: string })[] = EXERCISE_NEEDS;

export const ALL_KIT: Kit = new Set<KitItem>([...EQUIPMENT, ...NEED_CHOICES].map((c) => c.id));

// Ways of training rather than things to own: a plank, a stretch or a yoga pose with nothing
// listed under "needs" can be done anywhere.
const NOTHING_TO_OWN: ReadonlySet<number> = new Set([3, 8, 13, 109]);

const WALL = 'wall-or-chair';

/** The one-tap choices: a gym has everything; a home has the body, and a wall or a chair. */
export const HOME_KIT: Kit = new Set<KitItem>([3, WALL]);
export const KIT_PRESETS: readonly { readonly name: string; readonly kit: Kit }[] = [
  { name: 'باشگاه', kit: ALL_KIT },
  { name: 'خانه', kit: HOME_KIT },
];

// Machines, cable stations and a Smith machine are what only a gym has.
const GYM_ONLY: readonly number[] = [4, 85, 9];

/** Where the kit is: a gym when it has a gym's machines, else a home. */
export function kitPlace(kit: Kit): 'home' | 'gym' {
  return GYM_ONLY.some((id) => kit.has(id)) ? 'gym' : 'home';
}

/** Whether two kits tick the same items. */
export function sameKit(a: Kit, b: Kit): boolean {
  return a.size === b.size && [...a].every((item) => b.has(item));
}

const CATEGORY_LABELS: ReadonlyMap<number, string> = new Map(EQUIPMENT.map((e) => [e.id, e.label]));

/**
 * What the user would have to get for the exercise, in Persian words: its category unless it
 * is one that needs nothing or is ticked, then every need not ticked. Empty when it can be done.
 */
export function lackingFor(exercise: Exercise, kit: Kit): string[] {
  const lacking: string[] = [];
  const category = exercise.category;
  if (category && !NOTHING_TO_OWN.has(category.id) && !kit.has(category.id)) {
    lacking.push(CATEGORY_LABELS.get(category.id) ?? category.name_fa ?? category.name);
  }
  for (const need of exercise.needs) if (!kit.has(need)) lacking.push(needLabel(need));
  return lacking;
}

/** Whether the exercise can be done with the kit; one that needs nothing always can. */
export function canDo(exercise: Exercise, kit: Kit): boolean {
  const category = exercise.category;
  if (category && !NOTHING_TO_OWN.has(category.id) && !kit.has(category.id)) return false;
  return exercise.needs.every((need) => kit.has(need));
}

/** "الف", "الف و ب", "الف، ب و پ" (or "الف، ب یا پ" with another last word). */
export function joinFa(words: readonly string[], last = 'و'): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join('، ')} ${last} ${words[words.length - 1]}`;
}
