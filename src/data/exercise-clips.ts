// Where an exercise's demonstration clip comes from and what it is called, and whether it may
// be shown at all.
import { config } from '../config';
import type { Exercise } from '../models/exercise';
import reviewed from './reviewed-clips.json';

export interface ClipSource {
  url: string;
  isAsset: boolean;
  isVideo: boolean;
  /** Name in the media store's "clips" section; null for clips inside the app. */
  fileName: string | null;
  baseName: string | null;
  originalUrl: string | null;
}

/** Clip categories that are real videos; the rest are animated pictures. */
const VIDEO_CATEGORIES = new Set([
  'yoga',
  'recovery',
  'stretches',
  'stretch',
  'mobility',
  'pilates',
  'warmup',
  'cooldown',
  'foam',
]);

/**
 * The exercises whose demonstration a person has passed and whose every frame passes the
 * clip checks (tools/clips/review.ts writes the list). Any other exercise, a new one among
 * them, has no clip: a demonstration that shows the wrong movement is worse than none.
 */
export const REVIEWED_CLIPS: ReadonlySet<string> = new Set(reviewed.clips);

/** Clips shipped inside the app, by base name: their extension. None ship yet. */
const SHIPPED_CLIPS: ReadonlyMap<string, 'mp4' | 'webp'> = new Map();

/** The last segment of an address without its final extension. */
export function clipBaseOf(address: string): string {
  const segment = address.split('/').pop() ?? '';
  return segment.replace(/\.[^.]+$/, '');
}

/** Whether the clip's category (the second "-" piece of its base name) is shown as video. */
export function isVideoClip(base: string): boolean {
  const pieces = base.split('-');
  const category = pieces[1];
  return category !== undefined && VIDEO_CATEGORIES.has(category.toLowerCase());
}

export const ExerciseClips = {
  /** Where the exercise's clip comes from; none when it has no clip address or no passed clip. */
  sourceFor(exercise: Exercise, shown: ReadonlySet<string> = REVIEWED_CLIPS): ClipSource | null {
    return shown.has(exercise.url_name) ? ExerciseClips.namedSource(exercise) : null;
  },

  /** The clip as the catalogue names it, whether or not it may be shown (the clip renderer's view). */
  namedSource(exercise: Exercise): ClipSource | null {
    let first: { base: string; address: string } | null = null;
    let chosen: { base: string; address: string } | null = null;
    for (const image of exercise.male_images) {
      const address = image.branded_video;
      if (!address) continue;
      const base = clipBaseOf(address);
      first ??= { base, address };
      if (base.endsWith('-front')) {
        chosen = { base, address };
        break;
      }
    }
    chosen ??= first;
    if (!chosen) return null;
    const { base, address } = chosen;
    const shipped = SHIPPED_CLIPS.get(base);
    if (shipped) {
      return {
        url: `assets/exercise_clips/${base}.${shipped}`,
        isAsset: true,
        isVideo: shipped === 'mp4',
        fileName: null,
        baseName: null,
        originalUrl: address,
      };
    }
    const extension = isVideoClip(base) ? 'mp4' : 'webp';
    return {
      url: `${config.contentBase}/tiravand/clips/${base}.${extension}`,
      isAsset: false,
      isVideo: extension === 'mp4',
      fileName: `${base}.${extension}`,
      baseName: base,
      originalUrl: address,
    };
  },
};
