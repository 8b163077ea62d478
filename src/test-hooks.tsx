// Built in only for the browser journeys and the benchmarks (VITE_TEST_HOOKS=1): lets them
// read what the app stored through the same services the app uses, and show single
// components that no screen shows yet.
import { type ReactElement, useMemo, useState } from 'react';
import type { AreaId } from './body-map/areas';
import { loadBody, type ViewKey } from './body-map/body-loader';
import { BodyAreaSelector } from './body-map/body-maps';
import { hitTest } from './body-map/body-paint';
import { BackupService } from './data/backup-service';
import { ExerciseRepository } from './data/exercise-repository';
import { OnboardingStore } from './data/onboarding-store';
import { WorkoutDb } from './data/workout-db';
import { WorkoutLog, WorkoutSet } from './models/workout-log';
import { NavStack } from './navigation/nav-stack';
import { Navigator, useNavigator } from './navigation/navigator';
import { pageElement } from './navigation/page-registry';
import type { PlainPageName } from './navigation/routes';
import { platform } from './platform';
import { installContractHarness } from './platform/contracts/browser-harness';
import { ExerciseProvider } from './providers/exercise-provider';
import { OverlayHost } from './ui/overlay-host';
import { showSnack } from './ui/overlay-store';
import { ShamsiFormat } from './utils/shamsi-format';

/**
 * A point (drawing units) well inside `area` on the view: of the grid points that hit it,
 * the one farthest from the area's edge, so a tap rounded to whole pixels still lands inside.
 */
async function areaPoint(key: ViewKey, area: AreaId): Promise<{ x: number; y: number } | null> {
  const body = await loadBody(key);
  const step = 2;
  const hits = new Set<string>();
  const points: { x: number; y: number }[] = [];
  for (let y = 1; y < body.height; y += step) {
    for (let x = 1; x < body.width; x += step) {
      if (hitTest(body, x, y) !== area) continue;
      hits.add(`${x},${y}`);
      points.push({ x, y });
    }
  }
  let best: { x: number; y: number } | null = null;
  let bestClearance = -1;
  for (const { x, y } of points) {
    let clearance = 0;
    while (
      clearance < 8 &&
      (
        [
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ] as const
      ).every(([dx, dy]) => hits.has(`${x + dx * step * (clearance + 1)},${y + dy * step * (clearance + 1)}`))
    ) {
      clearance++;
    }
    if (clearance > bestClearance) {
      bestClearance = clearance;
      best = { x, y };
    }
  }
  return best;
}

/** Resolves once the shared exercise state has its catalogue. */
function providerReady(): Promise<number> {
  const provider = ExerciseProvider.shared();
  return new Promise((resolve) => {
    const check = () => {
      if (provider.loading) return false;
      resolve(provider.all.length);
      return true;
    };
    if (check()) return;
    const stop = provider.subscribe(() => check() && stop());
  });
}

/** The search alone, over the whole catalogue, as the list's keystroke calls it. */
function bareSearch(query: string): number {
  return ExerciseRepository.search(ExerciseProvider.shared().all, query).length;
}

const hooks = {
  BackupService,
  WorkoutDb,
  WorkoutLog,
  WorkoutSet,
  OnboardingStore,
  platform,
  areaPoint,
  providerReady,
  bareSearch,
  showSnack,
  ShamsiFormat,
  /** Set while `?harness=reports` is shown: builds the reports tab afresh. */
  remountReports: undefined as (() => void) | undefined,
};

/** What the journeys and the benchmarks reach as `window.tiravandTest`. */
export type TestHooks = typeof hooks;

export function installTestHooks(): void {
  Object.assign(window, { tiravandTest: hooks });
}

function SelectorHarness({ gender, front }: { gender: number; front: boolean }) {
  const [selected, setSelected] = useState<ReadonlySet<AreaId>>(new Set());
  const toggle = (area: AreaId) =>
    setSelected((s) => {
      const next = new Set(s);
      if (!next.delete(area)) next.add(area);
      return next;
    });
  return (
    <div style={{ padding: 16, overflowY: 'auto', height: '100%' }}>
      <BodyAreaSelector selected={selected} onToggle={toggle} gender={gender} front={front} />
    </div>
  );
}

function ListHarness() {
  const [stack] = useState(() => new NavStack(<ListOpener />));
  return <Navigator stack={stack} />;
}

function BackupHarness() {
  const [stack] = useState(() => new NavStack(<BackupOpener />));
  return <Navigator stack={stack} />;
}

function BackupOpener() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.open('backup')}>
      باز کردن پشتیبان‌گیری
    </button>
  );
}

function ListOpener() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.open('/exercises')}>
      باز کردن فهرست
    </button>
  );
}

function PageHarness({ name }: { name: PlainPageName }) {
  const [stack] = useState(() => new NavStack(<PageOpener name={name} />));
  return <Navigator stack={stack} />;
}

function PageOpener({ name }: { name: PlainPageName }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.open(name)}>
      باز کردن صفحه
    </button>
  );
}

/** The reports tab on a stack of its own, built afresh by `tiravandTest.remountReports()`. */
function ReportsHarness() {
  const [round, setRound] = useState(0);
  hooks.remountReports = () => setRound((r) => r + 1);
  const stack = useMemo(() => (round === 0 ? null : new NavStack(pageElement('reports'))), [round]);
  return stack ? <Navigator key={round} stack={stack} /> : null;
}

/**
 * `?harness=reports` shows the reports tab only when the bench asks for it;
 * `?harness=page&name=contact` a button that opens that page (pages no screen links to yet);
 * `?harness=body-area-selector&gender=2&front=0` shows the area selector alone;
 * `?harness=exercise-list` a button that opens the exercise list; `?harness=backup` one that
 * opens the backup page; `?harness=contracts` the platform contracts, run by
 * e2e/platform-contracts.e2e.ts.
 */
export function harnessFor(search: string): ReactElement | null {
  const q = new URLSearchParams(search);
  const harness = q.get('harness');
  if (harness === 'body-area-selector') {
    return (
      <>
        <SelectorHarness gender={Number(q.get('gender') ?? 1)} front={q.get('front') !== '0'} />
        <OverlayHost />
      </>
    );
  }
  if (harness === 'contracts') {
    installContractHarness();
    return <p>contracts</p>;
  }
  if (harness === 'reports') return <ReportsHarness />;
  if (harness === 'backup') {
    return (
      <>
        <BackupHarness />
        <OverlayHost />
      </>
    );
  }
  if (harness === 'page') {
    return (
      <>
        <PageHarness name={(q.get('name') ?? 'help') as PlainPageName} />
        <OverlayHost />
      </>
    );
  }
  if (harness === 'exercise-list') {
    return (
      <>
        <ListHarness />
        <OverlayHost />
      </>
    );
  }
  return null;
}
