/*
 * Checks the Spanish date text and the 24-hour time, for Date objects, service texts and
 * timestamps. The first groups build their dates from local parts, so they do not depend on the
 * zone of the test run. The last group hands the same calls to callInTimeZone for two named zones,
 * where a mix-up of UTC and local time changes the result.
 */
import { callInTimeZone } from '../../../test/inTimeZone';
import { formatDate, getHourFromDate } from './date';

describe('formatDate', () => {
  // Months count from 0, so 8 is September. An empty pattern falls back to the default like a
  // missing one, and bracketed text is copied without its brackets.
  it.each([
    [new Date(2022, 8, 5), undefined, 'Lunes, 5 de Setiembre de 2022'],
    [new Date(2022, 8, 5), '', 'Lunes, 5 de Setiembre de 2022'],
    [new Date(2022, 8, 5, 23, 59), 'D [de] MMMM [de] YYYY', '5 de Setiembre de 2022'],
    [new Date(2022, 6, 1), undefined, 'Viernes, 1 de Julio de 2022'],
    [new Date(2024, 1, 29), 'dddd D MMMM', 'Jueves 29 Febrero'],
    [new Date(2022, 6, 1), '[Hoy es] dddd', 'Hoy es Viernes'],
  ])('%s with %p', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('names every month in Spanish, September as "Setiembre"', () => {
    const names = Array.from({ length: 12 }, (_, m) => formatDate(new Date(2022, m, 1), 'MMMM'));
    expect(names).toEqual([
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Setiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ]);
  });

  it('names every weekday in Spanish, Monday first', () => {
    // 4 to 10 July 2022 run from Monday to Sunday.
    const names = Array.from({ length: 7 }, (_, i) => formatDate(new Date(2022, 6, 4 + i), 'dddd'));
    // getDay counts from Sunday, so a name table starting on Monday would shift every name here.
    expect(names).toEqual(['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo']);
  });

  // Read as UTC midnight, the bare date would become Thursday 30 June anywhere west of UTC.
  it.each([
    ['2022-07-01', 'Viernes, 1 de Julio de 2022'],
    ['2022-07-01 10:30:00', 'Viernes, 1 de Julio de 2022'],
    ['2022-07-01T00:00:00', 'Viernes, 1 de Julio de 2022'],
    ['2022-07-01T23:59:59.999', 'Viernes, 1 de Julio de 2022'],
  ])('reads the service text %p without an offset as local time', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  // "2022-02-30" has the right shape but would roll over to 2 March; the parser compares month and
  // day afterwards to refuse it.
  it.each([undefined, null, '', 'ayer', '2022-02-30', '2022-13-01', '2022-07-01 25:00', new Date(NaN)])(
    'gives "" for the missing or invalid date %p',
    (date) => {
      expect(formatDate(date)).toBe('');
    },
  );
});

describe('getHourFromDate', () => {
  // Hours and minutes are padded to two digits, and seconds are cut off, not rounded: 23:59:59
  // stays 23:59.
  it.each([
    [new Date(2022, 6, 1, 20, 5), '20:05'],
    [new Date(2022, 6, 1, 0, 30), '00:30'],
    [new Date(2022, 6, 1, 12, 0), '12:00'],
    [new Date(2022, 6, 1, 23, 59, 59), '23:59'],
    ['2022-07-01 08:07:00', '08:07'],
  ])('%s gives %p', (date, expected) => {
    expect(getHourFromDate(date)).toBe(expected);
  });

  // Unlike formatDate, this function does not return "" for an invalid date.
  it.each([new Date(NaN), undefined, 'nada'])('writes NaN for the invalid date %p', (date) => {
    expect(getHourFromDate(date)).toContain('NaN');
  });
});

// Paraguay lay west of UTC: UTC-4 in its winter (July 2022), UTC-3 in its summer (December 2022).
describe.each([
  [
    'UTC',
    [
      'Martes, 6 de Setiembre de 2022',
      'Martes, 6 de Setiembre de 2022',
      'Viernes, 1 de Julio de 2022',
      '23:05',
      '03:30',
    ],
  ],
  [
    'America/Asuncion',
    ['Lunes, 5 de Setiembre de 2022', 'Lunes, 5 de Setiembre de 2022', 'Viernes, 1 de Julio de 2022', '19:05', '00:30'],
  ],
])('in the zone %s', (timeZone, expected) => {
  it('writes dates and hours in local time', () => {
    // Results are compared by position with the zone's list. In Asuncion 00:30 UTC on 6 September
    // is still 20:30 on the 5th, while the bare "2022-07-01" names the same day in both zones.
    const results = callInTimeZone(timeZone, 'core/models/format/date.ts', [
      ['formatDate', ['2022-09-06T00:30:00Z']],
      ['formatDate', ['2022-09-05T23:00:00-03:00', 'dddd, D [de] MMMM [de] YYYY']],
      ['formatDate', ['2022-07-01']],
      ['getHourFromDate', [Date.UTC(2022, 6, 1, 23, 5)]],
      ['getHourFromDate', [Date.UTC(2022, 11, 15, 3, 30)]],
    ]);
    expect(results).toEqual(expected);
  });
});
