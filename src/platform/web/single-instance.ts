// The database file can be held by one tab only; a second tab learns it at once from a
// Web Lock held for the whole life of the first.
export async function acquireSingleInstance(): Promise<boolean> {
  if (!navigator.locks) return true;
  return new Promise<boolean>((resolve) => {
    navigator.locks
      .request('tiravand-app', { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      // Best effort: without locks every tab counts as the only one.
      .catch(() => resolve(true));
  });
}
