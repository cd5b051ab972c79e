/*
 * Checks the conversions between a Date and a time input's text. Dates are built and read in local
 * time, so the expected hours do not depend on the machine's time zone.
 */
import { parseTimeInput, timeInputText, withTime } from './time';

describe('times of day', () => {
  it('changes only the local hours and minutes of a date', () => {
    const base = new Date(2026, 11, 28, 9, 5, 42, 120);
    expect(withTime(base, 18, 30)).toEqual(new Date(2026, 11, 28, 18, 30, 0, 0));
    // withTime must work on a copy and leave its argument alone.
    expect(base).toEqual(new Date(2026, 11, 28, 9, 5, 42, 120));
  });

  it.each([
    [new Date(2026, 0, 1, 7, 5), '07:05'],
    [new Date(2026, 0, 1, 0, 0), '00:00'],
    [new Date(2026, 0, 1, 23, 59), '23:59'],
  ])('writes %p as %p', (date, text) => {
    expect(timeInputText(date)).toBe(text);
  });

  // "24:00" and "12:60" have the right shape and fail on range; "7:05" and "07:05 PM" fail on
  // shape.
  it.each([
    ['07:05', { hours: 7, minutes: 5 }],
    ['23:59:30', { hours: 23, minutes: 59 }],
    ['00:00', { hours: 0, minutes: 0 }],
    ['24:00', null],
    ['12:60', null],
    ['7:05', null],
    ['', null],
    ['07:05 PM', null],
  ])('reads %p as %p', (text, time) => {
    expect(parseTimeInput(text)).toEqual(time);
  });
});
