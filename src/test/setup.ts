// Every test file starts like a fresh process on the in-memory platform.
import { beforeEach } from 'vitest';
import { installPages } from '../navigation/page-registry';
import { PAGES } from '../pages';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';

installPages(PAGES);

beforeEach(() => {
  setPlatform(createMemoryPlatform());
});
