import { describe, expect, it } from 'vitest';
import {
  blocks,
  type CountedDay,
  type CountedEntry,
  type CountedExercise,
  type CountedProgram,
  countedExercise,
  hardSets,
  identicalDays,
  lowBackDays,
  pushPull,
  pushPullBalanced,
  repeatedDays,
  resistanceDays,
  titleFaults,
  weeklyHardSets,
} from './coach-counts';
import { kitFaults, progressionFaults } from './text-faults';

let nextId = 1;
function ex(slug: string, fields: Partial<CountedExercise> = {}): CountedExercise {
  return {
    id: nextId++,
    slug,
    name: slug,
    category: 3,
    clip: 'strength',
    rating: 1,
    primary: [],
    secondary: [],
    needs: [],
    ...fields,
  };
}

const march = ex('march-in-place', { clip: 'warmup', primary: ['hip-flexors'] });
const armCircles = ex('arm-circles', { clip: 'warmup' });
const stretch = ex('child-pose', { clip: 'yoga', primary: ['lats'] });
const squat = ex('barbell-back-squat', {
  category: 1,
  primary: ['quadriceps', 'gluteus-maximus'],
  secondary: ['erector-spinae'],
});
const bench = ex('barbell-bench-press', { category: 1, primary: ['pectoralis-major'], needs: ['bench'] });
const incline = ex('incline-dumbbell-press', { category: 2, primary: ['upper-chest'], needs: ['bench'] });
const row = ex('one-arm-dumbbell-row', { category: 2, primary: ['lats', 'rhomboids'] });
const pullUp = ex('pull-up', { primary: ['lats'], needs: ['pull-up-bar'] });
const curl = ex('dumbbell-curl', { category: 2, primary: ['biceps-brachii', 'brachialis'] });
const lateral = ex('dumbbell-lateral-raise', { category: 2, primary: ['lateral-deltoid'] });
const plank = ex('plank', { primary: ['rectus-abdominis'] });
const birdDog = ex('bird-dog', { primary: ['erector-spinae'] });
const boxJump = ex('box-jump', { primary: ['quadriceps', 'gluteus-maximus'], needs: ['box'] });
const walk = ex('brisk-walking', { clip: 'cardio', primary: ['gastrocnemius', 'gluteus-maximus'] });
const hipThrust = ex('dumbbell-hip-thrust', { category: 2, primary: ['gluteus-maximus'], needs: ['bench'] });
const legExtension = ex('leg-extension', { category: 4, primary: ['quadriceps'] });
const loopWalk = ex('band-lateral-walk', { category: 10, primary: ['gluteus-medius'], needs: ['loop-band'] });
const bandRow = ex('band-seated-row', { category: 10, primary: ['rhomboids'] });

const set = (exercise: CountedExercise, sets: number, reps = '10'): CountedEntry => ({
  exercise,
  sets,
  reps,
});
/** A day: a general warm-up, a warm-up move, the given work and a stretch. */
function day(name: string, ...work: CountedEntry[]): CountedDay {
  return {
    name,
    entries: [set(march, 1, '5 دقیقه'), set(armCircles, 1), ...work, set(stretch, 1, '30 ثانیه')],
  };
}
function program(days: CountedDay[], fields: Partial<CountedProgram> = {}): CountedProgram {
  return {
    name: 'p',
    description: '',
    level: 2,
    goal: 'عضله‌سازی',
    home: true,
    women: false,
    days,
    ...fields,
  };
}

