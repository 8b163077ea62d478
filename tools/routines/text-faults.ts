// What a coach checks in a program's text: that its equipment line lists exactly the kit the
// week needs, and that its progression names what the week's implements allow.
import { KIT_LABEL, kitWords, NO_KIT } from '../../src/plans/kit-sentence';
import { itemAt } from '../../src/utils/checked-at';
import { type CountedProgram, workingEntries } from './coach-counts';

// ------------------------------------------------------------------ the program's text

export const PROGRESSION_LABEL = 'پیشرفت:';

/** The items of a "وسایل: a، b و c." sentence, notes in parentheses left out. */
function kitItems(description: string): string[] | null {
  const at = description.indexOf(KIT_LABEL);
  if (at < 0) return null;
  const sentence = description.slice(at + KIT_LABEL.length).split('.')[0] ?? '';
  return sentence
    .replace(/\([^)]*\)/g, '')
    .split(/،| و /)
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Where the description's equipment line differs from what the week needs. */
export function kitFaults(program: CountedProgram): string[] {
  const needed = kitWords(program.days.flatMap((d) => d.entries.map((e) => e.exercise)));
  const text = program.description;
  if (text.includes(NO_KIT))
    return needed.length ? [`says nothing is needed, but needs ${needed.join('، ')}`] : [];
  const items = kitItems(text);
  if (!items) return ['has no equipment line'];
  const faults: string[] = [];
  for (const w of needed) if (!items.includes(w)) faults.push(`does not list ${w}`);
  for (const w of items) if (!needed.includes(w)) faults.push(`lists ${w}, which the week does not use`);
  // "به … نیازی نداری" must not deny what the week uses.
  for (const sentence of text.split('.')) {
    if (!sentence.includes('نیازی نداری')) continue;
    for (const w of needed) if (sentence.includes(w)) faults.push(`says ${w} is not needed`);
  }
  return faults;
}

/** The progression part of a description: its labelled line, or the whole text when it has none. */
function progressionText(description: string): string {
  const at = description.indexOf(PROGRESSION_LABEL);
  if (at < 0) return description;
  return description.slice(at + PROGRESSION_LABEL.length).split('\n')[0] ?? '';
}

/** Words of a progression that promise a kind of equipment, and the categories that keep the promise. */
const IMPLEMENT_WORDS: readonly (readonly [RegExp, readonly number[]])[] = [
  [/دمبل/, [2]],
  [/کتل‌بل/, [7]],
  [/کش(?!ش)/, [10]],
  [/تی‌آراکس/, [12]],
  [/هالتر/, [1, 85]],
  [/دستگاه/, [4, 85, 9]],
];

/** Where the description's progression over weeks is missing a part or names kit the week lacks. */
export function progressionFaults(program: CountedProgram): string[] {
  const text = progressionText(program.description);
  const faults: string[] = [];
  const deload = /هر (\d+) هفته یک هفتهٔ سبک/.exec(text);
  if (!deload || Number(deload[1]) < 4 || Number(deload[1]) > 8)
    faults.push('has no lighter week every 4–8 weeks');
  if (!/اگر [^.]*(نرسیدی|به هم ریخت)/.test(text)) faults.push('has no rule for a failed session');
  if (program.goal === 'عضله‌سازی' && !(text.includes('سقف بازه') && text.includes('پایین بازه')))
    faults.push('has no double progression');
  if (program.goal === 'قوی‌تر شدن') {
    const step = itemAt(['هر هفته', 'هر 2 هفته', 'هر 3 هفته'], program.level - 1);
    if (!text.includes(step)) faults.push(`has no load step ${step}`);
  }
  if (program.goal === 'کاهش وزن') {
    if (!text.includes('قدم')) faults.push('has no daily steps');
    if (!/دقیقه|ثانیه|دور/.test(text)) faults.push('does not grow the cardio or the circuit');
  }
  const categories = new Set(program.days.flatMap((d) => workingEntries(d).map((e) => e.exercise.category)));
  for (const [word, ids] of IMPLEMENT_WORDS)
    if (word.test(text) && !ids.some((id) => categories.has(id)))
      faults.push(`names ${word.source} it does not use`);
  return faults;
}
