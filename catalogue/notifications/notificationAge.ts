import { toDate } from '../../core/models/format/date';

const HOUR_MS = 3_600_000;

/**
 * How old a notification is, in whole hours under a day and whole days under thirty; older ones, and dates
 * that cannot be read, get no age. A date in the future counts as far off as one in the past.
 */
export function notificationAge(createdAt: unknown, now: number): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const time = toDate(createdAt).getTime();
  if (Number.isNaN(time)) return '';
  const hours = Math.abs(Math.trunc((now - time) / HOUR_MS));
  if (hours < 24) return hours === 1 ? '1 hora' : `${hours} horas`;
  if (hours / 24 < 30) {
    const days = Math.trunc(hours / 24);
    return days === 1 ? '1 día' : `${days} días`;
  }
  return '';
}
