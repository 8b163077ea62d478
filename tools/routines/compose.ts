// Writes programs.json from the coaching templates: one program per level × goal × 2–6 days ×
// gym/home (sessions.ts), the women's programs (women-sessions.ts) and the programs built on one
// kind of equipment (specials.ts), each with its text (descriptions.ts). This module lays out the
// weeks, adds the warm-ups and cool-downs and reads each day's targets and the equipment line
// from the exercises themselves, so they cannot promise what the day does not hold.
//
//   npx tsx tools/routines/compose.ts            writes programs.json
//   npx tsx tools/routines/compose.ts --check    exits 1 when programs.json is stale, naming what differs
//   npx tsx tools/routines/compose.ts --report   prints what a coach counts, per group
//
// then npx tsx tools/routines/generate.ts writes the shipped routine file from it.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type AreaId, muscleAreaId } from '../../src/body-map/areas';
import type { Goal } from '../../src/models/goals';
import { kitSentence, kitWords } from '../../src/plans/kit-sentence';
import { itemAt } from '../../src/utils/checked-at';
import { type CountedExercise, countedExercise, countedProgram, hardSets } from './coach-counts';
import { countsTable } from './counts-table';
import {
  effortSentence,
  LEVEL_SENTENCE,
  leadSentence,
  progressionSentence,
  warmSentence,
  weekSentence,
} from './descriptions';
import { EXERCISES_FILE, type Place, SOURCE_FILE, type SourceEntry, type SourceProgram } from './generate';
import { intervalDay, lightDay, SESSIONS } from './sessions';
import { SPECIALS } from './specials';
import type { Kind, Level, PlannedDay, Slot, Work } from './templates';
import { coolDown, generalWarmUp, split, WARM, womenSplit } from './week-layout';
import { type WomenContext, womenFocus, womenSession } from './women-sessions';

interface CatalogueRecord {
  readonly id: number;
  readonly slug: string;
  readonly category: { readonly id: number };
  readonly muscles_primary: readonly { readonly name: string }[];
}

/** The catalogue the templates are checked against, by slug. */
class Catalogue {
  readonly bySlug: ReadonlyMap<string, CatalogueRecord>;
  readonly counted: ReadonlyMap<number, CountedExercise>;

  constructor(exercisesText: string) {
    const records: Record<string, unknown>[] = JSON.parse(exercisesText).results;
    this.bySlug = new Map(records.map((r) => [String(r.slug), r as unknown as CatalogueRecord]));
    this.counted = new Map(records.map((r) => [Number(r.id), countedExercise(r)]));
  }

  record(slug: string): CatalogueRecord {
    const r = this.bySlug.get(slug);
    if (!r) throw new Error(`no exercise "${slug}"`);
    return r;
  }

  exercise(slug: string): CountedExercise {
    return this.counted.get(this.record(slug).id) as CountedExercise;
  }
}
const LEVEL_NAME = ['مبتدی', 'متوسط', 'پیشرفته'] as const;

// ---------------------------------------------------------------- targets

const TARGET_NAME: Record<AreaId, string> = {
  chest: 'سینه',
  back: 'زیربغل و پشت',
  shoulders: 'سرشانه',
  arms: 'بازو',
  quads: 'جلو ران (چهارسر)',
  glutes: 'باسن',
  hamstrings: 'پشت پا (همسترینگ)',
  calves: 'ساق پا',
  abs: 'شکم',
};
const MAX_TARGETS = 4;
const LOWER_AREAS: readonly AreaId[] = ['quads', 'glutes', 'hamstrings', 'calves'];
const UPPER_AREAS: readonly AreaId[] = ['chest', 'back', 'shoulders', 'arms'];
// A split day names its own half: the lower back of a deadlift does not make a leg day an
// upper one, and a light day names only the trunk work it has (the back extensions among it).
const OFF_HALF: Record<Kind, ReadonlySet<AreaId>> = {
  full: new Set(),
  upper: new Set(LOWER_AREAS),
  push: new Set([...LOWER_AREAS, 'back']),
  pull: new Set([...LOWER_AREAS, 'chest']),
  lower: new Set(UPPER_AREAS),
  light: new Set([...LOWER_AREAS, 'chest', 'shoulders', 'arms']),
  intervals: new Set([...LOWER_AREAS, ...UPPER_AREAS]),
};
const BIG: ReadonlySet<AreaId> = new Set(['chest', 'back', 'quads', 'glutes']);
// Ties go to the big groups first.
const TARGET_PRIORITY: readonly AreaId[] = [
  'chest',
  'back',
  'quads',
  'glutes',
  'shoulders',
  'hamstrings',
  'arms',
  'calves',
  'abs',
];
const TARGET_ORDER: readonly AreaId[] = [
  'chest',
  'back',
  'shoulders',
  'arms',
  'quads',
  'glutes',
  'hamstrings',
  'calves',
  'abs',
];
// ---------------------------------------------------------------- assembly

