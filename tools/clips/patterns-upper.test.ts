/*
 * Samples named exercise clips into solved skeletons and checks their geometry, so a changed pose
 * constant shows up as a limb in the wrong place. The plans are loaded once and shared, and each
 * test samples its own frames. Most checks either hold for each sampled frame or compare the
 * extremes over the whole clip. Positions are in drawing units with y growing downwards, so a
 * smaller y is higher up; angles are in degrees.
 */
import { describe, expect, it } from 'vitest';
import { itemAt, valueAt } from '../../src/utils/checked-at';
import { clipOf, loadPlans, sampleClip } from './clip-frames';
import { FLOOR_Y } from './draw';
import type { Skeleton } from './figure';
import { dist, norm } from './vec';

const plans = loadPlans();
const frames = (name: string) => sampleClip(clipOf(valueAt(plans, name))).map((f) => f.skeleton);
/**
 * Returns smallest first. For y values that means the highest point comes first, which is why the
 * shrug test unpacks its result as high, then low.
 */
const range = (values: number[]): [number, number] => [Math.min(...values), Math.max(...values)];
/** Bend at the hip between the torso and the near thigh: 0 when they make one straight line. */
const hipBend = (sk: Skeleton) => Math.abs(norm(sk.torsoDir + 180 - sk.limbs.legNear.dirs[0]));

