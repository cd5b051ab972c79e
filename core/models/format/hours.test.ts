/*
 * Checks the conversion of courier schedules from day numbers and time texts into seven flags and
 * Date objects, and the text shown for a single time. Results are mostly read back through
 * getHourFromDate or hourText, so the tests look at the local time of day and not at the fixed
 * date beneath it.
 */
import { getHourFromDate } from './date';
import { hourText, parseHobiHours, parseHourText, parseMobiDays } from './hours';

describe('parseMobiDays', () => {
  // Flag i stands for day i + 1, so 7 sets the last one. Order and repeats do not matter, and
  // numbers outside 1 to 7 set nothing: the last row leaves only day 2.
  it.each([
    [
      [1, 3, 7],
      [true, false, true, false, false, false, true],
    ],
    [
      [7, 1],
      [true, false, false, false, false, false, true],
    ],
    [
      [1, 2, 3, 4, 5],
      [true, true, true, true, true, false, false],
    ],
    [
      [2, 2, 0, 8, -1],
      [false, true, false, false, false, false, false],
    ],
  ])('turns the day numbers %p into seven flags', (days, flags) => {
    expect(parseMobiDays(days)).toEqual(flags);
  });

  it.each([
    ['seven flags', [true, false, true, false, false, false, true]],
    ['an empty list', []],
    ['day numbers written as texts', ['1', '3']],
  ])('returns %s unchanged', (_, list) => {
    // toBe demands the same array, not a copy. Only the first element's type is looked at, so a
    // list already turned into flags passes through untouched.
    expect(parseMobiDays(list)).toBe(list);
  });

  it.each([undefined, null])('gives the empty list for %p', (list) => {
    expect(parseMobiDays(list)).toEqual([]);
  });
});

describe('parseHobiHours', () => {
  it.each([undefined, null])('gives the empty list for %p', (rows) => {
    expect(parseHobiHours(rows)).toEqual([]);
  });

  it('puts each row on 2022-07-01 at its local time of day, in order', () => {
    const rows = parseHobiHours([
      { pickup_inicio: '08:00', pickup_fin: '17:30', dias: [1, 2, 3, 4, 5] },
      { pickup_inicio: '09:15:00', pickup_fin: '12:00:00', dias: [6] },
    ]);
    // Month 6 is July; toEqual compares the dates by their time value.
    expect(rows).toEqual([
      {
        pickup_inicio: new Date(2022, 6, 1, 8, 0),
        pickup_fin: new Date(2022, 6, 1, 17, 30),
        dias: [true, true, true, true, true, false, false],
      },
      {
        pickup_inicio: new Date(2022, 6, 1, 9, 15),
        pickup_fin: new Date(2022, 6, 1, 12, 0),
        dias: [false, false, false, false, false, true, false],
      },
    ]);
  });

  // "8 am" and "25:00x" fail the pattern, while "24:00" and "08:60" fit it and are stopped by the
  // range check.
  it.each([['8 am'], [''], [null], [undefined], ['25:00x'], ['24:00'], ['25:00'], ['08:60'], ['08:00:60']])(
    'gives an invalid date for the time %p',
    (time) => {
      const [row] = parseHobiHours([{ pickup_inicio: time, pickup_fin: '17:00', dias: [1] }]);
      expect(getHourFromDate(row.pickup_inicio)).toContain('NaN');
      // Each time is read on its own, so a bad start leaves the end intact.
      expect(getHourFromDate(row.pickup_fin)).toBe('17:00');
    },
  );

  it.each([
    ['00:00', '00:00'],
    ['23:59:59', '23:59'],
  ])('keeps the edge time of day %p', (time, hour) => {
    const [row] = parseHobiHours([{ pickup_inicio: time, pickup_fin: time, dias: [1] }]);
    expect(getHourFromDate(row.pickup_inicio)).toBe(hour);
    // Still day 1: the last second of the day has not rolled over into the next.
    expect(row.pickup_fin.getDate()).toBe(1);
  });

  it('survives rows without days or without members', () => {
    const rows = parseHobiHours([{ pickup_inicio: '08:00', pickup_fin: '10:00' }, {}]);
    // Missing days give an empty list, not seven false flags.
    expect(rows.map((row) => row.dias)).toEqual([[], []]);
    expect(getHourFromDate(rows[1].pickup_inicio)).toContain('NaN');
  });
});

describe('parseHourText and hourText', () => {
  // Surrounding blanks are trimmed, but the hour needs two digits, so "8:00" is refused.
  it.each([
    ['08:00', '08:00'],
    ['12:18:30', '12:18'],
    [' 23:59 ', '23:59'],
    ['24:00', '--:--'],
    ['8:00', '--:--'],
    ['', '--:--'],
    [null, '--:--'],
    [{ hora: '08:00' }, '--:--'],
  ])('reads %p as the field text %p', (text, shown) => {
    expect(hourText(parseHourText(text))).toBe(shown);
  });

  // hourText takes only Date objects; the text "08:00" must go through parseHourText first.
  it.each([[new Date(NaN)], ['08:00'], [undefined]])('shows no time for %p', (value) => {
    expect(hourText(value)).toBe('--:--');
  });
});
