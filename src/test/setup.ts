// Every test file starts like a fresh process on the in-memory platform.
import { configure } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { RestTimer } from '../data/rest-timer-store';
import { WeightUnitStore } from '../data/weight-unit-store';
import { installPages } from '../navigation/page-registry';
import { PAGES } from '../pages';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';

installPages(PAGES);
// Pages arrive as separate modules; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  WeightUnitStore.reset();
  RestTimer.reset();
  // The page memory of a reload belongs to one run of the app, not to the next test.
  globalThis.sessionStorage?.clear();
});
