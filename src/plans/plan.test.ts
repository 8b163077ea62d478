import { describe, expect, it } from 'vitest';
import { routineFromRecord } from '../models/routine';
import { itemAt } from '../utils/checked-at';
import { ALL_KIT, type Kit } from './kit';
import { type PlanAnswers, planFor, planRecord, planTargets } from './plan';
import { exercise, routine } from './test-catalogue';

const bench = exercise(1, 'barbell-bench-press', {
  category: 1,
  needs: ['bench'],
  primary: ['pectoralis-major'],
  name: 'پرس سینه با هالتر',
});
const pushUp = exercise(2, 'push-up', { primary: ['pectoralis-major'], name: 'شنای سوئدی' });
const pullUp = exercise(3, 'pull-up', {
  needs: ['pull-up-bar'],
  level: 2,
  primary: ['lats'],
  name: 'بارفیکس',
});
const squat = exercise(4, 'barbell-back-squat', {
  category: 1,
  primary: ['quadriceps', 'gluteus-maximus'],
  name: 'اسکات با هالتر',
});
const airSquat = exercise(5, 'bodyweight-squat', {
  primary: ['quadriceps', 'gluteus-maximus'],
  name: 'اسکات با وزن بدن',
});
const stretch = exercise(6, 'seated-hamstring-stretch', {
  category: 8,
  primary: ['hamstrings'],
  name: 'کشش پشت پا',
});
const calfRaise = exercise(7, 'dumbbell-calf-raise', {
  category: 2,
  primary: ['gastrocnemius'],
  name: 'ساق پا با دمبل',
});
const CATALOGUE = [bench, pushUp, pullUp, squat, airSquat, stretch, calfRaise];

const fullBody = (name: string) => ({
  name,
  targets: ['سینه', 'جلو ران (چهارسر)'],
  entries: [squat, bench, pullUp, [stretch, 1] as const],
});
const THREE_DAYS = routine(
  'تمام بدن 3 روزه',
  1,
  [fullBody('الف'), fullBody('ب'), fullBody('پ')],
  'سه جلسه در هفته.',
);
const TWO_DAYS = routine('تمام بدن 2 روزه', 1, [fullBody('الف'), fullBody('ب')]);
const SIX_DAYS = routine(
  'شش روزه',
  1,
  [1, 2, 3, 4, 5, 6].map((n) => fullBody(`روز ${n}`)),
);
const ROUTINES = [TWO_DAYS, THREE_DAYS, SIX_DAYS];

const HOME: Kit = new Set([3, 'wall-or-chair']);
const answers = (over: Partial<PlanAnswers> = {}): PlanAnswers => ({
  level: 1,
  goal: 'عضله‌سازی',
  gender: 1,
  targetAreas: ['chest'],
  weekdays: [0, 2, 4],
  equipment: ALL_KIT,
  ...over,
});
const names = (plan: ReturnType<typeof planFor>) =>
  plan?.days.map((d) => `${d.label}: ${d.day.entries.map((e) => e.exercise?.slug).join(' ')}`);

