import { describe, expect, it } from 'vitest';
import { ExerciseRepository } from '../data/exercise-repository';
import { GRID_KITS } from './answer-grid';
import type { Kit } from './kit';
import { isHeavySet, standIn, takesHeavyLoad } from './substitute';
import { exercise } from './test-catalogue';

const chest = ['pectoralis-major'];
const benchPress = exercise(1, 'barbell-bench-press', { category: 1, needs: ['bench'], primary: chest });
const pushUp = exercise(2, 'push-up', { primary: chest });
const dumbbellPress = exercise(3, 'dumbbell-bench-press', { category: 2, needs: ['bench'], primary: chest });
const floorPress = exercise(4, 'dumbbell-floor-press', { category: 2, primary: chest });
const clapPushUp = exercise(5, 'clap-push-up', { level: 3, primary: chest });
const declinePushUp = exercise(6, 'decline-push-up', {
  level: 2,
  needs: ['wall-or-chair'],
  primary: ['upper-chest'],
});
const overheadPress = exercise(7, 'barbell-overhead-press', { category: 1, primary: ['anterior-deltoid'] });
const pikePushUp = exercise(8, 'pike-push-up', { level: 2, primary: ['anterior-deltoid'] });
const dip = exercise(9, 'parallel-bar-dips', { level: 2, needs: ['dip-bars'], primary: ['triceps-brachii'] });
const diamond = exercise(10, 'diamond-push-up', { level: 2, primary: ['triceps-brachii'] });
const rowingMachine = exercise(11, 'rowing-machine', { category: 27, primary: ['lats', 'quadriceps'] });
const march = exercise(12, 'march-in-place', { primary: ['hip-flexors'] });
const dislocate = exercise(13, 'band-shoulder-dislocate', { category: 10, primary: ['anterior-deltoid'] });
const armCircles = exercise(14, 'arm-circles', { primary: ['lateral-deltoid'] });
const legSwings = exercise(15, 'leg-swings', { primary: ['hip-flexors'] });
const deadlift = exercise(16, 'barbell-deadlift', {
  category: 1,
  primary: ['erector-spinae', 'gluteus-maximus', 'hamstrings'],
});
const dumbbellRdl = exercise(17, 'dumbbell-romanian-deadlift', {
  category: 2,
  primary: ['hamstrings', 'gluteus-maximus'],
});
const superman = exercise(18, 'superman', { primary: ['erector-spinae'] });
const legExtension = exercise(19, 'leg-extension', { category: 4, primary: ['quadriceps'] });
const smithSquat = exercise(20, 'smith-machine-squat', {
  category: 85,
  primary: ['quadriceps', 'gluteus-maximus'],
});
const squat = exercise(21, 'bodyweight-squat', { primary: ['quadriceps', 'gluteus-maximus'] });
const CATALOGUE = [
  benchPress,
  pushUp,
  dumbbellPress,
  floorPress,
  clapPushUp,
  declinePushUp,
  overheadPress,
  pikePushUp,
  dip,
  diamond,
  rowingMachine,
  march,
  dislocate,
  armCircles,
  legSwings,
  deadlift,
  dumbbellRdl,
  superman,
  legExtension,
  smithSquat,
  squat,
];

const BODY: Kit = new Set([3, 'wall-or-chair']);
const DUMBBELLS_AND_BENCH: Kit = new Set([3, 2, 'bench']);

describe('the stand-in for an exercise the kit cannot do', () => {
  it.each([
    // The same movement, the closest implement first: a dumbbell press for a barbell press.
    ['a press for a press', benchPress, DUMBBELLS_AND_BENCH, dumbbellPress],
    ['the floor press when there is no bench', benchPress, new Set<number | string>([3, 2]), floorPress],
    // Never harder: not the clap push-up, nor the intermediate decline push-up, for a beginner's press.
    ['the push-up with the body alone', benchPress, BODY, pushUp],
    ['the pike push-up may stand in for an intermediate press only', pikePushUp, BODY, null],
    // The same muscle group: diamond push-ups for dips, never the chest's push-up.
    ['the triceps for the triceps', dip, BODY, diamond],
    // Cardio is cardio, whatever it trains.
    ['marching for the rowing machine', rowingMachine, BODY, march],
    // A warm-up drill for the same part of the body.
    ['arm circles for the band drill', dislocate, BODY, armCircles],
    ['the prime movers the stand-in shares come first', deadlift, DUMBBELLS_AND_BENCH, dumbbellRdl],
    ['a loaded squat for a loaded exercise', legExtension, new Set<number | string>([85]), smithSquat],
    ['nothing of that pattern at that level', overheadPress, BODY, null],
  ] as const)('%s', (_, own, kit, expected) => {
    expect(standIn(own, kit, CATALOGUE)).toBe(expected);
  });

  it('takes nothing the day already holds', () => {
    expect(standIn(benchPress, BODY, CATALOGUE, new Set([pushUp.id]))).toBeNull();
    expect(standIn(dislocate, BODY, CATALOGUE, new Set([armCircles.id]))).toBeNull();
  });

  it('lets a stand-in of a lower level in for a harder exercise, and takes the earlier on a tie', () => {
    const advanced = exercise(30, 'weighted-archer-push-up', { category: 11, level: 3, primary: chest });
    const plain = exercise(31, 'push-up', { primary: chest });
    const again = exercise(32, 'push-up', { primary: chest });
    expect(standIn(advanced, BODY, [advanced, plain, again])).toBe(plain);
  });
});

