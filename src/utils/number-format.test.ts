import { describe, expect, it } from 'vitest';
import { formatNumber } from './number-format';

describe('formatNumber', () => {
  it.each([
    [60, '60'],
    [62.5, '62.5'],
    [0, '0'],
    [62.54, '62.5'],
    [99.96, '100.0'],
    [-0, '0'],
    [1234.25, '1234.3'],
  ])('%d → %s', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });
});
