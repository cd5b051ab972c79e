// Spanish names are written here because the platforms' Intl data differ (Hermes has little of it), and the
// Paraguayan form of September is "Setiembre".
const weekdays = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'] as const;
const months = [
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
] as const;

export const DEFAULT_DATE_PATTERN = 'dddd, D [de] MMMM [de] YYYY';

export type DateInput = Date | string | number | null | undefined;

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone[0] === '-' ? -minutes : minutes;
}

// The engines read a date without a time as UTC midnight, while a date of the service without an offset is local
// time; so the ISO text is read here by its parts.
function parseIso(text: string): Date {
  const m = isoDateTime.exec(text.trim());
  if (!m) return new Date(NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return new Date(NaN);
  // setFullYear keeps years below 100 from being read as 19xx.
  const wall = new Date(Date.UTC(2000, 0, 1, Number(h), Number(mi), Number(s), ms));
  wall.setUTCFullYear(year, month, day);
  // A day past the end of its month would roll over into the next one.
  if (wall.getUTCMonth() !== month || wall.getUTCDate() !== day) return new Date(NaN);
  if (zone !== undefined) return new Date(wall.getTime() - offsetMinutes(zone) * 60_000);
  const local = new Date(2000, 0, 1, Number(h), Number(mi), Number(s), ms);
  local.setFullYear(year, month, day);
  return local;
}

export function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return parseIso(value);
  return new Date(NaN);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Time of day on the 24-hour clock in local time, "HH:mm"; a text with "NaN" for an invalid date. */
export function getHourFromDate(date: DateInput): string {
  const d = toDate(date);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

const patternToken = /\[([^\]]*)\]|dddd|MMMM|YYYY|D/g;

/**
 * The date in local time, written in Spanish by a pattern of "dddd", "D", "MMMM", "YYYY" and [literal text];
 * "" for a missing or invalid date.
 */
export function formatDate(date: DateInput, pattern?: string): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  const format = pattern === undefined || pattern === '' ? DEFAULT_DATE_PATTERN : pattern;
  return format.replace(patternToken, (token: string, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'dddd':
        return weekdays[d.getDay()];
      case 'MMMM':
        return months[d.getMonth()];
      case 'YYYY':
        return String(d.getFullYear()).padStart(4, '0');
      default:
        return String(d.getDate());
    }
  });
}
