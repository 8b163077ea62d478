// The men's sessions by goal and place (sessions-gym.ts, sessions-home.ts), and the light and
// interval days every program may have. Each session returns the working part of a day, in
// order: jumps and the main lifts first, compound before isolation, then the trunk, then
// conditioning. A null slot is left out.
import type { Goal } from '../../src/models/goals';
import type { Place } from './generate';
import { lossGym, muscleGym, strengthGym } from './sessions-gym';
import { lossHome, muscleHome, strengthHome } from './sessions-home';
import { type Level, lv, type Session, type Slot, type Work } from './templates';

/** Light cardio and mobility: a long easy walk or ride, then trunk work that leaves the legs fresh. */
export function lightDay(place: Place, level: Level, second = false): Work {
  const minutes = lv(level, '25 دقیقه با شدت کم', '30 دقیقه با شدت کم', '30 دقیقه با شدت کم');
  const cardio: Slot =
    place === 'home'
      ? ['brisk-walking', 1, lv(level, '25-30 دقیقه', '30 دقیقه', '30 دقیقه')]
      : [second ? 'elliptical' : 'incline-treadmill-walk', 1, minutes];
  return second
    ? [
        cardio,
        ['side-plank', 2, '20 ثانیه هر طرف'],
        ['hollow-body-hold', 2, '20 ثانیه'],
        ['bird-dog', 2, '8 هر طرف'],
      ]
    : [cardio, ['bird-dog', 2, '8 هر طرف'], ['dead-bug', 2, '8 هر طرف'], ['superman', 2, '10-12']];
}

/** Intervals and the trunk: the cardio that burns most in the least time, with the legs fresh. */
export function intervalDay(place: Place, level: Level): Work {
  const rounds = lv(level, 6, 8, 10);
  return place === 'gym'
    ? [
        ['rowing-machine', rounds, '30 ثانیه تند، 60 ثانیه آرام'],
        ['battle-ropes', lv(level, 4, 6, 6), '20 ثانیه تند، 40 ثانیه آرام'],
        ['hollow-body-hold', 3, '20-30 ثانیه'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ]
    : [
        ['burpee', rounds, '30 ثانیه تند، 30 ثانیه آرام'],
        ['high-knees', lv(level, 4, 6, 6), '30 ثانیه تند، 30 ثانیه آرام'],
        ['hollow-body-hold', 3, '20-30 ثانیه'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ];
}

export const SESSIONS: Readonly<Record<Place, Readonly<Record<Goal, Session>>>> = {
  gym: { 'قوی‌تر شدن': strengthGym, عضله‌سازی: muscleGym, 'کاهش وزن': lossGym },
  home: { 'قوی‌تر شدن': strengthHome, عضله‌سازی: muscleHome, 'کاهش وزن': lossHome },
};