const GOAL_TITLE: Record<Goal, string> = {
  عضله‌سازی: 'عضله‌سازی',
  'قوی‌تر شدن': 'افزایش قدرت',
  'کاهش وزن': 'کاهش وزن',
};
const WOMEN_TITLE: Record<Goal, string> = {
  عضله‌سازی: 'فرم‌دهی و عضله‌سازی خانم‌ها',
  'قوی‌تر شدن': 'افزایش قدرت خانم‌ها',
  'کاهش وزن': 'کاهش وزن و تناسب اندام خانم‌ها',
};
const PLACE_TITLE: Record<Place, string> = { gym: 'در باشگاه', home: 'در خانه' };
/**
 * Sets the order of the programs within each level and week, and with it their order in the
 * written file.
 */
const GOAL_ORDER: readonly Goal[] = ['عضله‌سازی', 'قوی‌تر شدن', 'کاهش وزن'];

interface BuiltDay {
  readonly name: string;
  readonly targets: string[];
  readonly exercises: SourceEntry[];
}

class Composer {
  constructor(private readonly catalogue: Catalogue) {}

  /** The groups a day works honestly: two or more hard sets with the group as a primary muscle. */
  private targetsOf(work: readonly Slot[], kind: Kind, focus?: readonly AreaId[]): string[] {
    const sets = new Map<AreaId, number>();
    for (const [slug, n] of work) {
      const e = this.catalogue.exercise(slug);
      if (e.clip === 'cardio') continue;
      for (const a of new Set(this.catalogue.record(slug).muscles_primary.map((m) => muscleAreaId(m.name))))
        if (a) sets.set(a, (sets.get(a) ?? 0) + n);
    }
    // The day's main groups: the big ones and up to four in all, so that a full-body day does
    // not outweigh a split day in the program generator's area points by listing everything.
    // Core work is cheap and on most days, so it is always named when the day has it.
    const worked = TARGET_PRIORITY.filter((a) => (sets.get(a) ?? 0) >= 2 && !OFF_HALF[kind].has(a));
    const big = worked.filter((a) => BIG.has(a));
    const rest = worked
      .filter((a) => !BIG.has(a) && a !== 'abs')
      .sort((x, y) => (sets.get(y) ?? 0) - (sets.get(x) ?? 0));
    const top = focus
      ? worked.filter((a) => focus.includes(a))
      : [
          ...[...big, ...rest].slice(0, Math.max(MAX_TARGETS, big.length)),
          ...worked.filter((a) => a === 'abs'),
        ];
    return TARGET_ORDER.filter((a) => top.includes(a)).map((a) => TARGET_NAME[a]);
  }

  private entry([slug, sets, reps]: Slot): SourceEntry {
    // Time-based holds keep their sets as text, as the earlier files wrote them.
    const asText = /ثانیه|دقیقه/.test(reps) && sets > 1;
    return [this.catalogue.record(slug).id, asText ? String(sets) : sets, reps];
  }

  day(
    name: string,
    kind: Kind,
    main: Work,
    index: number,
    level: Level,
    place: Place,
    focus?: readonly AreaId[],
  ): BuiltDay {
    const work = main.filter((s): s is Slot => s !== null);
    const slots = [generalWarmUp(kind, place), ...WARM[kind], ...work, ...coolDown(kind, index, level)];
    return { name, targets: this.targetsOf(work, kind, focus), exercises: slots.map((s) => this.entry(s)) };
  }

