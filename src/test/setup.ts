// Every test file starts like a fresh process on the in-memory platform.
import { beforeEach } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';

beforeEach(() => {
  setPlatform(createMemoryPlatform());
});
