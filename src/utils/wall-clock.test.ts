import { describe, expect, it } from 'vitest';
import { localIsoText } from './wall-clock';

describe('wall clock', () => {
  it('writes the local time without a zone, padded', () => {
    expect(localIsoText(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02T03:04:05.006');
  });
});