describe('a heavy set', () => {
  it.each([
    ['3-6', true],
    ['5', true],
    ['4-6 هر دست', true],
    ['6-8', false],
    ['8-12', false],
    ['30 ثانیه', false],
    ['20 متر هر دست', false],
    [null, false],
  ] as const)('%j is heavy: %s', (reps, heavy) => {
    expect(isHeavySet(reps)).toBe(heavy);
  });

  const pullUp = exercise(40, 'pull-up', { needs: ['pull-up-bar'], level: 2, primary: ['lats'] });
  const floorDrill = exercise(41, 'prone-lat-pulldown', { primary: ['lats'] });
  const bandPulldown = exercise(42, 'band-lat-pulldown', {
    category: 10,
    needs: ['door-anchor'],
    primary: ['lats'],
  });
  const negative = exercise(43, 'negative-pull-up', { needs: ['pull-up-bar'], primary: ['lats'] });

  it.each([
    ['a band', bandPulldown, true],
    ['a hang from the bar', negative, true],
    ['a hard body-weight move', pullUp, true],
    ['a beginner’s drill on the floor', floorDrill, false],
  ] as const)('can be carried by %s: %s', (_, e, heavy) => {
    expect(takesHeavyLoad(e)).toBe(heavy);
  });

  it('takes a stand-in that can be made that heavy, or none', () => {
    const catalogue = [pullUp, floorDrill, bandPulldown, negative];
    expect(standIn(pullUp, BODY, catalogue)).toBe(floorDrill);
    expect(standIn(pullUp, BODY, catalogue, new Set(), true)).toBeNull();
    const bands: Kit = new Set([3, 10, 'door-anchor']);
    expect(standIn(pullUp, bands, catalogue, new Set(), true)).toBe(bandPulldown);
  });
});

describe('the stand-ins of the shipped catalogue', () => {
  const kits = new Map(GRID_KITS);
  // What a coach would hand someone with that kit; null where nothing of the kind can be done.
  it.each([
    ['body weight', 'one-arm-dumbbell-row', 'single-arm-doorway-row'],
    ['body weight', 'band-seated-row', 'doorway-row'],
    ['body weight', 'dumbbell-curl', 'doorway-biceps-curl'],
    ['body weight', 'standing-dumbbell-shoulder-press', 'incline-pike-push-up'],
    ['body weight', 'dumbbell-calf-raise', 'single-leg-floor-calf-raise'],
    ['body weight', 'dumbbell-romanian-deadlift', 'bodyweight-single-leg-rdl'],
    ['body weight', 'dumbbell-bulgarian-split-squat', 'bodyweight-bulgarian-split-squat'],
    ['body weight', 'dumbbell-split-squat', 'bodyweight-split-squat'],
    ['body weight', 'band-pull-apart', 'prone-reverse-fly'],
    ['body weight', 'dumbbell-suitcase-carry', null],
    ['dumbbells', 'band-pull-apart', 'bent-over-dumbbell-reverse-fly'],
    ['a kettlebell', 'standing-dumbbell-shoulder-press', 'kettlebell-overhead-press'],
    ['a kettlebell', 'dumbbell-lateral-raise', 'kettlebell-lateral-raise'],
    ['a kettlebell', 'overhead-dumbbell-triceps-extension', 'kettlebell-overhead-triceps-extension'],
    ['a kettlebell', 'hammer-curl', 'kettlebell-curl'],
    ['a kettlebell', 'dumbbell-romanian-deadlift', 'kettlebell-romanian-deadlift'],
    ['straps', 'dumbbell-lateral-raise', 'suspension-lateral-raise'],
    ['straps', 'dumbbell-curl', 'suspension-biceps-curl'],
    ['bands', 'standing-dumbbell-shoulder-press', 'band-overhead-press'],
    ['machines and cables', 'dumbbell-lateral-raise', 'cable-lateral-raise'],
    ['machines and cables', 'dumbbell-shrug', 'smith-machine-shrug'],
    ['machines and cables', 'kettlebell-sumo-deadlift', 'cable-pull-through'],
    ['a barbell at home', 'dumbbell-suitcase-carry', 'plate-suitcase-carry'],
  ] as const)('with %s, %s becomes %s', async (kitName, own, expected) => {
    expect(await shippedStandIn(kitName, own, false)).toBe(expected);
  });

  // Pulls of six or fewer repetitions want a bar or a band: a drill on the floor is no stand-in.
  it.each([
    ['body weight', 'band-lat-pulldown', false, 'prone-lat-pulldown'],
    ['body weight', 'pull-up', false, 'prone-lat-pulldown'],
    ['body weight', 'pull-up', true, null],
    ['dumbbells', 'chin-up', true, null],
    ['bands', 'chin-up', true, 'band-lat-pulldown'],
  ] as const)('with %s, a set of %s (heavy: %s) becomes %s', async (kitName, own, heavy, expected) => {
    expect(await shippedStandIn(kitName, own, heavy)).toBe(expected);
  });

  async function shippedStandIn(kitName: string, own: string, heavy: boolean): Promise<string | null> {
    const catalogue = await ExerciseRepository.loadExercises();
    const exercise = catalogue.find((e) => e.slug === own);
    const kit = kits.get(kitName);
    if (!exercise || !kit) throw new Error(`no ${own} or ${kitName}`);
    return standIn(exercise, kit, catalogue, new Set(), heavy)?.slug ?? null;
  }
});
