import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { Exercise } from '../models/exercise';
import { clipBaseOf, ExerciseClips, isVideoClip, REVIEWED_CLIPS } from './exercise-clips';
import reviewed from './reviewed-clips.json';

const withClips = (...addresses: (string | null)[]) =>
  Exercise.fromJson({
    id: 1,
    name: 'حرکت',
    url_name: 'a-move',
    male_images: addresses.map((branded_video) => ({ branded_video })),
  });
/** The naming rules below, with the move's clip passed. */
const passed = new Set(['a-move']);

describe('clipBaseOf', () => {
  it.each([
    ['https://host/a/b/1001-strength-front.mp4', '1001-strength-front'],
    ['/clips/name.tar.gz', 'name.tar'],
    ['/clips/no-extension', 'no-extension'],
    ['plain', 'plain'],
    ['/clips/trailing.', 'trailing.'],
  ])('%s → %s', (address, base) => {
    expect(clipBaseOf(address)).toBe(base);
  });
});

describe('isVideoClip', () => {
  it.each([
    ['12-yoga-front', true],
    ['12-YOGA-front', true],
    ['12-Stretches', true],
    ['12-strength-front', false],
    ['12-cardio-front', false],
    ['yoga', false],
    ['', false],
  ])('%s → %s', (base, long) => {
    expect(isVideoClip(base)).toBe(long);
  });
});

describe('ExerciseClips.sourceFor', () => {
  it('prefers the first clip whose base name ends in -front', () => {
    const s = ExerciseClips.sourceFor(withClips('/c/7-yoga-side.mp4', '/c/7-Yoga-front.mp4'), passed)!;
    expect(s).toEqual({
      url: `${config.contentBase}/tiravand/clips/7-Yoga-front.mp4`,
      isAsset: false,
      isVideo: true,
      fileName: '7-Yoga-front.mp4',
      baseName: '7-Yoga-front',
      originalUrl: '/c/7-Yoga-front.mp4',
    });
  });

  it('falls back to the first clip, skipping empty addresses, and names a picture for other categories', () => {
    const s = ExerciseClips.sourceFor(
      withClips(null, '', '/c/9-strength-side.mp4', '/c/9-strength-top.mp4'),
      passed,
    )!;
    expect(s.baseName).toBe('9-strength-side');
    expect(s.fileName).toBe('9-strength-side.webp');
    expect(s.isVideo).toBe(false);
    expect(s.originalUrl).toBe('/c/9-strength-side.mp4');
  });

  it('answers none without any clip address', () => {
    expect(ExerciseClips.sourceFor(withClips(), passed)).toBeNull();
    expect(ExerciseClips.sourceFor(withClips(null, ''), passed)).toBeNull();
  });

  it('answers none for an exercise whose clip nobody has passed, a new one among them', () => {
    const move = withClips('/c/7-strength-front.mp4');
    expect(ExerciseClips.sourceFor(move, new Set())).toBeNull();
    expect(ExerciseClips.sourceFor(move, new Set(['another-move']))).toBeNull();
    // Its name is still known, for the clip renderer.
    expect(ExerciseClips.namedSource(move)?.fileName).toBe('7-strength-front.webp');
  });

  it('shows by default exactly the clips on the shipped list of passed clips', () => {
    expect([...REVIEWED_CLIPS].sort()).toEqual([...reviewed.clips].sort());
    const named = (url_name: string) =>
      Exercise.fromJson({ id: 2, url_name, male_images: [{ branded_video: '/c/2-strength-front.mp4' }] });
    for (const name of reviewed.clips.slice(0, 3))
      expect(ExerciseClips.sourceFor(named(name))).not.toBeNull();
    expect(ExerciseClips.sourceFor(named('not-an-exercise-yet'))).toBeNull();
  });
});
