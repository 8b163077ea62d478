// The tab and pages on screen, kept for a reload of the page: each tab's stack as far as its
// pages can be made again from their name and parameters. Kept in the session's storage, so a
// reload comes back where the user was and a new visit starts at home.
import type { ReactElement } from 'react';
import type { NavStack } from './nav-stack';
import { pageOfElement } from './page-registry';
import type { PageName } from './routes';

const KEY = 'tiravand:pages_v1';

interface SavedPage {
  name: PageName;
  params: object;
}

interface SavedNav {
  tab: number;
  /** Per tab, the pages above its root, bottom first. */
  stacks: SavedPage[][];
}

/**
 * Pages that answer their opener (a pick, a PIN, a saved draft) or hold work in progress are not
 * brought back: without the opener waiting, what they answer would go nowhere.
 */
const NOT_KEPT: ReadonlySet<PageName> = new Set<PageName>([
  'set-pin',
  'check-pin',
  'routine-builder',
  'routine-editor',
]);

/** Data a JSON round trip gives back the same: plain objects, lists, text, numbers, truths. */
export function isPlainData(v: unknown): boolean {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every(isPlainData);
  if (typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(v).every((x) => x === undefined || isPlainData(x));
}

/** The page an element opens, when it can be made again after a reload. */
export function keptPage(element: ReactElement): SavedPage | null {
  const page = pageOfElement(element);
  if (!page || NOT_KEPT.has(page.name)) return null;
  // An exercise comes back from the catalogue by its id.
  const held = (page.params as { exercise?: { id?: unknown } }).exercise;
  if (page.name === 'exercise-detail' && typeof held?.id === 'number') {
    return { name: page.name, params: { exerciseId: held.id } };
  }
  if (!isPlainData(page.params)) return null;
  if (page.name === 'exercise-list' && (page.params as { pickMode?: boolean }).pickMode) return null;
  return page;
}

/** Each stack's pages above its root, up to the first that cannot be made again. */
export function describeStacks(stacks: readonly NavStack[]): SavedPage[][] {
  return stacks.map((stack) => {
    const out: SavedPage[] = [];
    for (const entry of stack.getSnapshot().slice(1)) {
      const page = keptPage(entry.element);
      if (!page) break;
      out.push(page);
    }
    return out;
  });
}

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Best effort: storage that is turned off keeps nothing.
    return null;
  }
}

export function saveNav(nav: SavedNav): void {
  try {
    storage()?.setItem(KEY, JSON.stringify(nav));
  } catch {
    // Best effort: a full or closed storage only means a reload starts at home.
  }
}

/** What was kept, read leniently: anything unreadable is no memory at all. */
export function readNav(tabs: number, known: (name: string) => name is PageName): SavedNav | null {
  let raw: unknown;
  try {
    raw = JSON.parse(storage()?.getItem(KEY) ?? 'null');
  } catch {
    // Best effort: an unreadable copy starts at home.
    return null;
  }
  if (raw === null || typeof raw !== 'object') return null;
  const { tab, stacks } = raw as { tab?: unknown; stacks?: unknown };
  if (typeof tab !== 'number' || !Number.isInteger(tab) || tab < 0 || tab >= tabs || !Array.isArray(stacks))
    return null;
  return {
    tab,
    stacks: Array.from({ length: tabs }, (_, i) => {
      const list = Array.isArray(stacks[i]) ? (stacks[i] as unknown[]) : [];
      const pages: SavedPage[] = [];
      for (const p of list) {
        if (p === null || typeof p !== 'object') break;
        const { name, params } = p as { name?: unknown; params?: unknown };
        if (typeof name !== 'string' || !known(name) || NOT_KEPT.has(name)) break;
        if (params === null || typeof params !== 'object') break;
        pages.push({ name, params });
      }
      return pages;
    }),
  };
}
