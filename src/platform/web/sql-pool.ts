// Starting SQLite in the database Worker: the engine once, then the file pool. A failed pool
// install is tried once more at once (another tab may just have let go of the files), and a
// start that still fails is forgotten, so the next call starts over instead of meeting the
// same failure for the rest of the run.

interface PoolStarter<E, P> {
  loadEngine: () => Promise<E>;
  installPool: (engine: E) => Promise<P>;
  /** Pause before the second install attempt. */
  retryDelayMs?: number;
}

export function poolStart<E, P>({
  loadEngine,
  installPool,
  retryDelayMs = 250,
}: PoolStarter<E, P>): () => Promise<{ engine: E; pool: P }> {
  let engine: Promise<E> | null = null;
  let ready: Promise<{ engine: E; pool: P }> | null = null;

  const start = async () => {
    engine ??= loadEngine().catch((e) => {
      engine = null;
      throw e;
    });
    const e = await engine;
    let pool: P;
    try {
      pool = await installPool(e);
    } catch {
      // Best effort: a pool still held by a closing tab is asked for once more.
      await new Promise((r) => setTimeout(r, retryDelayMs));
      pool = await installPool(e);
    }
    return { engine: e, pool };
  };

  return () => {
    ready ??= start().catch((e) => {
      ready = null;
      throw e;
    });
    return ready;
  };
}
