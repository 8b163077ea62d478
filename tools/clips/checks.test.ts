import { describe, expect, it } from 'vitest';
import { baseOfSupport, centreOfMass } from './balance';
import { type CheckName, clipFaults, MIN_SCALE } from './checks';
import { sampleClip } from './clip-frames';
import { FLOOR_Y, FRAME_HEIGHT, FRAME_WIDTH, SCENE } from './draw';
import { FIGURE_HEIGHT, solve } from './figure';
import {
  ANKLE_Y,
  angles,
  BENCH_TOP,
  type Clip,
  feetFlat,
  flat,
  on,
  pose,
  rep,
  STAND_Y,
  straightTo,
  to,
} from './patterns';
import type { Pose } from './pose';
import * as P from './props';

const H = FIGURE_HEIGHT;
const X = 250;

function clip(keys: Pose[], more: Partial<Clip> = {}): Clip {
  return { view: 'side', keys, timeline: rep(1, 1), contacts: feetFlat(), props: [], ...more };
}
function faultsOf(c: Clip, options = {}, view = SCENE): Set<CheckName> {
  return new Set(clipFaults(c, sampleClip(c), view, options).map((f) => f.check));
}

const stand = pose({ pelvis: [X - 6, STAND_Y + 1], trunk: 3, legNear: flat(X + 2), legFar: flat(X - 6) });
/** A squat whose shins stay upright: the hips sit back behind the heels. */
const uprightShins = pose(
  { pelvis: [X - 62, STAND_Y + 56], trunk: 20, armNear: angles(90, 5), armFar: angles(90, 5) },
  stand,
);
/** The same depth with the knees travelling over the toes and the chest over the feet. */
const kneesForward = pose(
  { pelvis: [X - 30, STAND_Y + 56], trunk: 35, armNear: angles(110, 5), armFar: angles(110, 5) },
  stand,
);

describe('the centre of mass', () => {
  it('sits just above the hips of an upright figure, and moves towards a weight held out in front', () => {
    const sk = solve(stand, 'side');
    const c = centreOfMass(sk);
    expect(Math.abs(c[0] - sk.pelvis[0])).toBeLessThan(0.03 * H);
    expect(sk.pelvis[1] - c[1]).toBeGreaterThan(0);
    expect(sk.pelvis[1] - c[1]).toBeLessThan(0.12 * H);
    const reaching = solve({ ...stand, armNear: angles(90, 0), armFar: angles(90, 0) }, 'side');
    const bare = centreOfMass(reaching)[0];
    expect(centreOfMass(reaching, [P.dumbbells()])[0]).toBeGreaterThan(bare + 5);
  });
});

describe('balance', () => {
  it('fails a squat whose hips sit behind the heels, and passes one with the knees over the toes', () => {
    expect(faultsOf(clip([stand, uprightShins]))).toContain('balance');
    expect(faultsOf(clip([stand, kneesForward]))).not.toContain('balance');
  });

  it('counts a back foot laid on a bench as bearing weight at its ankle', () => {
    const benchTop = FLOOR_Y - 0.2 * H;
    const split = pose({
      pelvis: [X, STAND_Y + 54],
      trunk: 12,
      legNear: flat(X + 50),
      legFar: to(X - 62, benchTop - 5, -80),
    });
    const frontFoot = feetFlat().filter((c) => c.limb === 'legNear');
    const onBench = { limb: 'legFar', point: 'end', y: benchTop - 5 } as const;
    const props = [P.bench([X - 140, benchTop], [X - 52, benchTop])];
    const splitSquat = (contacts: Clip['contacts']) =>
      clip([split, { ...split, neck: 5 }], { props, contacts });
    expect(faultsOf(splitSquat([...frontFoot, onBench]))).not.toContain('balance');
    expect(faultsOf(splitSquat(frontFoot))).toContain('balance');
  });

  it('counts the ball of a foot up on its toes, whatever the other foot does', () => {
    const side = solve(stand, 'side');
    const flatFoot = [
      { leg: 'legNear', point: 'heel', at: [200, FLOOR_Y] },
      { leg: 'legNear', point: 'tip', at: [237, FLOOR_Y] },
    ] as const;
    const ball = { leg: 'legFar', point: 'tip', at: [100, FLOOR_Y] } as const;
    expect(baseOfSupport(side, [...flatFoot, ball])).toEqual([100 - 0.05 * H, 237]);
    expect(baseOfSupport(side, [ball])).toEqual([100 - 0.05 * H, 100]);
    expect(baseOfSupport(side, flatFoot)).toEqual([200, 237]);
  });

  it('does not apply to a figure held by a cable, nor while it sits', () => {
    const leaning = clip([stand, uprightShins], { props: [P.cable([X + 80, 60])] });
    expect(faultsOf(leaning)).not.toContain('balance');
    const seat = P.box(X - 110, X - 40, FLOOR_Y - 0.27 * H);
    const sitting = pose({ pelvis: [X - 70, FLOOR_Y - 0.27 * H - 0.07 * H], trunk: 0 }, uprightShins);
    expect(faultsOf(clip([sitting, { ...sitting, neck: 10 }], { props: [seat] }))).not.toContain('balance');
  });
});

