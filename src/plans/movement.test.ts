import { describe, expect, it } from 'vitest';
import { ExerciseRepository } from '../data/exercise-repository';
import { bodyRegions, difficultyOf, movementPattern, muscleGroups, primaryGroups } from './movement';
import { exercise } from './test-catalogue';

describe('movement patterns', () => {
  it.each([
    ['barbell-back-squat', 'squat'],
    ['dumbbell-bulgarian-split-squat', 'lunge'],
    ['pistol-squat', 'lunge'],
    ['romanian-deadlift', 'hinge'],
    ['lying-leg-curl', 'hinge'],
    ['barbell-curl', 'elbow-flexion'],
    ['dumbbell-triceps-kickback', 'elbow-extension'],
    ['cable-glute-kickback', 'bridge'],
    ['barbell-hip-thrust', 'bridge'],
    ['rowing-machine', 'conditioning'],
    ['barbell-bent-over-row', 'horizontal-pull'],
    ['dumbbell-upright-row', 'shoulder-raise'],
    ['lat-pulldown', 'vertical-pull'],
    ['incline-dumbbell-press', 'horizontal-push'],
    ['barbell-overhead-press', 'vertical-push'],
    ['kettlebell-farmers-carry', 'carry'],
    ['walking-lunge', 'lunge'],
    ['brisk-walking', 'conditioning'],
    ['box-jump', 'plyometric'],
    ['pilates-single-leg-stretch', 'core'],
    ['seated-hamstring-stretch', 'stretch'],
    ['band-shoulder-dislocate', 'mobility'],
    // Words that could be read as another pattern: "doorway" is not a row, a wall drill is not
    // the wall slide, a pike shrug is no pike push-up, an overhead triceps move is no press.
    ['doorway-biceps-curl', 'elbow-flexion'],
    ['doorway-row', 'horizontal-pull'],
    ['wall-lateral-raise', 'shoulder-raise'],
    ['wall-triceps-extension', 'elbow-extension'],
    ['pike-shrug', 'shrug'],
    ['incline-pike-push-up', 'vertical-push'],
    ['kettlebell-overhead-triceps-extension', 'elbow-extension'],
    ['prone-lat-pulldown', 'vertical-pull'],
    ['prone-reverse-fly', 'horizontal-pull'],
    ['bodyweight-single-leg-rdl', 'hinge'],
    ['single-leg-floor-calf-raise', 'calf-raise'],
    ['sled-push', null],
  ] as const)('%s is %s', (slug, pattern) => {
    expect(movementPattern(exercise(1, slug, { primary: [] }))).toBe(pattern);
  });

  it('knows every exercise of the shipped catalogue', async () => {
    const unknown = (await ExerciseRepository.loadExercises()).filter((e) => movementPattern(e) === null);
    expect(unknown.map((e) => e.slug)).toEqual([]);
  });
});

describe('muscle groups and difficulty', () => {
  it('reads the heads of a muscle as one group, the shoulder heads as one muscle group', () => {
    const press = exercise(1, 'press', { primary: ['anterior-deltoid', 'lateral-deltoid', 'upper-chest'] });
    expect(primaryGroups(press)).toEqual(['front-delts', 'side-delts', 'chest']);
    expect(muscleGroups(press)).toEqual(['shoulders', 'chest']);
    const deadlift = exercise(2, 'deadlift', {
      primary: ['erector-spinae', 'gluteus-maximus', 'gluteus-medius'],
    });
    expect(muscleGroups(deadlift)).toEqual(['lower-back', 'glutes']);
    expect(bodyRegions(deadlift)).toEqual(['trunk', 'lower']);
  });

  it('rates an exercise without a known label as advanced', () => {
    expect([1, 2, 3].map((level) => difficultyOf(exercise(1, 'x', { level, primary: [] })))).toEqual([
      1, 2, 3,
    ]);
    expect(difficultyOf(exercise(1, 'x', { level: 4, primary: [] }))).toBe(3);
  });
});