describe('counting a week', () => {
  it('tells the general warm-up, the warm-up moves, the work and the cool-down apart', () => {
    const d = day('تمام بدن', set(squat, 3));
    expect(blocks(d)).toEqual(['general', 'warm', 'work', 'cool']);
    // Marching for a minute is a warm-up move, not the five minutes of general warming.
    expect(blocks({ name: 'x', entries: [set(march, 1, '1 دقیقه')] })).toEqual(['warm']);
  });

  it('counts hard sets once per muscle, heads of one muscle as one, and not jumps or cardio', () => {
    const sets = hardSets([
      set(bench, 4),
      set(incline, 3),
      set(row, 3),
      set(curl, 2),
      set(boxJump, 3),
      set(walk, 1),
    ]);
    expect(Object.fromEntries(sets)).toEqual({ chest: 7, 'upper-back': 3, biceps: 2 });
  });

  it('adds the week up from the working part of every day', () => {
    const week = program([day('بالاتنه', set(bench, 4)), day('بالاتنه', set(bench, 3), set(plank, 2))]);
    expect(Object.fromEntries(weeklyHardSets(week))).toEqual({ chest: 7, abs: 2 });
  });

  it.each([
    ['presses against rows, level', [set(bench, 4), set(row, 4)], { push: 4, pull: 4 }, true],
    [
      'curls count as pulling, side raises as neither',
      [set(bench, 4), set(row, 2), set(curl, 2), set(lateral, 3)],
      { push: 4, pull: 4 },
      true,
    ],
    ['pressing only', [set(bench, 7)], { push: 7, pull: 0 }, false],
    ['4 : 3 is still near', [set(bench, 4), set(row, 3)], { push: 4, pull: 3 }, true],
    ['5 : 3 is not', [set(bench, 5), set(row, 3)], { push: 5, pull: 3 }, false],
    ['a lower-body day has neither', [set(squat, 5)], { push: 0, pull: 0 }, true],
  ])('weighs push against pull: %s', (_, work, expected, balanced) => {
    const counts = pushPull(program([day('تمام بدن', ...work)]));
    expect(counts).toEqual(expected);
    expect(pushPullBalanced(counts)).toBe(balanced);
  });

  it('counts resistance days, not a day of walking and trunk work', () => {
    const light = day('هوازی سبک و تحرک', set(walk, 1, '30 دقیقه'), set(birdDog, 2), set(plank, 2));
    expect(resistanceDays(program([day('تمام بدن', set(squat, 3), set(bench, 3)), light]))).toBe(1);
  });

  it('counts the days a bar loads the lower back', () => {
    const week = program([
      day('پایین‌تنه', set(squat, 3)),
      day('بالاتنه', set(row, 3)),
      day('پایین‌تنه', set(squat, 3)),
    ]);
    expect(lowBackDays(week)).toBe(2);
  });

  it('finds days that repeat each other, whatever their sets', () => {
    const a = day('تمام بدن', set(squat, 3), set(bench, 3), set(row, 3), set(plank, 2));
    const same = day('تمام بدن', set(squat, 4), set(bench, 4), set(row, 4), set(plank, 3));
    const half = day('تمام بدن', set(squat, 3), set(incline, 3), set(pullUp, 3), set(plank, 2));
    const most = day('تمام بدن', set(squat, 3), set(bench, 3), set(pullUp, 3), set(plank, 2));
    const week = program([a, same, half, most]);
    expect(identicalDays(week)).toEqual([[0, 1]]);
    // Two of four in common is half, not more: the third day is its own.
    expect(repeatedDays(week)).toEqual([
      [0, 1],
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
  });
});

describe('day titles', () => {
  it.each([
    ['a whole-body day', day('تمام بدن (الف)', set(squat, 3), set(bench, 3)), []],
    [
      'a whole-body day without legs',
      day('تمام بدن', set(bench, 3), set(row, 3)),
      ['does not train the whole body'],
    ],
    ['an upper day with a squat', day('بالاتنه', set(bench, 3), set(squat, 3)), ['barbell-back-squat']],
    ['an upper day with core work', day('مدار بالاتنه (ب)', set(bench, 3), set(plank, 2)), []],
    ['a lower day with a deadlift-style hinge', day('پایین‌تنه', set(squat, 3), set(birdDog, 2)), []],
    [
      'a push day with a row',
      day('سینه، سرشانه و پشت بازو', set(bench, 3), set(row, 3)),
      ['one-arm-dumbbell-row'],
    ],
    ['a pull day with curls', day('پشت و جلو بازو', set(row, 3), set(curl, 2)), []],
    [
      'a glute day led by the front thighs',
      day('باسن و پشت پا', set(hipThrust, 2), set(legExtension, 4)),
      ['front thighs'],
    ],
    ['a light day', day('هوازی سبک و تحرک', set(walk, 1, '30 دقیقه'), set(plank, 2)), []],
    [
      'a light day with presses',
      day('هوازی سبک و تحرک', set(walk, 1, '30 دقیقه'), set(bench, 3)),
      ['resistance'],
    ],
    ['an interval day without cardio', day('تناوبی و شکم', set(plank, 3)), ['no cardio']],
    ['a title nobody knows', day('روز پا', set(squat, 3)), ['not a title the rules know']],
  ])('reads %s', (_, d, expected) => {
    const faults = titleFaults(d);
    expect(faults.length).toBe(expected.length);
    for (const [i, word] of expected.entries()) expect(faults[i]).toContain(word);
  });
});

describe('the equipment line', () => {
  const week = program([day('تمام بدن', set(bench, 3), set(row, 3), set(loopWalk, 2), set(bandRow, 2))]);
  const described = (description: string) => kitFaults({ ...week, description });

  it('accepts a line that lists exactly what the week needs, with notes in parentheses', () => {
    expect(
      described(
        'وسایل: هالتر، دمبل (قابل‌تنظیم، یا چند جفت)، کش مقاومتی، نیمکت و کش حلقه‌ای کوچک.\nبه میلهٔ بارفیکس نیازی نداری.',
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'an item the week needs is missing',
      'وسایل: هالتر، دمبل، کش مقاومتی و کش حلقه‌ای کوچک.',
      ['does not list نیمکت'],
    ],
    [
      'an item the week does not use',
      'وسایل: هالتر، دمبل، کش مقاومتی، نیمکت، کش حلقه‌ای کوچک و کتل‌بل.',
      ['lists کتل‌بل'],
    ],
    [
      'a needed item said to be unneeded',
      'وسایل: هالتر، دمبل، کش مقاومتی، نیمکت و کش حلقه‌ای کوچک. به نیمکت نیازی نداری.',
      ['says نیمکت is not needed'],
    ],
    ['no line at all', 'سه جلسه در هفته.', ['has no equipment line']],
    ['nothing needed, though it is', 'وسیله‌ای لازم نیست: فقط وزن بدن.', ['says nothing is needed']],
  ])('finds %s', (_, description, expected) => {
    const faults = described(description);
    expect(faults.length).toBe(expected.length);
    for (const [i, word] of expected.entries()) expect(faults[i]).toContain(word);
  });

  it('reads a catalogue record, with its needs, clip category and rating', () => {
    const record = countedExercise({
      id: 5,
      slug: 'pull-up',
      name: 'بارفیکس',
      category: { id: 3 },
      needs: ['pull-up-bar'],
      difficulty: { name: 'متوسط' },
      muscles_primary: [{ url_name: 'lats' }],
      muscles_secondary: [],
      male_images: [{ branded_video: '/tiravand/catalogue/clips/5-strength-front.mp4' }],
    });
    expect(record).toMatchObject({ id: 5, category: 3, clip: 'strength', rating: 2, needs: ['pull-up-bar'] });
  });
});

describe('the progression over weeks', () => {
  const gym = [day('تمام بدن', set(squat, 3), set(bench, 3))];
  const bodyWeight = [day('تمام بدن', set(pullUp, 3), set(plank, 2))];
  const faults = (text: string, fields: Partial<CountedProgram> = {}, days = gym) =>
    progressionFaults(
      program(days, { description: `سه جلسه.\nپیشرفت: ${text}\nبرنامهٔ هفته: شنبه.`, ...fields }),
    );
  const deload = 'هر 6 هفته یک هفتهٔ سبک بگذار.';
  const failed = 'اگر در جلسه‌ای به پایین بازه نرسیدی، همان وزنه را نگه دار.';

  it('accepts double progression with a failed-session rule and a lighter week', () => {
    expect(
      faults(
        `وقتی در همهٔ ست‌ها به سقف بازه رسیدی، هالتر را سنگین‌تر کن و از پایین بازه شروع کن. ${failed} ${deload}`,
      ),
    ).toEqual([]);
  });

  it.each([
    ['no lighter week', `به سقف بازه رسیدی، از پایین بازه. ${failed}`, {}, 'lighter week'],
    [
      'a lighter week only every ten weeks',
      `به سقف بازه رسیدی، از پایین بازه. ${failed} هر 10 هفته یک هفتهٔ سبک.`,
      {},
      'lighter week',
    ],
    ['no rule for a failed session', `به سقف بازه رسیدی، از پایین بازه. ${deload}`, {}, 'failed session'],
    [
      'muscle building without double progression',
      `وزنه را بیشتر کن. ${failed} ${deload}`,
      {},
      'double progression',
    ],
    [
      'strength for the advanced stepping every week',
      `هر هفته 2.5 کیلوگرم. ${failed} ${deload}`,
      { goal: 'قوی‌تر شدن', level: 3 },
      'هر 3 هفته',
    ],
    [
      'weight loss without daily steps',
      `هر هفته 5 دقیقه هوازی بیشتر. ${failed} ${deload}`,
      { goal: 'کاهش وزن' },
      'daily steps',
    ],
  ] as const)('finds %s', (_, text, fields, word) => {
    expect(faults(text, fields).join(' | ')).toContain(word);
  });

  it('finds a heavier dumbbell promised to a week without dumbbells', () => {
    const text = `به سقف بازه رسیدی، دمبل سنگین‌تر بردار و از پایین بازه شروع کن. ${failed} ${deload}`;
    expect(faults(text, {}, bodyWeight)).toEqual(['names دمبل it does not use']);
  });
});
