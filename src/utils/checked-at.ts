// Reading a list at an index, or a table at a key, that the code has already worked out to be
// there (lists built side by side, an index one module hands another, a table of every case):
// a wrong one fails here, loudly, instead of travelling on as `undefined`.
export function itemAt<T>(list: ArrayLike<T>, i: number): T {
  if (!Number.isInteger(i) || i < 0 || i >= list.length) {
    throw new RangeError(`index ${i} outside a list of ${list.length}`);
  }
  return list[i] as T;
}

export function valueAt<V>(table: Readonly<Record<string | number, V>>, key: string | number): V {
  if (!Object.hasOwn(table, key)) throw new RangeError(`no entry for ${JSON.stringify(key)}`);
  return table[key] as V;
}
