// What a coach counts, per group of programs, as the Markdown table `compose.ts --report` prints.
import {
  busiestMuscle,
  busiestSession,
  type CountedProgram,
  identicalDays,
  pushPull,
  pushPullBalanced,
  repeatedDays,
  resistanceDays,
  titleFaults,
} from './coach-counts';
import { kitFaults, progressionFaults } from './text-faults';

// ------------------------------------------------------------------ the table

interface GroupCounts {
  readonly group: string;
  readonly programs: number;
  /** The most resistance days a beginner program of the group has; null without beginners. */
  readonly beginnerResistanceDays: number | null;
  readonly maxWeeklyHardSets: number;
  readonly maxSessionHardSets: number;
  readonly pushPull: readonly [number, number];
  readonly unbalanced: number;
  readonly identicalDayPairs: number;
  readonly repeatedDayPairs: number;
  readonly titleFaults: number;
  readonly kitFaults: number;
  readonly withoutProgression: number;
}

function groupOf(program: CountedProgram): string {
  const place = program.home ? 'خانه' : 'باشگاه';
  if (program.women) return `خانم‌ها، ${place}`;
  if (program.name.includes(' با ')) return 'یک وسیله، خانه';
  return place;
}

function groupCounts(group: string, programs: readonly CountedProgram[]): GroupCounts {
  const beginners = programs.filter((p) => p.level === 1).map(resistanceDays);
  const ratios = programs.map(pushPull).map(({ push, pull }) => (pull === 0 ? Infinity : push / pull));
  return {
    group,
    programs: programs.length,
    beginnerResistanceDays: beginners.length ? Math.max(...beginners) : null,
    maxWeeklyHardSets: Math.max(...programs.map((p) => busiestMuscle(p)[1])),
    maxSessionHardSets: Math.max(...programs.map((p) => busiestSession(p)[2])),
    pushPull: [Math.min(...ratios), Math.max(...ratios)],
    unbalanced: programs.filter((p) => !pushPullBalanced(pushPull(p))).length,
    identicalDayPairs: programs.reduce((n, p) => n + identicalDays(p).length, 0),
    repeatedDayPairs: programs.reduce((n, p) => n + repeatedDays(p).length, 0),
    titleFaults: programs.reduce((n, p) => n + p.days.flatMap(titleFaults).length, 0),
    kitFaults: programs.filter((p) => kitFaults(p).length > 0).length,
    withoutProgression: programs.filter((p) => progressionFaults(p).length > 0).length,
  };
}

const ratio = (x: number) => (Number.isFinite(x) ? x.toFixed(2) : '∞');

/** The counts per group of programs as a Markdown table. */
export function countsTable(programs: readonly CountedProgram[]): string {
  const groups = new Map<string, CountedProgram[]>();
  for (const p of programs) groups.set(groupOf(p), [...(groups.get(groupOf(p)) ?? []), p]);
  const head = [
    'group',
    'programs',
    'beginner resistance days (max)',
    'weekly hard sets on one muscle (max)',
    'session hard sets on one muscle (max)',
    'push : pull (min–max)',
    'programs off 3:4–4:3',
    'identical day pairs',
    'day pairs sharing over half',
    'day titles that do not fit',
    'programs whose equipment line is wrong',
    'programs without a full progression',
  ];
  const rows = [...groups].map(([g, ps]) => {
    const c = groupCounts(g, ps);
    return [
      c.group,
      c.programs,
      c.beginnerResistanceDays ?? '–',
      c.maxWeeklyHardSets,
      c.maxSessionHardSets,
      `${ratio(c.pushPull[0])}–${ratio(c.pushPull[1])}`,
      c.unbalanced,
      c.identicalDayPairs,
      c.repeatedDayPairs,
      c.titleFaults,
      c.kitFaults,
      c.withoutProgression,
    ].join(' | ');
  });
  return [
    `| ${head.join(' | ')} |`,
    `|${head.map(() => ' --- ').join('|')}|`,
    ...rows.map((r) => `| ${r} |`),
  ].join('\n');
}
