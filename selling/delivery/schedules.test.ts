/*
 * Tests the functions that add, replace, delete and toggle entries in the list of Mobi schedules.
 * They return new lists or schedules instead of changing their input, so the tests compare results
 * with freshly built values. Dates are compared as whole instants, which is why the helpers here
 * build theirs on the same calendar day as the code under test.
 */
import { addSchedule, deleteSchedule, newMobiSchedule, replaceSchedule, toggleDay } from './schedules';

/**
 * Month 4 is May, as months count from zero. Another day here would break the comparison with a
 * new schedule even if the hours agreed.
 */
const at = (h: number, m = 0) => new Date(2022, 4, 22, h, m);
const schedule = (h: number, dias = [true, true, true, true, true, false, false]) => ({
  pickup_inicio: at(h),
  pickup_fin: at(h + 2),
  dias,
});

describe('Mobi schedule list', () => {
  it('a new schedule runs every day from 08:00 to 18:00 local time', () => {
    expect(newMobiSchedule()).toEqual({ pickup_inicio: at(8), pickup_fin: at(18), dias: Array(7).fill(true) });
  });

  it.each([
    ['no list', undefined, 1],
    ['an empty list', [], 1],
    ['two schedules', [schedule(9), schedule(14)], 3],
  ])('adding to %s appends one at the end', (_case, list, length) => {
    const next = addSchedule(list);
    expect(next).toHaveLength(length);
    expect(next.at(-1)).toEqual(newMobiSchedule());
    expect(next.slice(0, -1)).toEqual(list ?? []);
  });

  // The closing length check guards against editing in place: after one replacement and one
  // deletion, the original list must still hold three schedules.
  it('replaces and deletes by index, keeping the order and closing the gap', () => {
    const list = [schedule(9), schedule(11), schedule(14)];
    expect(replaceSchedule(list, 1, schedule(16))).toEqual([schedule(9), schedule(16), schedule(14)]);
    expect(deleteSchedule(list, 1)).toEqual([schedule(9), schedule(14)]);
    expect(deleteSchedule([schedule(9)], 0)).toEqual([]);
    expect(list).toHaveLength(3);
  });

  // Counting the flags that differ from the start proves that exactly one day changed; the second
  // toggle must then give back an equal schedule.
  it.each([0, 3, 6])('toggling day %p twice restores it and never touches the other six', (day) => {
    const start = schedule(9);
    const once = toggleDay(start, day);
    expect(once.dias.filter((flag, i) => flag !== start.dias[i])).toHaveLength(1);
    expect(once.dias[day]).toBe(!start.dias[day]);
    expect(toggleDay(once, day)).toEqual(start);
  });

  // A single flag is first padded to seven with false, then index 6 is inverted, so the first and
  // last flags end up true.
  it('a loaded schedule with fewer flags gets seven, the missing ones off', () => {
    expect(toggleDay({ ...schedule(9), dias: [true] }, 6).dias).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});