  program(
    name: string,
    lead: string,
    level: Level,
    goal: Goal,
    place: Place,
    plan: readonly PlannedDay[],
    days: readonly BuiltDay[],
  ): SourceProgram {
    const all = days.flatMap((d) =>
      d.exercises.map(([id]) => this.catalogue.counted.get(id) as CountedExercise),
    );
    const generals = days.map(
      (d) => (this.catalogue.counted.get(itemAt(d.exercises, 0)[0]) as CountedExercise).slug,
    );
    // The implements the week's work uses, warm-ups and stretches left out.
    const working = days.flatMap((d) =>
      d.exercises
        .map(([id]) => this.catalogue.counted.get(id) as CountedExercise)
        .filter((e, i) => i > 0 && !['warmup', 'mobility', 'stretches', 'yoga'].includes(e.clip)),
    );
    const categories = new Set(working.map((e) => e.category));
    const loaded = [1, 2, 4, 7, 9, 10, 11, 12, 85].some((c) => categories.has(c));
    const description = [
      `${lead} ${LEVEL_SENTENCE[level - 1]}`,
      kitSentence(place, kitWords(all)),
      warmSentence(generals, goal, loaded),
      effortSentence(goal, place),
      progressionSentence(goal, level, place, categories),
      weekSentence(plan),
    ].join('\n');
    return { name, description, level, goal, place, days };
  }
}

/** The programs, built from the templates and checked against the catalogue given. */
function composePrograms(exercisesText: string): SourceProgram[] {
  const catalogue = new Catalogue(exercisesText);
  const c = new Composer(catalogue);
  const women: WomenContext = {
    rating: (slug) => catalogue.exercise(slug).rating,
    heavy: (slug) => {
      const e = catalogue.exercise(slug);
      return [1, 7, 85].includes(e.category) || (e.category === 3 && e.rating >= 2);
    },
    load: (slots) =>
      hardSets(slots.map(([slug, sets, reps]) => ({ exercise: catalogue.exercise(slug), sets, reps }))),
  };
  const programs: SourceProgram[] = [];
  for (const place of ['gym', 'home'] as const) {
    for (const level of [1, 2, 3] as const) {
      for (const days of [2, 3, 4, 5, 6]) {
        for (const goal of GOAL_ORDER) {
          const plan = split(days, level, goal);
          const built = plan.map((d, i) => {
            const work =
              d.kind === 'light'
                ? lightDay(place, level, i > 3)
                : d.kind === 'intervals'
                  ? intervalDay(place, level)
                  : SESSIONS[place][goal](d.type, level, days);
            return c.day(d.name, d.kind, work, i, level, place);
          });
          const name = `${GOAL_TITLE[goal]} ${days} روزه ${LEVEL_NAME[level - 1]} ${PLACE_TITLE[place]}`;
          programs.push(c.program(name, leadSentence(plan, goal, false), level, goal, place, plan, built));
        }
      }
    }
  }
  for (const place of ['gym', 'home'] as const) {
    for (const level of [1, 2, 3] as const) {
      for (const days of [2, 3, 4, 5]) {
        for (const goal of GOAL_ORDER) {
          const plan = womenSplit(days, level, goal);
          const built = plan.map((d, i) =>
            c.day(
              d.name,
              d.kind,
              womenSession(place, d.type, level, goal, days, women),
              i,
              level,
              place,
              d.kind === 'light' ? undefined : womenFocus(d.type, days),
            ),
          );
          const name = `${WOMEN_TITLE[goal]} ${days} روزه ${LEVEL_NAME[level - 1]} ${PLACE_TITLE[place]}`;
          programs.push(c.program(name, leadSentence(plan, goal, true), level, goal, place, plan, built));
        }
      }
    }
  }
  for (const s of SPECIALS) {
    const plan = s.days.map((d) => ({ name: d.name, kind: d.kind, type: '' }));
    const built = s.days.map((d, i) => c.day(d.name, d.kind, d.main, i, s.level, 'home'));
    programs.push(c.program(s.name, s.lead, s.level, s.goal, 'home', plan, built));
  }
  return programs;
}

