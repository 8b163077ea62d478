/*
 * Checks the titles made from backup file names: Jalali stamps kept, Gregorian ones converted, the
 * before-restore copy labelled, and names without a full stamp returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { backupTitle } from './backup-names';

describe('names', () => {
  it.each([
    ['tiravand-backup-14030101-090507.json', '۱۴۰۳/۰۱/۰۱ - ۰۹:۰۵'],
    ['/sdcard/x/tiravand-backup-14021229-235959.json', '۱۴۰۲/۱۲/۲۹ - ۲۳:۵۹'],
    ['tiravand-backup-20240320-101500.json', '۱۴۰۳/۰۱/۰۱ - ۱۰:۱۵'],
    ['tiravand-backup-14030101-090507-before-restore.json', '۱۴۰۳/۰۱/۰۱ - ۰۹:۰۵ (پیش از بازیابی)'],
    ['my-file.json', 'my-file.json'],
    ['tiravand-backup-1403011-090507.json', 'tiravand-backup-1403011-090507.json'],
  ])('%s shows as %s', (name, shown) => {
    // Only the last path segment goes in, since backupTitle cuts no folders off.
    expect(backupTitle(name.split('/').pop() ?? name)).toBe(shown);
  });
});