describe('the plan for the answers', () => {
  it('is the chosen routine on the chosen weekdays, with nothing to say, when the kit is complete', () => {
    const plan = planFor(answers({ weekdays: [4, 0, 2] }), ROUTINES, CATALOGUE);
    expect(plan?.source).toBe(THREE_DAYS);
    expect(plan?.days.map((d) => [d.label, d.day.name, d.suggested])).toEqual([
      ['شنبه', 'الف', false],
      ['دوشنبه', 'ب', false],
      ['چهارشنبه', 'پ', false],
    ]);
    expect(plan?.notes).toEqual([]);
    expect(plan?.days[0]?.day.entries.every((e) => e.note === null)).toBe(true);
  });

  it('replaces what the kit cannot do, says why once, and names what it cannot replace', () => {
    const plan = planFor(answers({ equipment: HOME }), ROUTINES, CATALOGUE);
    expect(names(plan)?.[0]).toBe('شنبه: bodyweight-squat push-up pull-up seated-hamstring-stretch');
    const first = itemAt(plan?.days ?? [], 0);
    expect(first.day.entries.map((e) => [e.standsFor?.slug ?? null, e.lacking])).toEqual([
      ['barbell-back-squat', ['هالتر']],
      ['barbell-bench-press', ['هالتر', 'نیمکت']],
      [null, ['میلهٔ بارفیکس']],
      [null, []],
    ]);
    expect(plan?.notes).toEqual([
      { kind: 'swap', text: '«اسکات با وزن بدن» جای «اسکات با هالتر» را گرفت، چون هالتر نداری.' },
      { kind: 'swap', text: '«شنای سوئدی» جای «پرس سینه با هالتر» را گرفت، چون هالتر و نیمکت نداری.' },
      {
        kind: 'lacking',
        text: '«بارفیکس» ماند؛ برایش میلهٔ بارفیکس لازم است و حرکت مشابهی با وسایل تو پیدا نشد.',
      },
    ]);
  });

  it('gives a stand-in its own usual dose where the original counts repetitions and it holds for a time', () => {
    const rollout = exercise(10, 'ab-wheel-rollout', {
      needs: ['ab-wheel'],
      primary: ['rectus-abdominis'],
      name: 'رول‌اوت با چرخ شکم',
    });
    const plank = exercise(11, 'plank', { primary: ['rectus-abdominis'], name: 'پلانک' });
    const core = routine('شکم', 1, [
      { entries: [[rollout, 3, '8-10']] },
      { entries: [[rollout, 3, '8-10']] },
    ]);
    // Elsewhere the plank is held for a time; that is its dose when it stands in.
    const holds = routine('پلانک', 2, [
      { entries: [[plank, 3, '45 ثانیه']] },
      { entries: [[plank, 3, '45 ثانیه']] },
    ]);
    const plan = planFor(
      answers({ equipment: HOME, weekdays: [0, 3], targetAreas: [] }),
      [core, holds],
      [...CATALOGUE, rollout, plank],
    );
    expect(plan?.days.map((d) => [d.day.entries[0]?.exercise?.slug, d.day.entries[0]?.reps])).toEqual([
      ['plank', '45 ثانیه'],
      ['plank', '45 ثانیه'],
    ]);
  });

  it('gives a heavy set a stand-in that can be made that heavy, else the closest light one for more repetitions', () => {
    const drill = exercise(8, 'prone-lat-pulldown', { primary: ['lats'], name: 'زیربغل دمر' });
    const pulls = (reps: string) =>
      routine('کشش', 1, [{ entries: [[pullUp, 4, reps]] }, { entries: [[pullUp, 3, reps]] }]);
    const planned = (reps: string) =>
      planFor(
        answers({ equipment: HOME, weekdays: [0, 3], targetAreas: [] }),
        [pulls(reps)],
        [...CATALOGUE, drill],
      );
    // Ten to twelve on the floor for ten to twelve on the bar; three to six want the bar.
    expect(names(planned('10-12'))).toEqual(['شنبه: prone-lat-pulldown', 'سه‌شنبه: prone-lat-pulldown']);
    const heavy = planned('3-6');
    expect(names(heavy)).toEqual(['شنبه: prone-lat-pulldown', 'سه‌شنبه: prone-lat-pulldown']);
    expect(heavy?.days.map((d) => d.day.entries[0]?.reps)).toEqual(['10-15', '10-15']);
    expect(heavy?.notes.map((n) => n.text)).toContain(
      '«زیربغل دمر» جای «بارفیکس» را گرفت، چون میلهٔ بارفیکس نداری؛ با آن نمی‌شود سنگین کار کرد، پس ست‌هایش ۱۰ تا ۱۵ تکراری و تا نزدیک ناتوانی است.',
    );
    // With a loadable stand-in in the catalogue, that one, at the plan's own repetitions.
    const band = exercise(9, 'band-lat-pulldown', { primary: ['lats'], name: 'زیربغل با کش', category: 10 });
    const withBand = planFor(
      answers({ equipment: new Set([...HOME, 10, 'door-anchor']), weekdays: [0, 3], targetAreas: [] }),
      [pulls('3-6')],
      [...CATALOGUE, drill, band],
    );
    expect(withBand?.days.map((d) => [d.day.entries[0]?.exercise?.slug, d.day.entries[0]?.reps])).toEqual([
      ['band-lat-pulldown', '3-6'],
      ['band-lat-pulldown', '3-6'],
    ]);
  });

  it.each([
    [[3], ['سه‌شنبه', 'جمعه'], 'یک جلسه در هفته برای پیشرفت کم است'],
    [
      [0, 1, 2, 3, 4, 5, 6],
      ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه'],
      'جمعه روز استراحت توست',
    ],
  ])('says plainly what it offers for weekdays %j', (weekdays, labels, said) => {
    const plan = planFor(answers({ weekdays }), ROUTINES, CATALOGUE);
    expect(plan?.days.map((d) => d.label)).toEqual(labels);
    expect(plan?.notes[0]?.kind).toBe('days');
    expect(plan?.notes[0]?.text).toContain(said);
  });

  it('offers the second session of one weekday as a proposal three days on', () => {
    // Thursday's second session falls on the Sunday after, the first day of the week's plan.
    const plan = planFor(answers({ weekdays: [5] }), ROUTINES, CATALOGUE);
    expect(plan?.days.map((d) => [d.label, d.suggested])).toEqual([
      ['یکشنبه', true],
      ['پنج‌شنبه', false],
    ]);
    expect(plan?.notes[0]?.text).toBe(
      'یک جلسه در هفته برای پیشرفت کم است؛ این برنامه دو جلسه دارد: یکی پنج‌شنبه و دیگری یکشنبه (پیشنهادی). اگر یکشنبه نمی‌شود، روزی را بگذار که دست‌کم دو روز با پنج‌شنبه فاصله داشته باشد.',
    );
  });

  it('says when the chosen weekdays put the same muscles on consecutive days', () => {
    const plan = planFor(answers({ weekdays: [0, 1, 3] }), ROUTINES, CATALOGUE);
    expect(plan?.notes.map((n) => n.kind)).toEqual(['spacing']);
    expect(plan?.notes[0]?.text).toMatch(
      /^شنبه و یکشنبه پشت سر هم‌اند و هر دو جلسه سینه، پشت، جلو ران و باسن را کار می‌کنند\./,
    );
  });

  it('adds an exercise for a chosen area the plan would not train, before the cool-down', () => {
    const withDumbbells: Kit = new Set([...ALL_KIT]);
    const plan = planFor(
      answers({ targetAreas: ['calves', 'chest'], equipment: withDumbbells }),
      ROUTINES,
      CATALOGUE,
    );
    const saturday = plan?.days[0]?.day;
    expect(saturday?.entries.map((e) => e.exercise?.slug)).toEqual([
      'barbell-back-squat',
      'barbell-bench-press',
      'pull-up',
      'dumbbell-calf-raise',
      'seated-hamstring-stretch',
    ]);
    expect(saturday?.entries[3]).toMatchObject({ sets: 3, reps: '10-15', addedFor: 'calves' });
    expect(saturday?.targets).toContain('ساق پا');
    expect(plan?.days[1]?.day.entries).toHaveLength(4);
    expect(plan?.notes).toEqual([
      { kind: 'added', text: 'چون ساق‌ها را انتخاب کردی، «ساق پا با دمبل» با ۳ ست به جلسهٔ شنبه اضافه شد.' },
    ]);
    // Without dumbbells there is nothing to add, and the plan says nothing of it.
    expect(
      planFor(answers({ targetAreas: ['calves'], equipment: HOME }), ROUTINES, CATALOGUE)?.notes.map(
        (n) => n.kind,
      ),
    ).not.toContain('added');
  });

  it('is absent without routines', () => {
    expect(planFor(answers(), [], CATALOGUE)).toBeNull();
    expect(planFor(answers(), null, CATALOGUE)).toBeNull();
  });
});

