// The body map's shared vocabulary: the nine areas, their Persian names, which area a muscle
// name belongs to, and the heat colour scale.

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
const UNLOADED = '#D9DEE8';
const PALE: Rgb = [0xff, 0xe0, 0x82];
const ORANGE: Rgb = [0xfb, 0x8c, 0x00];
const RED: Rgb = [0xe5, 0x39, 0x35];

/** The colour of a load in [0, 1]: grey when unloaded, then pale yellow through orange to red. */
export function heatColor(t: number): string {
  if (!(t > 0)) return UNLOADED;
  if (t < 0.5) return mix(PALE, ORANGE, t / 0.5);
  return mix(ORANGE, RED, Math.min(1, (t - 0.5) / 0.5));
}

function mix(a: Rgb, b: Rgb, f: number): string {
  const channel = (i: number) =>
    Math.round(a[i] + (b[i] - a[i]) * f)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}
