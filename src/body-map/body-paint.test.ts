import { describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { PALETTES } from '../theme';
import { loadBody } from './body-loader';
import { areaFill, hitTest, labelAnchor, labelColor } from './body-paint';
import { parseSvgPath } from './svg-path';
import { allSquareDrawings } from './test-bodies';

const light = PALETTES.light;

describe('colours', () => {
  it.each([
    ['selected, selection mode', { selected: new Set(['chest']) }, 'chest', light.bodySelected],
    ['not selected', { selected: new Set(['abs']) }, 'chest', light.bodyArea],
    ['no selection at all', {}, 'chest', light.bodyArea],
    [
      'heat ignores the selection',
      { selected: new Set(['chest']), heat: { chest: 0.5 } },
      'chest',
      light.heatMid,
    ],
    ['an area missing from the heat map is unloaded', { heat: { abs: 1 } }, 'chest', light.heatNone],
  ] as const)('%s', (_, options, area, colour) => {
    expect(areaFill(area, options)).toBe(colour);
  });

  it('writes a selected area white even in heat mode', () => {
    const options = { selected: new Set(['back']), heat: { back: 0.2 } };
    expect(labelColor('back', options)).toBe(light.bodyLabelOnSelected);
    expect(labelColor('arms', options)).toBe(light.bodyLabel);
  });

  it('takes every colour from the palette it is given', () => {
    const dark = PALETTES.dark;
    const options = { selected: new Set(['back']) };
    expect(areaFill('back', options, dark)).toBe(dark.bodySelected);
    expect(areaFill('arms', options, dark)).toBe(dark.bodyArea);
    expect(labelColor('arms', options, dark)).toBe(dark.bodyLabel);
    expect(dark.bodyArea).not.toBe(light.bodyArea);
  });
});

describe('label anchor', () => {
  it('centres on the largest path, the first one on a tie', () => {
    const small = parseSvgPath('M0 0 L10 0 L10 10 L0 10 Z');
    const big = parseSvgPath('M100 100 L140 100 L140 120 L100 120 Z');
    const sameAsBig = parseSvgPath('M200 0 L240 0 L240 20 L200 20 Z');
    expect(labelAnchor([small, big, sameAsBig])).toEqual({ x: 120, y: 110 });
    expect(labelAnchor([])).toBeNull();
  });
});

describe('hit testing', () => {
  it('reports the area listed first where a shoulders path and a chest path overlap', async () => {
    // male_front: shoulders 5..10, chest 11, 12. Make ordinal 11 (chest) cover ordinal 5.
    setPlatform(
      createMemoryPlatform({
        assets: allSquareDrawings({ male_front: { 11: 'M90 10 L130 10 L130 40 L90 40 Z' } }),
      }),
    );
    const body = await loadBody('male_front');
    expect(hitTest(body, 105, 25)).toBe('shoulders');
    expect(hitTest(body, 125, 35)).toBe('chest');
    expect(hitTest(body, 300, 300)).toBeNull();
  });

  it('never answers the silhouette', async () => {
    setPlatform(
      createMemoryPlatform({
        assets: allSquareDrawings({ male_back: { 18: 'M0 0 L391 0 L391 700 L0 700 Z' } }),
      }),
    );
    const body = await loadBody('male_back');
    expect(hitTest(body, 5, 600)).toBeNull();
  });
});
