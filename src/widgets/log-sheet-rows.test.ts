import { describe, expect, it } from 'vitest';
import { setsFromRows } from './log-sheet-rows';

describe('setsFromRows', () => {
  it('reads every decimal mark and digit family, counts an empty weight as 0 and drops rows without repetitions', () => {
    const sets = setsFromRows([
      { weight: '50٫5', reps: '10' },
      { weight: '62,5', reps: '۸' },
      { weight: '۶۱.۲۵', reps: '٦' },
      { weight: '', reps: '12' },
      { weight: '70', reps: '' },
      { weight: '80', reps: '0' },
      { weight: ' 1000 ', reps: ' 1000 ' },
    ]);
    expect(sets?.map((s) => [s.loadKg, s.reps])).toEqual([
      [50.5, 10],
      [62.5, 8],
      [61.25, 6],
      [0, 12],
      [1000, 1000],
    ]);
  });

  it.each([
    ['a second decimal mark', '1.2.3', '6'],
    ['a comma after a point', '62.5,0', '6'],
    ['a stray letter', '62kg', '6'],
    ['a weight above 1000 kg', '1000.5', '6'],
    ['a negative weight', '-5', '6'],
    ['more than 1000 repetitions', '60', '1001'],
    ['a fraction of a repetition', '60', '8.5'],
    ['repetitions too long to read', '60', '99999999999999999999'],
    ['a stray weight in a row without repetitions', '1.2.3', ''],
  ])('keeps nothing when a row holds %s', (_, weight, reps) => {
    expect(
      setsFromRows([
        { weight: '60', reps: '8' },
        { weight, reps },
      ]),
    ).toBeNull();
  });
});
