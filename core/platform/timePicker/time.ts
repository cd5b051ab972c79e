/** `base` with the local time set to hours:minutes and the seconds cleared; the day is left as it was. */
export function withTime(base: Date, hours: number, minutes: number): Date {
  const out = new Date(base.getTime());
  out.setHours(hours, minutes, 0, 0);
  return out;
}

/** The local time of `date` as "HH:MM" on the 24-hour clock, as a time input holds it. */
export function timeInputText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Hours and minutes of a time input's "HH:MM" (seconds allowed and dropped); null when it is not a time. */
export function parseTimeInput(text: string): { hours: number; minutes: number } | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}
