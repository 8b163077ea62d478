// The theme's colours, the one place they are written. The pages read them as CSS custom
// properties, which tools/theme-css.ts writes into theme.css from this file; code that draws
// without CSS (the canvases, the measurement PDF, the Android status bar) reads them here.
// TypeScript is the source because those readers need the values themselves, and because the
// types make every role carry a light and a dark colour.
export const FONT_FAMILY = 'Vazirmatn';

export type Scheme = 'light' | 'dark';

const light = {
  // The core roles.
  /** A shade darker than the logo green, so white labels on it and green text read at 4.5:1. */
  brand: '#167a44',
  /** Text and icons on brand green. */
  onPrimary: '#ffffff',
  /** Green text on a pale green tint (the chosen segment). */
  brandStrong: '#0f5132',
  /** The logo green itself: on the black header and behind the numbers of steps. */
  brandMark: '#22a45d',
  onBrandMark: '#000000',
  secondary: '#03dac6',
  error: '#b00020',
  /** Deep enough for white labels on it and red hints on white at 4.5:1. */
  danger: '#d32f2f',
  onDanger: '#ffffff',
  ink: '#1a1d29',
  /** Long reading text, a little softer than the titles. */
  inkSoft: '#4b5563',
  muted: '#5f6673',
  page: '#f2f4f8',
  /** Around the phone-wide column on a wide screen. */
  backdrop: '#dfe3ea',
  surface: '#ffffff',
  /** Pressed cards and the striped rows of a table. */
  surfaceSunken: '#f7f8fa',
  hairline: '#e3e7ee',
  /** The grip at the top of a sheet. */
  handle: '#d1d5db',
  /** Icons of what is off or not done yet. */
  inactive: '#9ca3af',
  amber: '#ffb703',
  headerBg: '#000000',
  onHeader: '#ffffff',
  statusBar: '#22a45d',
  snackBg: '#323232',
  snackInk: '#ffffff',
  /** The rest countdown's bar over the pages. */
  barBg: '#1a1d29',
  onBar: '#ffffff',

  // Notes and warnings.
  warning: '#ea8c00',
  warningInk: '#b45309',
  noteBg: '#fff7ed',
  noteBorder: '#fdba74',
  noteInk: '#9a3412',

  // The personal-program card and its white text.
  promoStart: '#c2410c',
  promoEnd: '#b91c1c',
  onPromo: '#ffffff',
  onPromoSoft: '#fff1ea',

  /** The heading of the body-analysis fields, orange as their section's mark. */
  analysisInk: '#c2410c',
  favorite: '#e53935',
  /** The water counter's ring, glasses and button. */
  water: '#3b82f6',
  onWater: '#ffffff',
  /** Water-blue text: darker than the ring, for 4.5:1 on the page. */
  waterInk: '#1d64d8',
  telegram: '#229ed9',
  instagram: '#e1306c',

  /** The streak on the home tab, icon and number. */
  streak: '#b45309',

  // The generator's compact choices (body gender and side), filled when chosen.
  choiceMale: '#167a44',
  choiceFemale: '#c2185b',
  choiceFront: '#1d64d8',
  choiceBack: '#7c3aed',
  onChoice: '#ffffff',

  // Difficulty chips.
  levelBeginner: '#4caf50',
  levelIntermediate: '#ffc107',
  levelAdvanced: '#f44336',
  levelUnknown: '#6b7280',

  // Body mass index categories.
  bmiUnder: '#1d64d8',
  bmiNormal: '#167a44',
  bmiOver: '#b45309',
  bmiObese: '#d32f2f',

  // Macronutrients.
  macroProtein: '#b91c1c',
  macroCarbs: '#1e5bc6',
  macroFat: '#a14a07',

  // The calculators' cards.
  calcBmi: '#3b82f6',
  calcOneRm: '#ef4444',
  calcCalories: '#f59e0b',
  calcMacros: '#10b981',
  calcWater: '#3b82f6',

  // The heat scale of the body map: no load, then pale yellow through orange to red.
  heatNone: '#d9dee8',
  heatLow: '#ffe082',
  heatMid: '#fb8c00',
  heatHigh: '#e53935',

  // The body figures.
  bodySilhouette: '#e9ecf2',
  bodyOutline: '#9aa3b5',
  bodyArea: '#cdd4e0',
  bodyAreaStroke: '#aeb6c6',
  bodySelected: '#22a45d',
  bodyLabel: '#566070',
  bodyLabelOnSelected: '#ffffff',

  // Icons and tints of the shortcut cards, tiles and section marks: decoration only.
  accentAmber: '#f59e0b',
  accentBlue: '#3b82f6',
  accentCyan: '#06b6d4',
  accentEmerald: '#10b981',
  accentGreen: '#22a45d',
  accentOrange: '#f97316',
  accentPink: '#ec4899',
  accentRed: '#ef4444',
  accentRose: '#e11d48',
  accentSky: '#0ea5e9',
  accentSlate: '#64748b',
  accentTeal: '#14b8a6',
  accentViolet: '#8b5cf6',
};

