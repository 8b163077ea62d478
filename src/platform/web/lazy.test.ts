import { describe, expect, it } from 'vitest';
import { lazyPiece } from './lazy';

interface Counter {
  add(n: number): Promise<number>;
}

describe('lazyPiece', () => {
  it('loads on the first call only, passes calls through, and retries a failed load', async () => {
    let loads = 0;
    let total = 0;
    const piece = lazyPiece<Counter>(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return { add: async (n) => (total += n) };
    });
    expect(loads).toBe(0);
    await expect(piece.add(1)).rejects.toThrow('offline');
    expect(await piece.add(2)).toBe(2);
    expect(await piece.add(3)).toBe(5);
    expect(loads).toBe(2);
  });
});
