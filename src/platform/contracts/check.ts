// Assertions for the platform contracts, which run under Vitest and inside the browser alike.

class ContractFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContractFailure';
  }
}

function show(v: unknown): string {
  return JSON.stringify(v, (_, x) => (x instanceof Uint8Array ? `bytes[${Array.from(x).join(',')}]` : x));
}

function same(a: unknown, b: unknown): boolean {
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return (
      a instanceof Uint8Array &&
      b instanceof Uint8Array &&
      a.length === b.length &&
      a.every((x, i) => x === b[i])
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => same(x, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a).sort();
    const kb = Object.keys(b).sort();
    return (
      same(ka, kb) &&
      ka.every((k) => same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return Object.is(a, b);
}

export function equal(actual: unknown, expected: unknown, what: string): void {
  if (!same(actual, expected))
    throw new ContractFailure(`${what}: got ${show(actual)}, expected ${show(expected)}`);
}

/** The promise rejects; with `match`, its error (or its `code`) must fit. */
export async function rejects(
  promise: Promise<unknown>,
  what: string,
  match?: (e: unknown) => boolean,
): Promise<void> {
  try {
    await promise;
  } catch (e) {
    if (match && !match(e)) throw new ContractFailure(`${what}: failed the wrong way: ${String(e)}`);
    return;
  }
  throw new ContractFailure(`${what}: succeeded, expected a failure`);
}

export const withCode = (code: string) => (e: unknown) => (e as { code?: unknown } | null)?.code === code;

/** A name no other case uses, so cases share a real store without meeting. */
export const uniqueName = (prefix: string) =>
  `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

export type Contract<S> = Record<string, (subject: S) => Promise<void>>;
