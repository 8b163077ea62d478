import { describe, expect, it } from 'vitest';
import { newRecordsLine, recordsBeaten, recordsOf, recordValueText } from './records';
import { WorkoutLog, WorkoutSet } from './workout-log';

/** A log of sets written "100×5, 62.5×8". */
const log = (date: string, sets: string) =>
  new WorkoutLog({
    jalaliDate: date,
    catalogueId: 1,
    exerciseTitle: 'اسکات با هالتر',
    sets: sets
      .split(',')
      .filter((s) => s.trim() !== '')
      .map((s) => {
        const [loadKg = Number.NaN, reps = Number.NaN] = s.split('×').map(Number);
        return new WorkoutSet({ loadKg, reps });
      }),
  });

const brief = (records: ReturnType<typeof recordsOf>) =>
  records.map((r) => [r.kind, Number(r.value.toFixed(3)), r.date]);

describe('recordsOf', () => {
  const history = [
    log('1404/01/01', '60×10, 62.5×8'),
    log('1404/01/08', '80×5'),
    // 70 × 10 estimates the same one-rep max as 80 × 5: the earlier log keeps it.
    log('1404/01/15', '70×10'),
    log('1404/01/22', '40×12, 0×20'),
  ];

  it('finds each record and the first log that reached it', () => {
    expect(brief(recordsOf(history))).toEqual([
      ['heaviest', 80, '1404/01/08'],
      ['oneRm', 93.333, '1404/01/08'],
      ['volume', 1100, '1404/01/01'],
    ]);
    const oneRm = recordsOf(history).find((r) => r.kind === 'oneRm');
    expect(oneRm?.set).toMatchObject({ loadKg: 80, reps: 5 });
  });

  it('gives the record to the next best log once the holder is deleted', () => {
    const without = history.filter((l) => l.jalaliDate !== '1404/01/08');
    expect(brief(recordsOf(without))).toEqual([
      ['heaviest', 70, '1404/01/15'],
      ['oneRm', 93.333, '1404/01/15'],
      ['volume', 1100, '1404/01/01'],
    ]);
  });

  it.each([
    ['no logs', []],
    ['only body-weight sets', [log('1404/01/01', '0×15')]],
    ['a log without sets', [log('1404/01/01', '')]],
  ])('has no records for %s', (_, logs) => {
    expect(recordsOf(logs)).toEqual([]);
  });
});

describe('recordsBeaten', () => {
  const before = [log('1404/01/01', '100×5, 100×5')];

  it.each([
    ['a heavier single', '105×1', ['heaviest']],
    ['more repetitions at the same weight', '100×8', ['oneRm']],
    ['more sets', '100×5, 100×5, 100×2', ['volume']],
    ['all three', '110×5, 100×5', ['heaviest', 'oneRm', 'volume']],
    ['the same session again', '100×5, 100×5', []],
    ['a lighter day', '80×5', []],
    ['body weight only', '0×30', []],
  ])('%s (%s) beats %j', (_, sets, kinds) => {
    expect(recordsBeaten(before, log('1404/01/08', sets)).map((r) => r.kind)).toEqual(kinds);
  });

  it('does not call the same estimate from another set a record, though its last bits are larger', () => {
    const earlier = [log('1404/01/01', '70×10')];
    expect(recordsBeaten(earlier, log('1404/01/08', '80×5')).map((r) => r.kind)).toEqual(['heaviest']);
  });

  it('calls nothing a record on the first log with weight', () => {
    expect(recordsBeaten([], log('1404/01/01', '100×5'))).toEqual([]);
    expect(recordsBeaten([log('1404/01/01', '0×10')], log('1404/01/08', '10×10'))).toEqual([]);
  });
});

describe('record texts', () => {
  const records = recordsBeaten([log('1404/01/01', '60×10')], log('1404/01/08', '62.5×10'));

  it('tells each record with its value in Persian digits and the unit', () => {
    expect(newRecordsLine(records, 'kg')).toBe(
      'رکورد جدید: سنگین‌ترین وزنه ۶۲٫۵ کیلوگرم، بیشینهٔ یک تکرار (تخمینی) ۸۳٫۳ کیلوگرم (۶۲٫۵ × ۱۰)، بیشترین حجم یک جلسه ۶۲۵ کیلوگرم',
    );
    expect(newRecordsLine([], 'kg')).toBe('');
  });

  it('shows the values in pounds when the user chose them', () => {
    expect(records.map((r) => recordValueText(r, 'lbs'))).toEqual([
      '۱۳۷٫۸ پوند',
      '۱۸۳٫۷ پوند (۱۳۷٫۸ × ۱۰)',
      '۱۳۷۷٫۹ پوند',
    ]);
  });
});
