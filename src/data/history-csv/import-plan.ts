// What an import would write, decided before anything is written: each set of the file is
// imported, or left out for one reason that the preview counts (a name not matched, a warm-up,
// a set the log cannot hold, a set the database has already).
import { type Exercise, normalizeFa } from '../../models/exercise';
import { storedWeight } from '../../models/weight-unit';
import type { ImportedLog } from '../workout-db-import';
import { MAX_SET_REPS, MAX_SET_WEIGHT_KG } from '../workout-db-schema';
import { catalogueIdFor } from './exercise-names';
import type { FileUnit, SourceSet } from './formats';
import type { HistoryFile, KeyedSet } from './read-history';

type CatalogueEntry = Pick<Exercise, 'id' | 'name' | 'slug'>;

/** A catalogue id, or leaving every set of the name out. */
export type NameChoice = number | 'skip';

export interface PlanChoices {
  /** The unit of a file that does not name it; null until the user has said. */
  unit: FileUnit | null;
  /** The user's answer for each name the app could not match itself. */
  matches: ReadonlyMap<string, NameChoice>;
  /** Whether warm-up sets come in as sets. */
  warmups: boolean;
}

/** Why a set the app read cannot be a set of a log here. */
export type CannotHold = 'timed' | 'distance' | 'noReps' | 'outOfRange';

interface UnmatchedName {
  /** The name as the file writes it; the key of its choice. */
  name: string;
  sets: number;
}

export interface ImportPlan {
  /** The logs to write, oldest day first, holding only the sets to import; empty in a preview. */
  logs: ImportedLog[];
  sessions: number;
  sets: number;
  exercises: number;
  /** The names the app could not match, whatever the user chose for them. */
  unmatched: UnmatchedName[];
  /** Sets left out because their name is unmatched or skipped. */
  unmatchedSets: number;
  /** Warm-up sets of matched exercises, imported or not as the choice says. */
  warmups: number;
  cannotHold: Readonly<Record<CannotHold, number>>;
  /** Sets the database has already (from this file, or logged here and exported). */
  alreadyThere: number;
  /** The file does not name its unit and the user has not said it yet. */
  needsUnit: boolean;
}

/** The catalogue looked up by slug and by normalised Persian name. */
export class CatalogueIndex {
  private readonly byId = new Map<number, CatalogueEntry>();
  private readonly bySlug = new Map<string, CatalogueEntry>();
  private readonly byName = new Map<string, CatalogueEntry>();

  constructor(entries: readonly CatalogueEntry[]) {
    for (const e of entries) {
      this.byId.set(e.id, e);
      if (e.slug) this.bySlug.set(e.slug, e);
      this.byName.set(normalizeFa(e.name), e);
    }
  }

  get(id: number): CatalogueEntry | undefined {
    return this.byId.get(id);
  }

  /** The exercise a set names, by the slug of this app's export or the other apps' table. */
  match(set: Pick<SourceSet, 'name' | 'slug'>): CatalogueEntry | undefined {
    if (set.slug) return this.bySlug.get(set.slug) ?? this.byName.get(normalizeFa(set.name));
    const id = catalogueIdFor(set.name);
    return (id === null ? undefined : this.byId.get(id)) ?? this.byName.get(normalizeFa(set.name));
  }
}

/** The reason the log cannot hold a set of these numbers, or null when it can. */
export function cannotHold(
  kg: number,
  reps: number | null,
  seconds: number,
  distance: number,
): CannotHold | null {
  if (reps === null || reps === 0) {
    // A run has a time too; its distance is what tells it apart.
    if (distance > 0) return 'distance';
    if (seconds > 0) return 'timed';
    return 'noReps';
  }
  if (!Number.isInteger(reps) || reps < 1 || reps > MAX_SET_REPS) return 'outOfRange';
  if (!(kg >= 0 && kg <= MAX_SET_WEIGHT_KG)) return 'outOfRange';
  return null;
}

/** The name a choice is kept under: what the file calls the exercise. */
function nameOf(set: Pick<SourceSet, 'name' | 'slug'>): string {
  return set.name || set.slug;
}

function noteOf(sets: readonly KeyedSet[]): string | null {
  const parts: string[] = [];
  for (const s of sets) {
    for (const text of [s.sessionNote, s.note]) if (text && !parts.includes(text)) parts.push(text);
  }
  return parts.length ? parts.join(' — ') : null;
}

/** The file's sets indexed once: a number for each set's name and log, and what is stored. */
/** The sets of one exercise's name within a session, with their weights in kilograms. */
interface ImportGroup {
  entry: CatalogueEntry;
  first: KeyedSet;
  sets: { set: KeyedSet; kg: number }[];
  /** Where its first set stands in the file, which orders groups of one day. */
  order: number;
}

interface Prepared {
  names: { name: string; entry: CatalogueEntry | undefined }[];
  nameOf: Int32Array;
  groupOf: Int32Array;
  groups: number;
  present: Uint8Array;
}

