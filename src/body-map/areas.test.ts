import { describe, expect, it } from 'vitest';
import { PALETTES } from '../theme';
import { areaNameFa, heatColor, muscleAreaId } from './areas';
import { viewKeyOf } from './body-loader';

describe('muscleAreaId', () => {
  it.each([
    ['Rear Delts', 'shoulders'],
    ['پشت بازو', 'arms'],
    ['سه\u200cسر بازویی', 'arms'],
    ['سه سر', 'arms'],
    ['Lats', 'back'],
    ['Hamstrings', 'hamstrings'],
    ['پشت ران', 'hamstrings'],
    ['پشت پا', 'hamstrings'],
    ['چهارسر ران', 'quads'],
    ['Adductors', null],
    ['Abductors', 'abs'],
    ['سرشانه جلو', 'shoulders'],
    ['کول (ذوزنقه)', 'back'],
    ['ساق پا', 'calves'],
    ['CHEST', 'chest'],
    ['گردن', null],
  ])('%s → %s', (name, area) => {
    expect(muscleAreaId(name)).toBe(area);
  });
});

describe('areaNameFa', () => {
  it('names the nine areas in Persian and passes anything else through', () => {
    expect(areaNameFa('shoulders')).toBe('شانه\u200cها');
    expect(areaNameFa('hamstrings')).toBe('پشت پا');
    expect(areaNameFa('neck')).toBe('neck');
  });
});

describe('heatColor', () => {
  it.each([
    [0.25, '#fdb641'],
    [0.5, '#fb8c00'],
    [1, '#e53935'],
    [0, '#d9dee8'],
    [-1, '#d9dee8'],
    [0.75, '#f0631b'],
  ])('%d → %s', (t, colour) => {
    expect(heatColor(t)).toBe(colour);
  });

  it('paints an unloaded area in the no-load colour of the palette on screen', () => {
    const dark = { ...PALETTES.dark, heatLow: '#000000', heatMid: '#000000', heatHigh: '#ffffff' };
    expect(heatColor(0, dark)).toBe(PALETTES.dark.heatNone);
    expect(heatColor(0.75, dark)).toBe('#808080');
  });
});

describe('viewKeyOf', () => {
  it.each([
    [1, false, 'male_back'],
    [2, true, 'female_front'],
    [0, true, 'male_front'],
    [3, false, 'male_back'],
  ])('gender %d, front %s → %s', (g, front, key) => {
    expect(viewKeyOf(g, front as boolean)).toBe(key);
  });
});
