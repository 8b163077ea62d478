// The body map's shared vocabulary: the nine areas, their Persian names, which area a muscle
// name belongs to, and the heat colour scale.

import { PALETTES, type ThemeColors } from '../theme';

export const AREA_IDS = [
  'shoulders',
  'chest',
  'arms',
  'abs',
  'quads',
  'calves',
  'back',
  'glutes',
  'hamstrings',
] as const;
export type AreaId = (typeof AREA_IDS)[number];

const AREA_NAMES: Record<AreaId, string> = {
  shoulders: 'شانه‌ها',
  chest: 'سینه',
  arms: 'بازوها',
  abs: 'شکم',
  quads: 'ران‌ها',
  calves: 'ساق‌ها',
  back: 'پشت',
  glutes: 'باسن',
  hamstrings: 'پشت پا',
};

/** The Persian name of an area; any other text comes back unchanged. */
export function areaNameFa(id: string): string {
  return (AREA_NAMES as Record<string, string>)[id] ?? id;
}

export function isAreaId(id: string): id is AreaId {
  return id in AREA_NAMES;
}

// Tried in this order; the first group with a keyword inside the name wins. The order is
// what sends "پشت بازو" to arms rather than back, and "پشت پا" or "پشت ران" to hamstrings.
// voice: not shown: keywords matched inside muscle names, old spellings too.
const KEYWORDS: readonly (readonly [AreaId, readonly string[]])[] = [
  ['chest', ['سینه', 'pectoral', 'chest', 'pec']],
  ['shoulders', ['شانه', 'سرشانه', 'دلت', 'delt', 'shoulder']],
  [
    'arms',
    ['پشت بازو', 'جلو بازو', 'بازو', 'ساعد', 'دوسر', 'سه‌سر', 'سه سر', 'bicep', 'tricep', 'forearm', 'arm'],
  ],
  ['abs', ['شکم', 'مورب', 'oblique', 'abdom', 'core', 'ab']],
  ['hamstrings', ['پشت پا', 'پشت ران', 'همسترینگ', 'hamstring']],
  ['quads', ['چهارسر', 'جلو ران', 'ران', 'quad', 'thigh']],
  ['glutes', ['باسن', 'سرین', 'glute']],
  ['calves', ['ساق', 'calf', 'calve']],
  ['back', ['زیربغل', 'پشت', 'لت', 'تله', 'فیله', 'کول', 'lat', 'back', 'trap']],
];

/** The area a free-text muscle name belongs to, or null. */
export function muscleAreaId(name: string): AreaId | null {
  const n = name.toLowerCase();
  for (const [area, words] of KEYWORDS) {
    if (words.some((w) => n.includes(w))) return area;
  }
  return null;
}

type Rgb = readonly [number, number, number];

/**
 * The colour of a load in [0, 1] on the heat scale of `colors`: its no-load colour when
 * unloaded, then its low through its middle to its high colour.
 */
export function heatColor(t: number, colors: ThemeColors = PALETTES.light): string {
  if (!(t > 0)) return colors.heatNone;
  const low = rgb(colors.heatLow);
  const mid = rgb(colors.heatMid);
  const high = rgb(colors.heatHigh);
  if (t < 0.5) return mix(low, mid, t / 0.5);
  return mix(mid, high, Math.min(1, (t - 0.5) / 0.5));
}

function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function mix(a: Rgb, b: Rgb, f: number): string {
  const channel = (i: 0 | 1 | 2) =>
    Math.round(a[i] + (b[i] - a[i]) * f)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}