describe('hands on the implement', () => {
  const front = (spread: number): Pose =>
    pose({
      pelvis: [240, STAND_Y + 1],
      trunk: 0,
      armNear: to(240 + spread, 120, 180),
      armFar: to(240 - spread, 120, 180),
      legNear: straightTo(254),
      legFar: straightTo(226),
    });

  it('fails a single cable handle between two hands held wide apart, and passes hands on it', () => {
    const pulldown = (spread: number) =>
      clip([front(spread), { ...front(spread), neck: 5 }], {
        view: 'front',
        contacts: [],
        props: [P.cable([240, 30], 'both', false)],
      });
    expect(faultsOf(pulldown(0.3 * H))).toContain('grip');
    expect(faultsOf(pulldown(0.05 * H))).not.toContain('grip');
  });

  it('keeps the hands of a barbell between its collars', () => {
    const held = clip([front(0.2 * H), { ...front(0.2 * H), neck: 5 }], {
      view: 'front',
      contacts: [],
      props: [P.barbell()],
    });
    expect(faultsOf(held)).not.toContain('grip');
  });
});

describe('nothing through the body', () => {
  const bench = P.bench([X + 45, BENCH_TOP], [X - 0.44 * H, BENCH_TOP]);
  const lying = (seatY: number): Pose =>
    pose({ pelvis: [X, seatY], trunk: -90, legNear: flat(X + 62), legFar: flat(X + 54) });

  it('lets a body lie on a bench but not sink into it', () => {
    const onBench = lying(BENCH_TOP - 0.068 * H);
    expect(faultsOf(clip([onBench, { ...onBench, neck: 4 }], { props: [bench] }))).not.toContain('overlap');
    const sunk = lying(BENCH_TOP - 0.03 * H);
    expect(faultsOf(clip([sunk, { ...sunk, neck: 4 }], { props: [bench] }))).toContain('overlap');
  });

  it('fails a bar pulled through the thighs of a bent-over figure', () => {
    // Pulled into the lap along the line of the torso instead of up to the ribs.
    const bent = pose(
      { pelvis: [X - 38, STAND_Y + 14], trunk: 62, armNear: angles(-35, 95), armFar: angles(-35, 95) },
      stand,
    );
    expect(faultsOf(clip([bent, { ...bent, neck: -5 }], { props: [P.barbell()] }))).toContain('overlap');
  });
});