describe('upper-body clips', () => {
  it.each([
    'decline-push-up',
    'suspension-chest-press',
    'inverted-row',
    'suspension-inverted-row',
    'suspension-biceps-curl',
    'doorway-row',
    'single-arm-doorway-row',
    'doorway-biceps-curl',
  ])('%s keeps the body in one straight line from the feet to the shoulders', (name) => {
    for (const sk of frames(name)) {
      // The second entry of a limb's angles is the bend at its middle joint, 0 being straight.
      expect(sk.limbs.legNear.angles[1], 'knee').toBeLessThan(15);
      expect(hipBend(sk), 'hip').toBeLessThan(15);
    }
  });

  it.each(['doorway-row', 'single-arm-doorway-row'])(
    '%s leans back on long arms and rows the chest in to the frame, elbows back',
    (name) => {
      const all = frames(name);
      const reach = (sk: Skeleton) => dist(sk.limbs.armNear.base, sk.limbs.armNear.end);
      // Picks the frames by the shoulder-to-hand distance, not by their place in the timeline, so
      // retiming the clip leaves the test valid.
      const long = all.reduce((a, b) => (reach(b) > reach(a) ? b : a));
      const pulled = all.reduce((a, b) => (reach(b) < reach(a) ? b : a));
      expect(long.limbs.armNear.angles[1]).toBeLessThan(25);
      // A negative trunk leans backwards.
      expect(long.trunk).toBeLessThan(-12);
      // The doorway pattern aims for 0.985 and 0.5 of the arm's length, a ratio of about 0.51, so
      // the limit leaves little room.
      expect(reach(pulled)).toBeLessThan(0.55 * reach(long));
      expect(pulled.limbs.armNear.joint[0]).toBeLessThan(pulled.limbs.armNear.base[0]);
    },
  );

  it('doorway curl bends only the elbow, the upper arm held about level', () => {
    const all = frames('doorway-biceps-curl');
    for (const sk of all) expect(Math.abs(norm(sk.limbs.armNear.dirs[0] - 90))).toBeLessThan(20);
    const [least, most] = range(all.map((sk) => sk.limbs.armNear.angles[1]));
    expect(least).toBeLessThan(25);
    // The curl pattern searches for a lean that bends the elbow close to 135.
    expect(most).toBeGreaterThan(120);
  });

  it.each([
    ['barbell-preacher-curl', 'armNear'],
    ['machine-preacher-curl', 'armNear'],
    ['concentration-curl', 'armNear'],
    ['incline-dumbbell-curl', 'armNear'],
  ] as const)(
    '%s moves only the forearm: the elbow stays put while it bends through the curl',
    (name, arm) => {
      const all = frames(name);
      // The first frame's elbow is the reference, so slow drift across the clip is caught as well
      // as a sudden jump.
      const elbow = itemAt(all, 0).limbs[arm].joint;
      for (const sk of all) expect(dist(sk.limbs[arm].joint, elbow)).toBeLessThan(1);
      const [least, most] = range(all.map((sk) => sk.limbs[arm].angles[1]));
      expect(least).toBeLessThan(20);
      expect(most).toBeGreaterThan(120);
    },
  );

  it.each([
    'parallel-bar-dips',
    'assisted-dip-machine',
    'bench-dip',
    'decline-push-up',
    'pike-push-up',
    'wall-handstand-push-up',
  ])('%s goes from nearly straight arms to elbows bent past a right angle', (name) => {
    // These bends follow from where hand and shoulder are placed. With equal arm segments, a reach
    // of 0.98 of full length gives 2·acos(0.98), about 23 degrees, inside the limit of 30.
    const [least, most] = range(frames(name).map((sk) => sk.limbs.armNear.angles[1]));
    expect(least).toBeLessThan(30);
    expect(most).toBeGreaterThan(85);
  });

  it.each(['pike-push-up', 'wall-handstand-push-up'])(
    '%s brings the head down close to the floor and no further',
    (name) => {
      // The largest y is the head's lowest point.
      const lowest = Math.max(...frames(name).map((sk) => sk.head[1]));
      // The head's centre: its radius above the floor when it nearly touches.
      expect(FLOOR_Y - lowest).toBeLessThan(30);
      expect(FLOOR_Y - lowest).toBeGreaterThan(14);
    },
  );

  it.each(['dumbbell-shrug', 'barbell-shrug'])(
    '%s lifts the shoulders and the weight while the head and feet stay still',
    (name) => {
      const all = frames(name);
      const [high, low] = range(all.map((sk) => sk.limbs.armNear.base[1]));
      expect(low - high).toBeGreaterThan(8);
      const [handHigh, handLow] = range(all.map((sk) => sk.limbs.armNear.end[1]));
      // The hands must travel too: the shrug leaves the arm angles alone, so the shoulders carry
      // the weight up.
      expect(handLow - handHigh).toBeGreaterThan(8);
      const first = itemAt(all, 0);
      for (const sk of all) {
        expect(dist(sk.head, first.head)).toBeLessThan(0.5);
        expect(dist(sk.limbs.legNear.end, first.limbs.legNear.end)).toBeLessThan(0.5);
      }
    },
  );

  it('bent-over-dumbbell-reverse-fly raises nearly straight arms from under the shoulders to the level of the back', () => {
    const all = frames('bent-over-dumbbell-reverse-fly');
    const drop = (sk: Skeleton) => sk.limbs.armNear.end[1] - sk.limbs.armNear.base[1];
    const [level, hanging] = range(all.map(drop));
    expect(hanging).toBeGreaterThan(60);
    // At the top the arm is drawn at cos 80°, about 0.17 of its length, just under this limit.
    expect(level).toBeLessThan(0.2 * hanging);
    const first = itemAt(all, 0).limbs.armNear;
    for (const sk of all) {
      // Hinged with a flat back and soft knees throughout.
      expect(sk.trunk).toBeGreaterThanOrEqual(70);
      expect(sk.trunk).toBeLessThanOrEqual(80);
      expect(sk.spine ?? 0).toBe(0);
      expect(sk.limbs.legNear.angles[1]).toBeGreaterThan(8);
      expect(sk.limbs.legNear.angles[1]).toBeLessThan(40);
      const arm = sk.limbs.armNear;
      // Out to the side, not rowed back: the hand stays under the shoulder and the arm keeps
      // its slight bend while it swings towards the viewer and shows shorter as a whole.
      expect(Math.abs(arm.end[0] - arm.base[0])).toBeLessThan(0.12 * hanging);
      expect(arm.angles[1]).toBeLessThan(20);
      // Foreshortening must shrink forearm and upper arm alike, so their drawn ratio stays that of
      // the first frame.
      expect(dist(arm.joint, arm.end) / dist(arm.base, arm.joint)).toBeCloseTo(
        dist(first.joint, first.end) / dist(first.base, first.joint),
        2,
      );
    }
  });
});
