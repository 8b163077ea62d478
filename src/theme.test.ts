import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { THEME_CSS, withRoles } from '../tools/theme-css';
import { type ColorRole, cssName, PALETTES, resolveColor, type Scheme, type ThemeColors } from './theme';

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** A role, or `share` % of one role over another (what `color-mix(in srgb, …)` draws on a base). */
type Paint = ColorRole | [ColorRole, number, ColorRole];

function paint(p: Paint, colors: ThemeColors): Rgb {
  if (typeof p === 'string') return rgb(colors[p]);
  const [top, share, base] = p;
  const a = rgb(colors[top]);
  const b = rgb(colors[base]);
  const mix = (i: 0 | 1 | 2) => a[i] * (share / 100) + b[i] * (1 - share / 100);
  return [mix(0), mix(1), mix(2)];
}

// Every text colour on what it is drawn on, as the style sheets and pages pair them.
const TEXT_ON: [string, Paint, Paint][] = [
  ['titles and body text on the page', 'ink', 'page'],
  ['titles and body text on a card', 'ink', 'surface'],
  ['text on a pressed card or a striped row', 'ink', 'surfaceSunken'],
  ['reading text of the terms', 'inkSoft', 'surface'],
  ['hints on the page', 'muted', 'page'],
  ['hints on a card', 'muted', 'surface'],
  ['hints on a pressed card', 'muted', 'surfaceSunken'],
  ['green text on a card', 'brand', 'surface'],
  ['green text on the page', 'brand', 'page'],
  ['green text on a pale green choice', 'brand', ['brand', 10, 'surface']],
  ['labels on brand green', 'onPrimary', 'brand'],
  ['the chosen segment', 'brandStrong', ['brand', 18, 'surface']],
  ['step numbers', 'onBrandMark', 'brandMark'],
  ['red hints on a card', 'danger', 'surface'],
  ['red hints on the page', 'danger', 'page'],
  ['labels on red', 'onDanger', 'danger'],
  ['error text on a card', 'error', 'surface'],
  ['the header title', 'onHeader', 'headerBg'],
  ['the app name in the header', 'amber', 'headerBg'],
  ['green on the header', 'brandMark', 'headerBg'],
  ['a plain message', 'snackInk', 'snackBg'],
  ['the rest bar', 'onBar', 'barBg'],
  ['amber notes on a card', 'warningInk', 'surface'],
  ['amber notes on the page', 'warningInk', 'page'],
  ['the orange note', 'noteInk', 'noteBg'],
  ['the body-analysis heading', 'analysisInk', 'surface'],
  ['the program card title', 'onPromo', 'promoStart'],
  ['the program card title at its far end', 'onPromo', 'promoEnd'],
  ['the program card subtitle', 'onPromoSoft', 'promoStart'],
  ['litres of water on the page', 'waterInk', 'page'],
  ['glasses of water on a card', 'waterInk', 'surface'],
  ['the streak on a card', 'streak', 'surface'],
  ['a chosen body gender or side', 'onChoice', 'choiceMale'],
  ['', 'onChoice', 'choiceFemale'],
  ['', 'onChoice', 'choiceFront'],
  ['', 'onChoice', 'choiceBack'],
  ['a body mass index and its category on a card', 'bmiUnder', 'surface'],
  ['', 'bmiNormal', 'surface'],
  ['', 'bmiOver', 'surface'],
  ['', 'bmiObese', 'surface'],
  ['grams of a macronutrient on a card', 'macroProtein', 'surface'],
  ['', 'macroCarbs', 'surface'],
  ['', 'macroFat', 'surface'],
  ['its letter on its tint', 'macroProtein', ['macroProtein', 15, 'surface']],
  ['', 'macroCarbs', ['macroCarbs', 15, 'surface']],
  ['', 'macroFat', ['macroFat', 15, 'surface']],
];

// The level chip writes its colour moved towards the ink, on its tint (routines.module.css).
const LEVELS: ColorRole[] = ['levelBeginner', 'levelIntermediate', 'levelAdvanced', 'levelUnknown'];

describe.each(['light', 'dark'] as Scheme[])('the %s palette', (scheme) => {
  const colors = PALETTES[scheme];

  it.each(TEXT_ON)('reads at 4.5:1: %s (%s on %o)', (_, text, ground) => {
    expect(contrast(paint(text, colors), paint(ground, colors))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(LEVELS)('reads at 4.5:1: the %s chip', (level) => {
    const text = paint([level, 45, 'ink'], colors);
    const tint = paint([level, 20, 'surface'], colors);
    expect(contrast(text, tint)).toBeGreaterThanOrEqual(4.5);
  });

  it('holds only opaque six-digit colours, which the canvases and the heat scale can read', () => {
    for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('the style sheet', () => {
  it('carries the roles of theme.ts as they are now', () => {
    // When this fails, run: npx tsx tools/theme-css.ts
    const css = readFileSync(THEME_CSS, 'utf8');
    expect(withRoles(css)).toBe(css);
  });

  it('names each role in kebab case', () => {
    expect(cssName('brand')).toBe('--brand');
    expect(cssName('onBrandMark')).toBe('--on-brand-mark');
    expect(cssName('bmiUnder')).toBe('--bmi-under');
  });
});

describe('resolveColor', () => {
  it.each([
    ['a role', 'var(--water)', PALETTES.dark.water],
    ['a role written with spaces', 'var( --surface )', PALETTES.dark.surface],
    ['a plain colour', 'rebeccapurple', 'rebeccapurple'],
    ['an unknown property', 'var(--level)', 'var(--level)'],
    ['a role with a fallback', 'var(--brand, red)', 'var(--brand, red)'],
  ])('%s', (_, given, painted) => {
    expect(resolveColor(given, PALETTES.dark)).toBe(painted);
  });
});
