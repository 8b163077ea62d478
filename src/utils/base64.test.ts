import { describe, expect, it } from 'vitest';
import { fromBase64, isStrictBase64, toBase64 } from './base64';

describe('Base64', () => {
  it('carries every byte value across the slices of a large file', () => {
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 7) % 256);
    const text = toBase64(bytes);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(fromBase64(text)).toEqual(bytes);
    expect(toBase64(new TextEncoder().encode('tiravand'))).toBe('dGlyYXZhbmQ=');
  });

  it.each([
    ['', true],
    ['AAAA', true],
    ['AAA=', true],
    ['AA==', true],
    ['dGlyYXZhbmQ=', true],
    ['AA', false],
    ['AA=', false],
    ['A===', false],
    ['AA=A', false],
    ['AAAA====', false],
    ['AA\nAA==', false],
    ['AA-_', false],
    [42, false],
    [null, false],
  ])('strict form of %j: %s', (text, strict) => {
    expect(isStrictBase64(text)).toBe(strict);
  });

  it('refuses text outside the alphabet', () => {
    expect(() => fromBase64('AA*A')).toThrow();
  });
});