describe('the bar path', () => {
  const onBack = on(0.285, -0.085, 200, 0.55);
  const squatWith = (bottom: Pose) =>
    clip([{ ...stand, armNear: onBack, armFar: onBack }, bottom], { props: [P.barbell()] });

  it('fails a back squat whose bar sits behind the heels, and passes one over the mid-foot', () => {
    const back = (p: Pose): Pose => ({ ...p, armNear: onBack, armFar: onBack });
    expect(faultsOf(squatWith(back(uprightShins)), { barPath: true })).toContain('bar-path');
    // The hips placed so that the bar is over the middle of the foot, top and bottom.
    const barOver = (p: Pose, x: number): Pose => {
      const sk = solve(p, 'side');
      const at = (P.grip(sk, 'armNear')[0] + P.grip(sk, 'armFar')[0]) / 2;
      return { ...p, pelvis: [p.pelvis[0] + x - at, p.pelvis[1]] };
    };
    const top = barOver(back({ ...stand, trunk: 8 }), X + 10);
    const bottom = barOver(back(pose({ pelvis: [X - 42, STAND_Y + 56], trunk: 40 }, stand)), X + 12);
    expect(faultsOf(clip([top, bottom], { props: [P.barbell()] }), { barPath: true })).not.toContain(
      'bar-path',
    );
  });

  it('keeps the bar of a Smith machine on its guide rod', () => {
    const barX = (p: Pose) => {
      const sk = solve(p, 'side');
      return (P.grip(sk, 'armNear')[0] + P.grip(sk, 'armFar')[0]) / 2;
    };
    const top = { ...stand, armNear: onBack, armFar: onBack };
    const low = { ...top, pelvis: [top.pelvis[0], top.pelvis[1] + 6] as const };
    const onRod = clip([top, low], { props: [P.barbell(), P.rails(barX(top))] });
    expect(faultsOf(onRod, { barPath: true })).not.toContain('bar-path');
    const offRod = clip([top, low], { props: [P.barbell(), P.rails(barX(top) + 6)] });
    expect(faultsOf(offRod, { barPath: true })).toContain('bar-path');
  });

  it('fails a press whose bar drifts across the chest and asks for a side view', () => {
    const lyingPress = (down: number) => {
      const top = pose({
        pelvis: [290, BENCH_TOP - 0.068 * H],
        trunk: -90,
        armNear: on(0.255, 0.315, 90),
        armFar: on(0.255, 0.315, 90),
        legNear: flat(352),
        legFar: flat(344),
      });
      return clip([top, { ...top, armNear: on(down, 0.09, 90, 0.72), armFar: on(down, 0.09, 90, 0.72) }], {
        props: [P.barbell()],
      });
    };
    expect(faultsOf(lyingPress(0.1), { barPath: true })).toContain('bar-path');
    expect(faultsOf(lyingPress(0.2), { barPath: true })).not.toContain('bar-path');
    const fromFront = clip([stand, { ...stand, neck: 3 }], { view: 'front', props: [P.barbell()] });
    expect(faultsOf(fromFront, { barPath: true })).toContain('bar-path');
  });
});

describe('joints and feet', () => {
  it('fails an elbow bent past its range', () => {
    const clasped = { ...stand, armNear: angles(150, 157), armFar: angles(150, 157) };
    expect(faultsOf(clip([stand, clasped]))).toContain('joints');
    const bent = { ...stand, armNear: angles(150, 140), armFar: angles(150, 140) };
    expect(faultsOf(clip([stand, bent]))).not.toContain('joints');
  });

  it('fails a planted foot that slides along the floor, unless it stands on a moving belt', () => {
    const slid: Pose = { ...stand, legFar: flat(X - 40) };
    expect(faultsOf(clip([stand, slid], { contacts: [] }))).toContain('planted');
    expect(faultsOf(clip([stand, slid], { contacts: [], belt: true }))).not.toContain('planted');
    // A foot lifted, carried and put down again is a step, not a slide.
    const lifted: Pose = { ...stand, legFar: flat(X - 23, ANKLE_Y - 30) };
    const step = clip([stand, lifted, slid], {
      contacts: [],
      timeline: [
        { key: 1, move: 0.5 },
        { key: 2, move: 0.5 },
        { key: 1, move: 0.5 },
        { key: 0, move: 0.5 },
      ],
    });
    expect(faultsOf(step)).not.toContain('planted');
  });
});

describe('the figure in its frame', () => {
  it.each([
    ['the whole scene', FRAME_HEIGHT, false],
    ['a view zoomed out for a tall machine', FIGURE_HEIGHT / (MIN_SCALE - 0.01), true],
  ])('%s', (_, height, small) => {
    const view = { x: 0, y: FLOOR_Y - height * 0.93, width: (height * FRAME_WIDTH) / FRAME_HEIGHT, height };
    expect(faultsOf(clip([stand, { ...stand, neck: 4 }]), {}, view).has('scale')).toBe(small);
  });
});