const prepared = new WeakMap<
  HistoryFile,
  { catalogue: CatalogueIndex; present: ReadonlySet<string>; index: Prepared }
>();

// A file names a few hundred exercises over many thousand sets, so every choice the user makes
// redraws the preview from numbers instead of looking each set's texts up again.
function prepare(file: HistoryFile, catalogue: CatalogueIndex, present: ReadonlySet<string>): Prepared {
  const cached = prepared.get(file);
  if (cached && cached.catalogue === catalogue && cached.present === present) return cached.index;
  const names: Prepared['names'] = [];
  const nameIndex = new Map<string, number>();
  const groupIndex = new Map<string, number>();
  const n = file.sets.length;
  const index: Prepared = {
    names,
    nameOf: new Int32Array(n),
    groupOf: new Int32Array(n),
    groups: 0,
    present: new Uint8Array(n),
  };
  file.sets.forEach((set, i) => {
    const lookup = `${set.slug}\u001f${set.name}`;
    let at = nameIndex.get(lookup);
    if (at === undefined) {
      at = names.length;
      names.push({ name: nameOf(set), entry: catalogue.match(set) });
      nameIndex.set(lookup, at);
    }
    index.nameOf[i] = at;
    let group = groupIndex.get(set.group);
    if (group === undefined) {
      group = groupIndex.size;
      groupIndex.set(set.group, group);
    }
    index.groupOf[i] = group;
    index.present[i] = present.has(set.key) ? 1 : 0;
  });
  index.groups = groupIndex.size;
  prepared.set(file, { catalogue, present, index });
  return index;
}

/**
 * The logs and counts of importing `file` with these choices, when the database holds the keys
 * in `present` already.
 */
export function planImport(
  file: HistoryFile,
  catalogue: CatalogueIndex,
  choices: PlanChoices,
  present: ReadonlySet<string>,
  { counts = false }: { counts?: boolean } = {},
): ImportPlan {
  const index = prepare(file, catalogue, present);
  const needsUnit = !file.unitNamed && choices.unit === null;
  const held: Record<CannotHold, number> = { timed: 0, distance: 0, noReps: 0, outOfRange: 0 };
  let unmatchedSets = 0;
  let warmups = 0;
  let alreadyThere = 0;
  // Each name's exercise: the one the app knows, else the user's answer.
  const resolved = index.names.map(({ name, entry }) => {
    if (entry) return entry;
    const choice = choices.matches.get(name);
    return typeof choice === 'number' ? catalogue.get(choice) : undefined;
  });
  const unmatchedCount = new Int32Array(index.names.length);
  const groups: (ImportGroup | undefined)[] = new Array(index.groups);
  const sets = file.sets;
  for (let i = 0; i < sets.length; i++) {
    const set = sets[i]!;
    // prepare gives every set the index of its name and of its group.
    const at = index.nameOf[i]!;
    const g = index.groupOf[i]!;
    if (!index.names[at]?.entry) unmatchedCount[at] = (unmatchedCount[at] ?? 0) + 1;
    const entry = resolved[at];
    if (!entry) {
      unmatchedSets++;
      continue;
    }
    if (set.warmup) {
      warmups++;
      if (!choices.warmups) continue;
    }
    // Until the user names the unit, a file's weights are read as kilograms for the counts.
    const kg = storedWeight(set.weight, set.unit ?? choices.unit ?? 'kg');
    const reason = cannotHold(kg, set.reps, set.seconds, set.distance);
    if (reason) {
      held[reason]++;
      continue;
    }
    if (index.present[i]) {
      alreadyThere++;
      continue;
    }
    // A group is one exercise's name within a session, so one entry.
    const group = groups[g];
    if (group) group.sets.push({ set, kg });
    else groups[g] = { entry, first: set, sets: [{ set, kg }], order: i };
  }
  const unmatched = index.names.flatMap(({ name, entry }, at) =>
    entry ? [] : [{ name, sets: unmatchedCount[at] ?? 0 }],
  );

  const ordered = groups
    .filter((g) => g !== undefined)
    .sort((a, b) => (a.first.day < b.first.day ? -1 : a.first.day > b.first.day ? 1 : a.order - b.order));
  // The preview redraws at every choice and needs only the counts.
  const logs: ImportedLog[] = counts
    ? []
    : ordered.map((g) => ({
        jalaliDate: g.first.day,
        catalogueId: g.entry.id,
        exerciseTitle: g.entry.name,
        note: noteOf(g.sets.map((s) => s.set)),
        sets: g.sets.map(({ set, kg }) => ({ loadKg: kg, reps: set.reps as number, key: set.key })),
      }));
  return {
    logs,
    sessions: new Set(ordered.map((g) => g.first.session)).size,
    sets: ordered.reduce((n, g) => n + g.sets.length, 0),
    exercises: new Set(ordered.map((g) => g.entry.id)).size,
    unmatched,
    unmatchedSets,
    warmups,
    cannotHold: held,
    alreadyThere,
    needsUnit,
  };
}
