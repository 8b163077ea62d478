import { describe, expect, it } from 'vitest';
import { faDigits, faNumber } from './persian-digits';

describe('faDigits', () => {
  it.each([
    ['سطر 12: تاریخ', 'سطر ۱۲: تاریخ'],
    ['62.5 کیلوگرم', '۶۲٫۵ کیلوگرم'],
    ['1403/05/09', '۱۴۰۳/۰۵/۰۹'],
    ['پایان جمله.', 'پایان جمله.'],
    ['3. ست', '۳. ست'],
  ])('%s → %s', (text, shown) => {
    expect(faDigits(text)).toBe(shown);
  });

  it('writes counts in Persian digits', () => {
    expect(faNumber(100000)).toBe('۱۰۰۰۰۰');
  });
});
