/*
 * Checks the age text against a fixed `now`, so the results do not depend on the clock of the
 * machine.
 */
import { notificationAge } from './notificationAge';

/**
 * Months count from zero, so this is 20 May 2024, 15:00 UTC.
 */
const now = Date.UTC(2024, 4, 20, 15, 0, 0);
const minutesAgo = (m: number) => new Date(now - m * 60_000).toISOString();

describe('notificationAge', () => {
  // The limits matter most: 719 hours is 29 whole days, while 720 is exactly 30 and gets no age.
  it.each([
    ['30 minutes', minutesAgo(30), '0 horas'],
    ['59 minutes', minutesAgo(59), '0 horas'],
    ['90 minutes', minutesAgo(90), '1 hora'],
    ['23 hours', minutesAgo(23 * 60 + 59), '23 horas'],
    ['47 hours', minutesAgo(47 * 60), '1 día'],
    ['48 hours', minutesAgo(48 * 60), '2 días'],
    ['719 hours', minutesAgo(719 * 60), '29 días'],
    ['720 hours', minutesAgo(720 * 60), ''],
    ['90 minutes ahead', new Date(now + 90 * 60_000).toISOString(), '1 hora'],
    ['3 days ahead', new Date(now + 72 * 3_600_000).toISOString(), '3 días'],
  ])('%s gives "%s"', (_name, createdAt, age) => {
    expect(notificationAge(createdAt, now)).toBe(age);
  });

  // 10:00 at offset -03:00 is 13:00 UTC, two hours before `now`.
  it.each([
    ['an offset of the service', '2024-05-20T10:00:00-03:00', '2 horas'],
    ['a millisecond count', now - 5 * 3_600_000, '5 horas'],
  ])('reads %s', (_name, createdAt, age) => {
    expect(notificationAge(createdAt, now)).toBe(age);
  });

  it.each([['not a date'], [''], [null], [undefined], [{}]])('gives no age for %p', (createdAt) => {
    expect(notificationAge(createdAt, now)).toBe('');
  });
});