/** The source text: one program key a line, one exercise entry a line. */
function renderSource(programs: readonly SourceProgram[]): string {
  const q = JSON.stringify;
  const body = programs.map((p) => {
    const days = p.days.map(
      (d) =>
        `        {\n          "name": ${q(d.name)},\n          "targets": ${q(d.targets)},\n          "exercises": [\n${d.exercises
          .map((e) => `            ${q(e)}`)
          .join(',\n')}\n          ]\n        }`,
    );
    return `    {\n      "name": ${q(p.name)},\n      "description": ${q(p.description)},\n      "level": ${p.level},\n      "goal": ${q(p.goal)},\n      "place": ${q(p.place)},\n      "days": [\n${days.join(',\n')}\n      ]\n    }`;
  });
  return `{\n  "programs": [\n${body.join(',\n')}\n  ]\n}\n`;
}

/** The programs.json text for the catalogue text given. */
export function composeSource(exercisesText: string): string {
  return renderSource(composePrograms(exercisesText));
}

/** What a coach counts in the programs, per group, as a Markdown table. */
function composeReport(exercisesText: string): string {
  const catalogue = new Catalogue(exercisesText);
  return countsTable(composePrograms(exercisesText).map((p) => countedProgram(p, catalogue.counted)));
}

/**
 * What differs between the committed source and the one composed, by program name: the ones
 * changed, the ones the templates add and the ones they no longer make. A source that cannot
 * be read as programs (none yet, or broken) differs as a whole.
 */
export function staleProgramsOf(currentText: string, composedText: string): string[] {
  if (currentText === composedText) return [];
  const byName = (text: string): Map<string, string> | null => {
    try {
      const { programs } = JSON.parse(text) as { programs: { name: string }[] };
      return new Map(programs.map((p) => [p.name, JSON.stringify(p)]));
    } catch {
      // Not readable as programs: reported as one whole stale file below.
      return null;
    }
  };
  const current = byName(currentText);
  const composed = byName(composedText);
  if (!current || !composed) return ['the whole file'];
  const out: string[] = [];
  for (const [name, program] of composed) {
    const was = current.get(name);
    if (was === undefined) out.push(`${name} (new)`);
    else if (was !== program) out.push(`${name} (changed)`);
  }
  for (const name of current.keys()) if (!composed.has(name)) out.push(`${name} (no longer made)`);
  // Same programs, other layout (spacing, order): the text still differs.
  return out.length ? out : ['the layout or order of the programs'];
}

function main(argv: readonly string[]): void {
  const unknown = argv.filter((a) => a !== '--check' && a !== '--report');
  if (unknown.length) throw new Error(`unknown option ${unknown[0]}`);
  const exercises = readFileSync(EXERCISES_FILE, 'utf8');
  if (argv.includes('--report')) {
    console.log(composeReport(exercises));
    return;
  }
  const text = composeSource(exercises);
  const where = relative(process.cwd(), SOURCE_FILE) || SOURCE_FILE;
  let current = '';
  try {
    current = readFileSync(SOURCE_FILE, 'utf8');
  } catch {
    // No file yet: it is written below, or reported as stale.
  }
  const count = (JSON.parse(text) as { programs: unknown[] }).programs.length;
  if (argv.includes('--check')) {
    const stale = staleProgramsOf(current, text);
    if (stale.length) {
      console.error(`programs: ${where} is stale; run npx tsx tools/routines/compose.ts`);
      for (const what of stale) console.error(`  ${what}`);
      process.exit(1);
    }
    console.log(`programs: ${where} is up to date (${count} programs)`);
    return;
  }
  if (current === text) {
    console.log(`programs: ${where} already up to date (${count} programs)`);
    return;
  }
  writeFileSync(SOURCE_FILE, text);
  console.log(`programs: wrote ${count} programs to ${where}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    main(process.argv.slice(2));
  } catch (e: unknown) {
    console.error(`programs: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
