import { describe, expect, it } from 'vitest';
import { isoText, jalaliDay, readDateTime } from './dates';

describe('readDateTime', () => {
  it.each([
    ['2026-11-02 18:04:11', '2026-11-02T18:04:11'],
    ['2026-11-02 6:04:11 PM', '2026-11-02T18:04:11'],
    ['2026-11-02 06:04 pm', '2026-11-02T18:04:00'],
    ['2026-11-02 12:05:00 AM', '2026-11-02T00:05:00'],
    ['2026-11-02 12:05 p.m.', '2026-11-02T12:05:00'],
    ['2026-11-02T18:04:11', '2026-11-02T18:04:11'],
    ['2026-11-02', '2026-11-02T00:00:00'],
    ['9 Nov 2026, 17:10', '2026-11-09T17:10:00'],
    ['09 November 2026, 5:10 PM', '2026-11-09T17:10:00'],
    ['1 Sept 2026, 07:00', '2026-09-01T07:00:00'],
    [' 29 Feb 2024, 23:59 ', '2024-02-29T23:59:00'],
  ])('reads %s as %s', (text, iso) => {
    const at = readDateTime(text);
    expect(at && isoText(at)).toBe(iso);
  });

  it.each([
    ['a day that does not exist', '2026-02-30 10:00:00'],
    ['a month past 12', '2026-13-01 10:00:00'],
    ['an hour past 23', '2026-11-02 24:00:00'],
    ['a 12-hour clock past 12', '2026-11-02 13:00 PM'],
    ['minutes past 59', '9 Nov 2026, 17:60'],
    ['an unknown month', '9 Nox 2026, 17:10'],
    ['a day-last date', '11/02/2026 18:04'],
    ['no date at all', 'yesterday'],
    ['nothing', ''],
  ])('refuses %s', (_, text) => {
    expect(readDateTime(text)).toBeNull();
  });

  it('takes the local day of a time written with its zone', () => {
    // The journeys and tests run on Tehran time; this instant is past midnight there.
    const at = readDateTime('2026-11-02T21:00:00Z');
    const local = new Date(Date.UTC(2026, 10, 2, 21));
    expect(at).toMatchObject({ day: local.getDate(), hour: local.getHours() });
  });
});

describe('jalaliDay', () => {
  it.each([
    [{ year: 2024, month: 3, day: 20 }, '1403/01/01'],
    [{ year: 2025, month: 3, day: 20 }, '1403/12/30'],
    [{ year: 2026, month: 11, day: 2 }, '1405/08/11'],
  ])('gives %o as %s', (day, text) => {
    expect(jalaliDay(day)).toBe(text);
  });
});
