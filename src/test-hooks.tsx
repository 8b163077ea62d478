// Built in only for the browser journeys and the benchmarks (VITE_TEST_HOOKS=1): lets them
// read what the app stored through the same services the app uses, and show single
// components that no screen shows yet.
import { type ReactElement, useState } from 'react';
import { OnboardingStore } from './data/onboarding-store';
import { WorkoutDb } from './data/workout-db';
import { WorkoutLog, WorkoutSet } from './models/workout-log';
import { platform } from './platform';
import type { AreaId } from './screens/workout/body-area-selector/areas';
import { _loadBody, type ViewKey } from './screens/workout/body-area-selector/body-loader';
import { BodyAreaSelector } from './screens/workout/body-area-selector/body-maps';
import { hitTest } from './screens/workout/body-area-selector/body-paint';
import { OverlayHost } from './ui/overlay-host';

/** A point (drawing units) that a tap resolves to `area` on the view, scanning a fine grid. */
async function areaPoint(key: ViewKey, area: AreaId): Promise<{ x: number; y: number } | null> {
  const body = await _loadBody(key);
  for (let y = 1; y < body.height; y += 2) {
    for (let x = 1; x < body.width; x += 2) {
      if (hitTest(body, x, y) === area) return { x, y };
    }
  }
  return null;
}

export function installTestHooks(): void {
  Object.assign(window, {
    tiravandTest: { WorkoutDb, WorkoutLog, WorkoutSet, OnboardingStore, platform, areaPoint },
  });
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

/** `?harness=body-area-selector&gender=2&front=0` shows that component alone. */
export function harnessFor(search: string): ReactElement | null {
  const q = new URLSearchParams(search);
  if (q.get('harness') !== 'body-area-selector') return null;
  return (
    <>
      <SelectorHarness gender={Number(q.get('gender') ?? 1)} front={q.get('front') !== '0'} />
      <OverlayHost />
    </>
  );
}
