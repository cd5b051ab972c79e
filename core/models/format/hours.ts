import { getHourFromDate } from './date';

/** A courier pick-up schedule as the service sends it in `horarios`. */
export type ApiPickupHours = {
  /** "HH:mm", seconds may follow. */
  pickup_inicio?: string | null;
  pickup_fin?: string | null;
  /** Day numbers, 1 Monday to 7 Sunday. */
  dias?: readonly number[] | null;
};

/** A pick-up schedule as the schedule editor works on it. */
export type PickupSchedule = {
  pickup_inicio: Date;
  pickup_fin: Date;
  /** Seven flags, Monday first. */
  dias: boolean[];
};

const timeOfDay = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

// The editor only looks at the time of day, so every time is put on one fixed day.
function onFixedDay(time: unknown): Date {
  const m = typeof time === 'string' ? timeOfDay.exec(time.trim()) : null;
  if (!m) return new Date(NaN);
  const [, h, mi, s = '0'] = m;
  // "25:00" or "08:60" would roll over into another hour or day and pass as a valid pick-up time.
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return new Date(NaN);
  return new Date(2022, 6, 1, Number(h), Number(mi), Number(s));
}

/** Day numbers 1 (Monday) to 7 (Sunday) as seven flags; a list that does not begin with a number is returned as it is. */
export function parseMobiDays(list: readonly number[]): boolean[];
export function parseMobiDays<T>(list: readonly T[]): readonly T[] | boolean[];
export function parseMobiDays(list: readonly unknown[] | null | undefined): readonly unknown[];
export function parseMobiDays(list: readonly unknown[] | null | undefined): readonly unknown[] {
  if (!Array.isArray(list)) return [];
  if (typeof list[0] !== 'number') return list;
  return Array.from({ length: 7 }, (_, i) => list.includes(i + 1));
}

export function parseHobiHours(rows?: readonly ApiPickupHours[] | null): PickupSchedule[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: ApiPickupHours | null) => ({
    pickup_inicio: onFixedDay(row?.pickup_inicio),
    pickup_fin: onFixedDay(row?.pickup_fin),
    dias: parseMobiDays(row?.dias ?? []),
  }));
}

/** A time text of the service ("HH:mm", seconds may follow) as that time of day on a fixed local day; null when unreadable. */
export function parseHourText(text: unknown): Date | null {
  const date = onFixedDay(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The time of day a time field shows: "HH:mm" on the 24-hour clock, local time; "--:--" when there is no valid time. */
export function hourText(date: unknown): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '--:--';
  return getHourFromDate(date);
}
