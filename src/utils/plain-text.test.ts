import { describe, expect, it } from 'vitest';
import { plainText } from './plain-text';

describe('plainText', () => {
  it('drops tags, reads &nbsp; and &amp;, and leaves one empty line at most', () => {
    expect(plainText('<p>یک&nbsp;دو &amp; سه</p>\n\n\n\nآخر ')).toBe('یک دو & سه\n\nآخر');
  });
});
