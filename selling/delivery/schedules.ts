import type { MobiSchedule } from '../../core/state/deliveryFormSlice';

/** Day letters of the toggles, Monday first, as the flags of a schedule run. */
export const DAY_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

/** A schedule added by the seller: every day, 08:00 to 18:00 on the device's clock. */
export function newMobiSchedule(): MobiSchedule {
  return {
    pickup_inicio: new Date(2022, 4, 22, 8, 0),
    pickup_fin: new Date(2022, 4, 22, 18, 0),
    dias: DAY_LETTERS.map(() => true),
  };
}

export function addSchedule(list: readonly MobiSchedule[] | null | undefined): MobiSchedule[] {
  return [...(list ?? []), newMobiSchedule()];
}

export function replaceSchedule(
  list: readonly MobiSchedule[] | null | undefined,
  index: number,
  schedule: MobiSchedule,
): MobiSchedule[] {
  return (list ?? []).map((old, i) => (i === index ? schedule : old));
}

export function deleteSchedule(list: readonly MobiSchedule[] | null | undefined, index: number): MobiSchedule[] {
  return (list ?? []).filter((_, i) => i !== index);
}

/** The schedule with day k inverted. A loaded schedule may hold fewer than seven flags; missing ones are off. */
export function toggleDay(schedule: MobiSchedule, day: number): MobiSchedule {
  const dias = DAY_LETTERS.map((_, i) => schedule.dias[i] === true);
  dias[day] = !dias[day];
  return { ...schedule, dias };
}