export type ColorRole = keyof typeof light;
export type ThemeColors = Readonly<Record<ColorRole, string>>;

// Dark surfaces in a cool grey; colours that are text or fills under text are lifted so they
// keep 4.5:1, and the fills then carry dark labels.
const dark: ThemeColors = {
  brand: '#4cc38a',
  onPrimary: '#05200f',
  brandStrong: '#a7e8c6',
  brandMark: '#22a45d',
  onBrandMark: '#000000',
  secondary: '#03dac6',
  error: '#ff8a9a',
  danger: '#ff8a80',
  onDanger: '#3b0907',
  ink: '#e7e9ee',
  inkSoft: '#c6cbd4',
  muted: '#9ea6b3',
  page: '#0f1217',
  backdrop: '#07090c',
  surface: '#1a1e26',
  surfaceSunken: '#242933',
  hairline: '#2f3542',
  handle: '#4a5261',
  inactive: '#6b7280',
  amber: '#ffb703',
  headerBg: '#000000',
  onHeader: '#ffffff',
  statusBar: '#000000',
  snackBg: '#e7e9ee',
  snackInk: '#1a1d29',
  barBg: '#2c333f',
  onBar: '#ffffff',

  warning: '#f59e0b',
  warningInk: '#fbbf24',
  noteBg: '#2a1c10',
  noteBorder: '#7c4a1e',
  noteInk: '#fdba74',

  promoStart: '#c2410c',
  promoEnd: '#b91c1c',
  onPromo: '#ffffff',
  onPromoSoft: '#fff1ea',

  analysisInk: '#fb923c',
  favorite: '#ef5350',
  water: '#60a5fa',
  onWater: '#0b1a33',
  waterInk: '#60a5fa',
  telegram: '#229ed9',
  instagram: '#e1306c',

  streak: '#fbbf24',

  choiceMale: '#4cc38a',
  choiceFemale: '#f48fb1',
  choiceFront: '#60a5fa',
  choiceBack: '#a78bfa',
  onChoice: '#0f1217',

  levelBeginner: '#66bb6a',
  levelIntermediate: '#ffca28',
  levelAdvanced: '#ef5350',
  levelUnknown: '#9ca3af',

  bmiUnder: '#60a5fa',
  bmiNormal: '#4cc38a',
  bmiOver: '#fcd34d',
  bmiObese: '#f87171',

  macroProtein: '#f87171',
  macroCarbs: '#60a5fa',
  macroFat: '#fbbf24',

  calcBmi: '#60a5fa',
  calcOneRm: '#f87171',
  calcCalories: '#fbbf24',
  calcMacros: '#34d399',
  calcWater: '#60a5fa',

  heatNone: '#3a4252',
  heatLow: '#ffe082',
  heatMid: '#fb8c00',
  heatHigh: '#e53935',

  bodySilhouette: '#2a303b',
  bodyOutline: '#5d6678',
  bodyArea: '#3c4455',
  bodyAreaStroke: '#566074',
  bodySelected: '#22a45d',
  bodyLabel: '#c6cbd4',
  bodyLabelOnSelected: '#ffffff',

  accentAmber: '#fbbf24',
  accentBlue: '#60a5fa',
  accentCyan: '#22d3ee',
  accentEmerald: '#34d399',
  accentGreen: '#4cc38a',
  accentOrange: '#fb923c',
  accentPink: '#f472b6',
  accentRed: '#f87171',
  accentRose: '#fb7185',
  accentSky: '#38bdf8',
  accentSlate: '#94a3b8',
  accentTeal: '#2dd4bf',
  accentViolet: '#a78bfa',
};

export const PALETTES: Readonly<Record<Scheme, ThemeColors>> = { light, dark };

export const COLOR_ROLES = Object.keys(light) as ColorRole[];

/** The custom property of a role: onBrandMark → --on-brand-mark. */
export function cssName(role: ColorRole): string {
  return `--${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

const roleByCssName = new Map(COLOR_ROLES.map((r) => [cssName(r), r]));

/**
 * The colour a canvas paints for `color` in a palette: a role's `var(--…)` becomes the role's
 * value, anything else is a colour already.
 */
export function resolveColor(color: string, colors: ThemeColors): string {
  const name = /^var\(\s*(--[a-z0-9-]+)\s*\)$/.exec(color)?.[1];
  const role = name ? roleByCssName.get(name) : undefined;
  return role ? colors[role] : color;
}

/** The measurement report: a printed page, light whatever the screen's theme. */
export const REPORT_COLORS = {
  brand: '#22a45d',
  panel: '#f5f7fa',
  rule: '#d9e0e7',
  grey: '#616161',
  amber: '#ffc107',
  text: '#000000',
  onBrand: '#ffffff',
} as const;
