// The key each imported set keeps: its source and a digest of its content, with the number of
// identical sets before it in the same file, so a file read twice gives the same keys and two
// equal sets of one file stay two.
import { toBase64 } from '../../utils/base64';

/** Joins the parts of a set's identity, its source first; no name or number holds it. */
export const IDENTITY_SEP = '\u001f';
const SEP = IDENTITY_SEP;
const utf8 = new TextEncoder();

function base64url(bytes: Uint8Array): string {
  return toBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** "strong:…": the identity's source, then 128 bits of the SHA-256 of identity and occurrence. */
async function keyOf(identity: string, occurrence: number): Promise<string> {
  const source = identity.slice(0, identity.indexOf(SEP));
  const digest = await crypto.subtle.digest('SHA-256', utf8.encode(`${identity}${SEP}${occurrence}`));
  return `${source}:${base64url(new Uint8Array(digest, 0, 16))}`;
}

// Digests made at once before the page gets a turn.
const PER_STEP = 2000;

/**
 * The keys of sets with these identities, in their order. `pause` is awaited between steps and
 * `onStep` told how many are done.
 */
export async function importKeys(
  identities: readonly string[],
  options: { pause?: () => Promise<void>; onStep?: (done: number) => void } = {},
): Promise<string[]> {
  const seen = new Map<string, number>();
  const numbered = identities.map((identity) => {
    const n = seen.get(identity) ?? 0;
    seen.set(identity, n + 1);
    return { identity, n };
  });
  const keys: string[] = [];
  for (let at = 0; at < numbered.length; at += PER_STEP) {
    const part = numbered.slice(at, at + PER_STEP);
    keys.push(...(await Promise.all(part.map(({ identity, n }) => keyOf(identity, n)))));
    options.onStep?.(keys.length);
    await options.pause?.();
  }
  return keys;
}
