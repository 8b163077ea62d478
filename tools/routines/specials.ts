// The programs built on one kind of equipment: body weight, a kettlebell, straps or bands.
import type { Goal } from '../../src/models/goals';
import type { Kind, Level, Work } from './templates';

interface Special {
  readonly name: string;
  readonly lead: string;
  readonly level: Level;
  readonly goal: Goal;
  readonly days: readonly { name: string; kind: Kind; main: Work }[];
}

export const SPECIALS: readonly Special[] = [
  {
    name: 'عضله‌سازی با وزن بدن 3 روزه مبتدی در خانه',
    lead: 'سه جلسهٔ تمام بدن در هفته بدون هیچ وسیلهٔ ورزشی، فقط با وزن بدن و چیزهایی که در هر خانه‌ای هست.',
    level: 1,
    goal: 'عضله‌سازی',
    days: [
      {
        name: 'تمام بدن (الف)',
        kind: 'full',
        main: [
          ['bodyweight-squat', 3, '15-20'],
          ['push-up', 3, '6-12'],
          ['inverted-row', 3, '8-10'],
          ['glute-bridge', 3, '15-20'],
          ['superman', 2, '12'],
          ['crunch', 2, '15-20'],
        ],
      },
      {
        name: 'تمام بدن (ب)',
        kind: 'full',
        main: [
          ['reverse-lunge', 3, '10-12 هر پا'],
          ['incline-push-up', 3, '12-15'],
          ['inverted-row', 3, '10-12'],
          ['donkey-kick', 3, '15 هر پا'],
          ['single-leg-calf-raise', 2, '12-15 هر پا'],
          ['bird-dog', 2, '8 هر طرف'],
        ],
      },
      {
        name: 'تمام بدن (ج)',
        kind: 'full',
        main: [
          ['bodyweight-step-up', 3, '10-12 هر پا'],
          ['push-up', 3, '6-12'],
          ['inverted-row', 3, '8-10'],
          ['wall-sit', 2, '30-45 ثانیه'],
          ['lateral-lunge', 2, '8 هر طرف'],
          ['hollow-body-hold', 2, '20-30 ثانیه'],
        ],
      },
    ],
  },
  {
    name: 'کاهش وزن با وزن بدن 3 روزه متوسط در خانه',
    lead: 'سه جلسهٔ مداری تمام بدن در هفته بدون هیچ وسیلهٔ ورزشی، با حرکات پرشی و تناوبی و پیاده‌روی یا دویدن در پایان.',
    level: 2,
    goal: 'کاهش وزن',
    days: [
      {
        name: 'مدار تمام بدن (الف)',
        kind: 'full',
        main: [
          ['bodyweight-squat', 3, '20'],
          ['push-up', 3, '10-15'],
          ['reverse-lunge', 3, '12 هر پا'],
          ['inverted-row', 3, '10-12'],
          ['bicycle-crunch', 2, '20'],
          ['burpee', 6, '30 ثانیه تند، 30 ثانیه آرام'],
          ['brisk-walking', 1, '20 دقیقه'],
        ],
      },
      {
        name: 'مدار تمام بدن (ب)',
        kind: 'full',
        main: [
          ['walking-lunge', 3, '12 هر پا'],
          ['decline-push-up', 3, '8-12'],
          ['single-leg-glute-bridge', 3, '12 هر پا'],
          ['inverted-row', 3, '8-12'],
          ['reverse-crunch', 2, '15'],
          ['skater-jumps', 6, '40 ثانیه تند، 20 ثانیه آرام'],
          ['running', 1, '15 دقیقه با شدت متوسط'],
        ],
      },
      {
        name: 'مدار تمام بدن (ج)',
        kind: 'full',
        main: [
          ['curtsy-lunge', 3, '12 هر پا'],
          ['diamond-push-up', 3, '8-12'],
          ['glute-bridge', 3, '20'],
          ['inverted-row', 3, '10-12'],
          ['plank', 2, '45 ثانیه'],
          ['jump-squat', 6, '30 ثانیه تند، 30 ثانیه آرام'],
          ['brisk-walking', 1, '20 دقیقه'],
        ],
      },
    ],
  },
  {
    name: 'قوی‌تر شدن با وزن بدن 4 روزه پیشرفته در خانه',
    lead: 'چهار جلسه در هفته، دو جلسهٔ بالاتنه و دو جلسهٔ پایین‌تنه، با سخت‌ترین حرکات وزن بدن به جای وزنه.',
    level: 3,
    goal: 'قوی‌تر شدن',
    days: [
      {
        name: 'بالاتنه (الف)',
        kind: 'upper',
        main: [
          ['clap-push-up', 3, '3-5'],
          ['pull-up', 5, '3-5'],
          ['wall-handstand-push-up', 4, '3-5'],
          ['inverted-row', 4, '6-8'],
          ['parallel-bar-dips', 4, '5-8'],
          ['hanging-leg-raise', 3, '8-10'],
        ],
      },
      {
        name: 'پایین‌تنه (الف)',
        kind: 'lower',
        main: [
          ['broad-jump', 3, '3'],
          ['pistol-squat', 5, '3-5 هر پا'],
          ['nordic-hamstring-curl', 4, '3-5'],
          ['single-leg-glute-bridge', 3, '10-12 هر پا'],
          ['single-leg-calf-raise', 3, '12-15 هر پا'],
          ['copenhagen-plank', 2, '30 ثانیه هر طرف'],
        ],
      },
      {
        name: 'بالاتنه (ب)',
        kind: 'upper',
        main: [
          ['chin-up', 5, '3-5'],
          ['decline-push-up', 4, '6-8'],
          ['inverted-row', 3, '6-8'],
          ['pike-push-up', 3, '6-8'],
          ['diamond-push-up', 2, '8-10'],
          ['ab-wheel-rollout', 3, '8-10'],
        ],
      },
      {
        name: 'پایین‌تنه (ب)',
        kind: 'lower',
        main: [
          ['lateral-bound', 3, '3 هر طرف'],
          ['pogo-hops', 3, '20'],
          ['pistol-squat', 4, '3-5 هر پا'],
          ['lateral-lunge', 3, '8 هر طرف'],
          ['nordic-hamstring-curl', 3, '3-5'],
          ['hollow-body-hold', 3, '30 ثانیه'],
        ],
      },
    ],
  },
  {
    name: 'قوی‌تر شدن با کتل‌بل 3 روزه متوسط در خانه',
    lead: 'سه جلسهٔ تمام بدن در هفته با یک یا دو کتل‌بل: حرکات انفجاری لگن، پرس و اسکات سنگین.',
    level: 2,
    goal: 'قوی‌تر شدن',
    days: [
      {
        name: 'تمام بدن (الف)',
        kind: 'full',
        main: [
          ['kettlebell-swing', 5, '10'],
          ['kettlebell-goblet-squat', 4, '5-6'],
          ['kettlebell-overhead-press', 4, '4-6 هر دست'],
          ['kettlebell-bent-over-row', 4, '6-8 هر دست'],
          ['kettlebell-farmers-carry', 3, '30 متر'],
        ],
      },
      {
        name: 'تمام بدن (ب)',
        kind: 'full',
        main: [
          ['kettlebell-clean', 5, '5 هر دست'],
          ['kettlebell-sumo-deadlift', 4, '6-8'],
          ['kettlebell-floor-press', 4, '6-8 هر دست'],
          ['kettlebell-bent-over-row', 4, '8 هر دست'],
          ['side-plank', 2, '30 ثانیه هر طرف'],
        ],
      },
      {
        name: 'تمام بدن (ج)',
        kind: 'full',
        main: [
          ['kettlebell-turkish-get-up', 3, '2 هر طرف'],
          ['kettlebell-single-leg-deadlift', 3, '6-8 هر پا'],
          ['push-up', 3, '8-12'],
          ['kettlebell-bent-over-row', 4, '8 هر دست'],
          ['kettlebell-farmers-carry', 3, '30 متر'],
        ],
      },
    ],
  },
  {
    name: 'کاهش وزن با کتل‌بل 3 روزه مبتدی در خانه',
    lead: 'سه جلسهٔ مداری تمام بدن در هفته با یک کتل‌بل سبک تا متوسط، و پیاده‌روی تند در پایان.',
    level: 1,
    goal: 'کاهش وزن',
    days: [
      {
        name: 'مدار تمام بدن (الف)',
        kind: 'full',
        main: [
          ['kettlebell-goblet-squat', 3, '12'],
          ['kettlebell-floor-press', 3, '10 هر دست'],
          ['kettlebell-bent-over-row', 3, '12 هر دست'],
          ['kettlebell-sumo-deadlift', 3, '12'],
          ['dead-bug', 2, '8 هر طرف'],
          ['jumping-jacks', 4, '30 ثانیه تند، 30 ثانیه آرام'],
          ['brisk-walking', 1, '15 دقیقه'],
        ],
      },
      {
        name: 'مدار تمام بدن (ب)',
        kind: 'full',
        main: [
          ['kettlebell-sumo-deadlift', 3, '12'],
          ['push-up', 3, '6-10'],
          ['kettlebell-bent-over-row', 3, '10 هر دست'],
          ['kettlebell-farmers-carry', 3, '30 متر'],
          ['plank', 2, '30 ثانیه'],
          ['high-knees', 4, '30 ثانیه تند، 30 ثانیه آرام'],
          ['brisk-walking', 1, '15 دقیقه'],
        ],
      },
      {
        name: 'مدار تمام بدن (ج)',
        kind: 'full',
        main: [
          ['kettlebell-goblet-squat', 3, '15'],
          ['incline-push-up', 3, '10-12'],
          ['kettlebell-bent-over-row', 3, '12 هر دست'],
          ['reverse-lunge', 3, '10 هر پا'],
          ['side-plank', 2, '20 ثانیه هر طرف'],
          ['shadow-boxing', 4, '30 ثانیه تند، 30 ثانیه آرام'],
          ['brisk-walking', 1, '15 دقیقه'],
        ],
      },
    ],
  },
  {
    name: 'عضله‌سازی با تی‌آراکس 3 روزه متوسط در خانه',
    lead: 'سه جلسهٔ تمام بدن در هفته با تی‌آراکس (بند تعلیقی) که به چارچوب در یا تیر محکمی بسته می‌شود.',
    level: 2,
    goal: 'عضله‌سازی',
    days: [
      {
        name: 'تمام بدن (الف)',
        kind: 'full',
        main: [
          ['suspension-squat', 4, '12-15'],
          ['suspension-chest-press', 4, '10-12'],
          ['suspension-inverted-row', 4, '10-12'],
          ['suspension-hamstring-curl', 4, '10-12'],
          ['suspension-biceps-curl', 2, '10-12'],
          ['suspension-knee-tuck', 3, '12'],
        ],
      },
      {
        name: 'تمام بدن (ب)',
        kind: 'full',
        main: [
          ['reverse-lunge', 4, '12 هر پا'],
          ['push-up', 4, '10-15'],
          ['suspension-inverted-row', 3, '8-12'],
          ['suspension-hamstring-curl', 3, '10-12'],
          ['suspension-y-raise', 3, '12'],
          ['suspension-triceps-extension', 3, '10-12'],
          ['suspension-knee-tuck', 2, '12'],
        ],
      },
      {
        name: 'تمام بدن (ج)',
        kind: 'full',
        main: [
          ['lateral-lunge', 4, '10 هر طرف'],
          ['suspension-chest-press', 3, '12-15'],
          ['suspension-inverted-row', 4, '12'],
          ['suspension-hamstring-curl', 3, '12'],
          ['suspension-y-raise', 2, '12-15'],
          ['side-plank', 2, '30 ثانیه هر طرف'],
        ],
      },
    ],
  },
  {
    name: 'عضله‌سازی با کش 3 روزه مبتدی در خانه',
    lead: 'سه جلسهٔ تمام بدن در هفته با چند کش مقاومتی بلند با شدت‌های مختلف و یک کش حلقه‌ای کوچک برای باسن.',
    level: 1,
    goal: 'عضله‌سازی',
    days: [
      {
        name: 'تمام بدن (الف)',
        kind: 'full',
        main: [
          ['band-squat', 3, '15'],
          ['band-chest-press', 3, '12-15'],
          ['band-seated-row', 3, '12-15'],
          ['band-leg-curl', 2, '15'],
          ['band-lateral-raise', 2, '15'],
          ['band-curl', 2, '15'],
          ['band-pallof-press', 2, '10 هر طرف'],
        ],
      },
      {
        name: 'تمام بدن (ب)',
        kind: 'full',
        main: [
          ['reverse-lunge', 3, '10-12 هر پا'],
          ['push-up', 3, '6-12'],
          ['band-lat-pulldown', 3, '12-15'],
          ['band-clamshell', 2, '15 هر پا'],
          ['band-pull-apart', 2, '15-20'],
          ['band-triceps-pushdown', 2, '15'],
          ['band-ankle-plantar-flexion', 2, '20'],
        ],
      },
      {
        name: 'تمام بدن (ج)',
        kind: 'full',
        main: [
          ['lateral-lunge', 3, '10 هر طرف'],
          ['band-chest-press', 3, '12-15'],
          ['band-seated-row', 3, '12-15'],
          ['band-lateral-walk', 2, '12 گام هر طرف'],
          ['band-fire-hydrant', 2, '15 هر پا'],
          ['band-external-rotation', 2, '12-15 هر دست'],
          ['band-triceps-pushdown', 2, '15'],
        ],
      },
    ],
  },
];
