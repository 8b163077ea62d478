import { describe, expect, it } from 'vitest';
import { poolStart } from './sql-pool';

/** An install that fails the first `failures` times it is called. */
function flakyInstall(failures: number) {
  const calls: string[] = [];
  return {
    calls,
    installPool: async (engine: string) => {
      calls.push(engine);
      if (calls.length <= failures) throw new Error(`install ${calls.length} failed`);
      return `pool on ${engine}`;
    },
  };
}

describe('starting the database pool', () => {
  it.each([
    [0, 1],
    [1, 2],
  ])('with %i failed install(s) it succeeds after %i attempt(s)', async (failures, attempts) => {
    const { calls, installPool } = flakyInstall(failures);
    const start = poolStart({ loadEngine: async () => 'engine', installPool, retryDelayMs: 0 });
    expect(await start()).toEqual({ engine: 'engine', pool: 'pool on engine' });
    expect(calls).toHaveLength(attempts);
    // Started once: later calls get the same pool.
    await start();
    expect(calls).toHaveLength(attempts);
  });

  it('forgets a start that failed twice, so a later call can still succeed', async () => {
    const { calls, installPool } = flakyInstall(2);
    let engines = 0;
    const start = poolStart({
      loadEngine: async () => `engine ${++engines}`,
      installPool,
      retryDelayMs: 0,
    });
    await expect(start()).rejects.toThrow('install 2 failed');
    expect(await start()).toEqual({ engine: 'engine 1', pool: 'pool on engine 1' });
    expect(calls).toHaveLength(3);
    expect(engines).toBe(1);
  });

  it('loads the engine again when loading it failed', async () => {
    let engines = 0;
    const start = poolStart({
      loadEngine: async () => {
        if (++engines === 1) throw new Error('no wasm');
        return 'engine';
      },
      installPool: async (e: string) => `pool on ${e}`,
    });
    await expect(start()).rejects.toThrow('no wasm');
    expect((await start()).pool).toBe('pool on engine');
  });
});
