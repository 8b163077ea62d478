// The equipment line of a program's text («وسایل: …»): the words for what a week needs, and the
// sentence the programs are written with. The generator writes it again for a plan whose
// exercises it changed, so the text never asks for kit the plan no longer uses.
import { needLabel } from '../models/exercise';
import type { Place } from '../models/routine';
import { joinFa } from './kit';

export const KIT_LABEL = 'وسایل:';
export const NO_KIT = 'وسیله‌ای لازم نیست';

/** What the kit words are read from: an exercise's category id, slug and extra needs. */
export interface KitItem {
  readonly category: number;
  readonly slug: string;
  readonly needs: readonly string[];
}

/** The word a program's equipment line uses for what an exercise needs from its category. */
const CATEGORY_WORDS: Readonly<Record<number, string>> = {
  1: 'هالتر',
  2: 'دمبل',
  7: 'کتل‌بل',
  4: 'دستگاه',
  85: 'دستگاه اسمیت',
  9: 'سیم‌کش',
  10: 'کش مقاومتی',
  11: 'صفحهٔ وزنه',
  6: 'توپ طبی',
  24: 'بوسو',
  12: 'تی‌آراکس',
};
const CATEGORY_ORDER = [1, 85, 4, 9, 2, 7, 10, 12, 6, 24, 11];
const BANDS = 10;

/** Cardio equipment, named after the machine. */
const CARDIO_WORDS: Readonly<Record<string, string>> = {
  'rowing-machine': 'دستگاه روئینگ',
  'stationary-bike': 'دوچرخهٔ ثابت',
  'incline-treadmill-walk': 'تردمیل',
  'stair-climber': 'دستگاه پله‌نورد',
  elliptical: 'دستگاه الپتیکال',
  'battle-ropes': 'طناب نبرد',
  'jump-rope': 'طناب ورزشی',
};

/** The words for everything a week needs, in a fixed order: categories, cardio machines, then needs. */
export function kitWords(items: readonly KitItem[]): string[] {
  const words: string[] = [];
  const add = (w: string | undefined) => {
    if (w !== undefined && !words.includes(w)) words.push(w);
  };
  const cats = new Set(items.map((e) => e.category));
  // A band used only as a small loop is named by that need instead.
  const longBand = items.some((e) => e.category === BANDS && !e.needs.includes('loop-band'));
  for (const id of CATEGORY_ORDER) {
    if (cats.has(id) && (id !== BANDS || longBand)) add(CATEGORY_WORDS[id]);
  }
  for (const e of items) add(CARDIO_WORDS[e.slug]);
  for (const e of items) for (const n of e.needs) add(needLabel(n));
  return words;
}

// At home it matters which kind to get; a gym has every size.
const KIT_NOTES: Readonly<Record<string, string>> = {
  دمبل: 'دمبل (بهتر است قابل‌تنظیم باشد، یا چند جفت از سبک تا سنگین)',
  'کش مقاومتی': 'کش مقاومتی (بلند، در چند شدت)',
  کتل‌بل: 'کتل‌بل (یک یا دو عدد)',
};
/** What a home user may wonder about; named when the week does not need it. */
const HOME_QUESTIONS = ['pull-up-bar', 'bench', 'box'].map(needLabel);

export function kitSentence(place: Place, words: readonly string[]): string {
  if (!words.length) return `${NO_KIT}: فقط وزن بدن.`;
  const line = `${KIT_LABEL} ${joinFa(words.map((w) => (place === 'home' ? (KIT_NOTES[w] ?? w) : w)))}.`;
  const unneeded = place === 'home' ? HOME_QUESTIONS.filter((w) => !words.includes(w)) : [];
  return unneeded.length ? `${line} به ${joinFa(unneeded)} نیازی نداری.` : line;
}

/** The text with its equipment line (a line of its own) put in place of the one it had. */
export function withKitSentence(description: string, sentence: string): string {
  const lines = description.split('\n');
  const at = lines.findIndex((l) => l.startsWith(KIT_LABEL) || l.startsWith(NO_KIT));
  if (at < 0) return description;
  lines[at] = sentence;
  return lines.join('\n');
}
