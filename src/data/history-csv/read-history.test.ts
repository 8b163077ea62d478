import { describe, expect, it } from 'vitest';
import { HEVY_KG, HEVY_LBS, STRONG_NEW, STRONG_OLD } from './fixtures';
import { ROW_PROBLEMS } from './formats';
import { decodeText, HistoryFileError, readHistory } from './read-history';

const bytes = (text: string) => new TextEncoder().encode(text);
const read = (text: string) => readHistory(bytes(text), { pause: async () => undefined });

/** The parts of each set that say what was done. */
const done = (sets: Awaited<ReturnType<typeof read>>['sets']) =>
  sets.map((s) => [s.line, s.day, s.name, s.weight, s.unit, s.reps, s.seconds, s.distance, s.warmup]);

describe('readHistory', () => {
  it('reads the newer shape of the first logger, whose file names no unit', async () => {
    const file = await read(STRONG_NEW);
    expect(file).toMatchObject({ format: 'strong', unitNamed: false });
    expect(done(file.sets)).toEqual([
      [2, '1405/08/11', 'Bench Press (Barbell)', 60, null, 8, 0, 0, false],
      [3, '1405/08/11', 'Bench Press (Barbell)', 62.5, null, 6, 0, 0, false],
      [4, '1405/08/11', 'Plank', 0, null, 0, 60, 0, false],
      [5, '1405/08/11', 'Lateral Raise (Dumbbell)', 8, null, 15, 0, 0, false],
      [6, '1405/08/11', 'Lateral Raise (Dumbbell)', 8, null, 12, 0, 0, false],
      [7, '1405/08/11', 'Cable Lateral Raise Lean-Away', 7.5, null, 12, 0, 0, false],
      [8, '1405/08/13', 'Squat (Barbell)', 100, null, 5, 0, 0, false],
      [9, '1405/08/13', 'Squat (Barbell)', 100, null, 5, 0, 0, false],
      [10, '1405/08/13', 'Running (Treadmill)', 0, null, 0, 900, 2.5, false],
    ]);
    expect(file.sets[1]).toMatchObject({ note: 'Paused, then pressed', sessionNote: 'Felt strong' });
    expect(file.unreadable).toEqual([{ line: 11, reason: ROW_PROBLEMS.date }]);
  });

  it('reads the older shape: semicolons, decimal commas, a 12-hour clock and a unit per row', async () => {
    const file = await read(STRONG_OLD);
    expect(file).toMatchObject({ format: 'strong', unitNamed: true });
    expect(done(file.sets)).toEqual([
      [2, '1397/12/14', 'Deadlift (Barbell)', 135, 'lbs', 5, 0, 0, false],
      [3, '1397/12/14', 'Deadlift (Barbell)', 225, 'lbs', 3, 0, 0, false],
      // The note of the line before runs over two lines.
      [5, '1397/12/14', 'Pull Up', 0, 'lbs', 8, 0, 0, false],
      [6, '1397/12/16', 'Bicep Curl (Dumbbell)', 12.5, 'kg', 10, 0, 0, false],
    ]);
    expect(file.sets[1]?.note).toBe('grip gave out,\nuse straps');
    expect(file.unreadable).toEqual([{ line: 7, reason: ROW_PROBLEMS.weight }]);
  });

  it('reads the other logger in kilograms, with its warm-ups marked', async () => {
    const file = await read(HEVY_KG);
    expect(file).toMatchObject({ format: 'hevy', unitNamed: true });
    expect(done(file.sets)).toEqual([
      [2, '1405/08/18', 'Bench Press (Barbell)', 40, 'kg', 10, 0, 0, true],
      [3, '1405/08/18', 'Bench Press (Barbell)', 70, 'kg', 8, 0, 0, false],
      [4, '1405/08/18', 'Bench Press (Barbell)', 70, 'kg', 7, 0, 0, false],
      [5, '1405/08/18', 'Lat Pulldown (Cable)', 55, 'kg', 12, 0, 0, false],
      [6, '1405/08/18', 'Lat Pulldown (Cable)', 45, 'kg', 10, 0, 0, false],
      [7, '1405/08/18', 'Plank', 0, 'kg', null, 45, 0, false],
      [8, '1405/08/20', 'Romanian Deadlift (Barbell)', 90, 'kg', 8, 0, 0, false],
      [9, '1405/08/20', 'Zercher Carry', 60, 'kg', 1, 0, 0, false],
    ]);
    expect(file.sets[0]).toMatchObject({ note: 'Elbows in', sessionNote: 'First week back' });
    expect(file.unreadable).toEqual([]);
  });

  it('reads the other logger in pounds, told by its header', async () => {
    const file = await read(HEVY_LBS);
    expect(done(file.sets).map((s) => s.slice(2, 8))).toEqual([
      ['Overhead Press (Barbell)', 95, 'lbs', 5, 0, 0],
      ['Overhead Press (Barbell)', 100, 'lbs', 5, 0, 0],
      ['Triceps Rope Pushdown', 50, 'lbs', 15, 0, 0],
      ['Running', 0, 'lbs', null, 720, 1.5],
    ]);
  });

  it('lists every row it cannot read with its line, and reads the rest', async () => {
    const text = [
      'Date,Workout Name,Exercise Name,Set Order,Weight,Reps,Seconds,Notes',
      '2026-11-02 18:04:11,A,Squat (Barbell),1,100,5,0,',
      '2026-11-02 18:04:11,A,,2,100,5,0,',
      '2026-11-02 18:04:11,A,Squat (Barbell),3,100,five,0,',
      '2026-11-02 18:04:11,A,Squat (Barbell),4,100,5,a while,',
      '2026-11-02 18:04:11,A,Squat (Barbell)',
      '2026-11-02 18:04:11,A,Squat (Barbell),5,100,5,0,,surplus',
      'next tuesday,A,Squat (Barbell),6,100,5,0,',
      '2026-11-02 18:04:11,A,Squat (Barbell),7,100,5,0,"never closed',
      '2026-11-02 18:04:11,A,Squat (Barbell),8,100,5,0,',
    ].join('\n');
    const file = await read(text);
    expect(file.sets.map((s) => s.line)).toEqual([2]);
    expect(file.unreadable).toEqual([
      { line: 3, reason: ROW_PROBLEMS.name },
      { line: 4, reason: ROW_PROBLEMS.reps },
      { line: 5, reason: ROW_PROBLEMS.seconds },
      { line: 6, reason: ROW_PROBLEMS.columns },
      { line: 7, reason: ROW_PROBLEMS.columns },
      { line: 8, reason: ROW_PROBLEMS.date },
      { line: 9, reason: ROW_PROBLEMS.unclosed },
    ]);
  });

  it('gives the same keys to the same file, and two equal sets of one file two keys', async () => {
    const [a, b] = await Promise.all([read(STRONG_NEW), read(STRONG_NEW)]);
    expect(a.sets.map((s) => s.key)).toEqual(b.sets.map((s) => s.key));
    const squats = a.sets.filter((s) => s.name === 'Squat (Barbell)');
    expect(squats[0]?.key).not.toBe(squats[1]?.key);
    expect(new Set(a.sets.map((s) => s.key)).size).toBe(a.sets.length);
    expect(a.sets[0]?.key).toMatch(/^strong:[\w-]{22}$/);
  });

  it('keys a set by what it is, not by how the file spells its date, unit or notes', async () => {
    const newer = await read(
      'Date,Workout Name,Exercise Name,Set Order,Weight,Reps,Notes\n2019-03-05 18:15:00,Evening,Deadlift (Barbell),1,135,5,\n',
    );
    const older = await read(STRONG_OLD);
    expect(newer.sets[0]?.key).toBe(older.sets[0]?.key);
  });

  it.each([
    ['a backup of the app', '{"app":"tiravand","version":1}'],
    ['a table of something else', 'name,email\nSara,s@example.com\n'],
    ['nothing', ''],
  ])('refuses %s', async (_, text) => {
    await expect(read(text)).rejects.toEqual(new HistoryFileError('unknown'));
  });
});

describe('decodeText', () => {
  it.each([
    ['UTF-8 with its mark', [0xef, 0xbb, 0xbf, 0xd9, 0xbe], 'پ'],
    ['UTF-16 little-endian', [0xff, 0xfe, 0x41, 0x00, 0x7e, 0x06], 'Aپ'],
    ['UTF-16 big-endian', [0xfe, 0xff, 0x00, 0x41], 'A'],
    ['Windows Latin', [0x43, 0x61, 0x66, 0xe9], 'Café'],
  ])('reads %s', (_, raw, text) => {
    expect(decodeText(new Uint8Array(raw))).toBe(text);
  });
});
