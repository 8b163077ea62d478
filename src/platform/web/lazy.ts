// A platform piece whose code is fetched on its first call, for pieces the first screen never
// uses. Every member of such a piece is an asynchronous call.

type AsyncMembers<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

export function lazyPiece<T extends AsyncMembers<T>>(load: () => Promise<T>): T {
  let piece: Promise<T> | null = null;
  const get = () => {
    piece ??= load().catch((e) => {
      piece = null; // a failed fetch is tried again on the next call
      throw e;
    });
    return piece;
  };
  return new Proxy({} as T, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        get().then((p) => (p[name as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args)),
  });
}