describe('the plan’s targets', () => {
  it('adds the areas the day gives two working sets or more to those the routine names', () => {
    const day = itemAt(
      routine('r', 1, [
        {
          targets: ['سینه'],
          entries: [
            [bench, 3],
            [squat, 2],
            [calfRaise, 1],
            [stretch, 3],
          ],
        },
      ]).days,
      0,
    );
    expect(planTargets(day)).toEqual(['سینه', 'جلو ران (چهارسر)', 'باسن']);
  });
});

describe('the plan’s text', () => {
  const text = (kit: string) => ['سه جلسه در هفته.', kit, 'پیشرفت: هر هفته کمی سنگین‌تر.'].join('\n');
  const atHome = {
    ...routine('تمام بدن 3 روزه در خانه', 1, [fullBody('الف'), fullBody('ب'), fullBody('پ')]),
    description: text('وسایل: هالتر، نیمکت و میلهٔ بارفیکس.'),
    place: 'home' as const,
  };

  it('names only the kit the plan still uses once exercises were swapped, here and when saved', () => {
    const plan = planFor(answers({ equipment: HOME }), [atHome], CATALOGUE);
    if (!plan) throw new Error('no plan');
    // The barbell and the bench went with the squat and the press; the pull-up stayed.
    const expected = text('وسایل: میلهٔ بارفیکس. به نیمکت و جعبه یا پله نیازی نداری.');
    expect(plan.description).toBe(expected);
    expect(routineFromRecord(planRecord(plan)).description.split('\n\n')[0]).toBe(expected);
  });

  it('is the routine’s own when the kit does it as written, or when the text has no kit line', () => {
    expect(planFor(answers(), [atHome], CATALOGUE)?.description).toBe(atHome.description);
    const unlabelled = { ...atHome, description: 'سه جلسه در هفته.' };
    expect(planFor(answers({ equipment: HOME }), [unlabelled], CATALOGUE)?.description).toBe(
      'سه جلسه در هفته.',
    );
  });
});

describe('the saved plan', () => {
  it('names the days after their weekdays, embeds the stand-ins and keeps the notes', () => {
    const plan = planFor(answers({ equipment: HOME, weekdays: [1, 3, 5] }), ROUTINES, CATALOGUE);
    if (!plan) throw new Error('no plan');
    const saved = routineFromRecord(planRecord(plan));
    expect(saved.name).toBe('تمام بدن 3 روزه');
    expect(saved.days.map((d) => d.name)).toEqual(['یکشنبه', 'سه‌شنبه', 'پنج‌شنبه']);
    expect(saved.days[0]?.entries.map((e) => e.exercise?.slug)).toEqual([
      'bodyweight-squat',
      'push-up',
      'pull-up',
      'seated-hamstring-stretch',
    ]);
    expect(saved.description.split('\n\n')).toEqual(['سه جلسه در هفته.', ...plan.notes.map((n) => n.text)]);
  });
});
