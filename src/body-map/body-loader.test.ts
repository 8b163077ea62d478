import { describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { AssetMissing } from '../platform/assets';
import { createMemoryPlatform } from '../platform/memory';
import { itemAt } from '../utils/checked-at';
import { BODY_MAP_DEFS, loadBody } from './body-loader';

const path = (i: number) => `<path d="M${i} 0 L${i + 1} 0 L${i + 1} 1 Z"/>`;
const drawing = (count: number) => `<svg>${Array.from({ length: count }, (_, i) => path(i)).join('')}</svg>`;

function install(svgs: Record<string, string>) {
  const p = createMemoryPlatform({ assets: svgs });
  setPlatform(p);
  return p;
}

describe('loadBody', () => {
  it('builds each area from its ordinals, in the table order, with empty paths past the end', async () => {
    install({ [BODY_MAP_DEFS.female_back.asset]: drawing(12) });
    const body = await loadBody('female_back');
    expect(body.width).toBe(391);
    expect(body.height).toBe(700);
    expect(body.areas.map(([a]) => a)).toEqual([
      'shoulders',
      'back',
      'arms',
      'glutes',
      'hamstrings',
      'calves',
    ]);
    const back = itemAt(body.areas, 1)[1];
    // back is 6, 7, 8, 9, 16: the last ordinal is beyond the 12 paths.
    expect(back.map((p) => p.bounds()?.left ?? null)).toEqual([6, 7, 8, 9, null]);
    expect(body.outline.isEmpty).toBe(true);
  });

  it('reads and parses a view once, sharing the pending load between callers', async () => {
    const p = install({ [BODY_MAP_DEFS.female_back.asset]: drawing(18) });
    const [a, b] = await Promise.all([loadBody('female_back'), loadBody('female_back')]);
    expect(a).toBe(b);
    expect(await loadBody('female_back')).toBe(a);
    expect(p.assetReads.get(BODY_MAP_DEFS.female_back.asset)).toBe(1);
  });

  it('keeps a failed view failed instead of reading it again', async () => {
    const p = install({ [BODY_MAP_DEFS.male_front.asset]: '<svg><path d="M0 0 C1 1"/></svg>' });
    // Ordinal 0 (abs) does not parse.
    await expect(loadBody('male_front')).rejects.toThrow();
    await expect(loadBody('male_front')).rejects.toThrow();
    expect(p.assetReads.get(BODY_MAP_DEFS.male_front.asset)).toBe(1);
  });

  it('reads a drawing once more when a read fails, and forgets a view it could not read', async () => {
    const p = install({ [BODY_MAP_DEFS.male_back.asset]: drawing(20) });
    const read = vi.spyOn(p.assets, 'readText');
    read.mockRejectedValueOnce(new Error('connection reset'));
    expect((await loadBody('male_back')).width).toBe(BODY_MAP_DEFS.male_back.width);
    expect(read).toHaveBeenCalledTimes(2);

    read.mockRejectedValue(new AssetMissing(BODY_MAP_DEFS.female_front.asset));
    await expect(loadBody('female_front')).rejects.toThrow();
    // Not kept: a later figure asks again.
    await expect(loadBody('female_front')).rejects.toThrow();
    expect(read.mock.calls.filter(([a]) => a === BODY_MAP_DEFS.female_front.asset)).toHaveLength(4);
  });

  it('gives up on a read that stalls and reads again', async () => {
    vi.useFakeTimers();
    try {
      const p = install({ [BODY_MAP_DEFS.male_back.asset]: drawing(20) });
      const read = vi.spyOn(p.assets, 'readText');
      read.mockReturnValueOnce(new Promise<string>(() => undefined));
      const body = loadBody('male_back');
      await vi.advanceTimersByTimeAsync(10_600);
      expect((await body).width).toBe(BODY_MAP_DEFS.male_back.width);
      expect(read).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
