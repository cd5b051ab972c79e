import { isRecord } from '../../core/models/fields';
import type { DeliverySettings, MobiSchedule } from '../../core/state/deliveryFormSlice';
import type { PickUpAddress } from '../../core/state/userPickUpAddressListReducer';
import { parseHobiHours, type ApiPickupHours } from '../../core/models/format/hours';

/** The schedule editor's own default, for a schedule whose times the service wrote unreadably. */
const DEFAULT_MOBI_START = [8, 0] as const;
const DEFAULT_MOBI_END = [18, 0] as const;

const timeOfDay = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** A reply's "HH:MM" as that time of day in local time; undefined when it is missing or no real time. */
export function localTimeOfDay(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? timeOfDay.exec(value.trim()) : null;
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return new Date(2022, 5, 22, hours, minutes, 0, 0);
}

function readableOr(date: Date, [hours, minutes]: readonly [number, number]): Date {
  return Number.isNaN(date.getTime()) ? new Date(2022, 5, 22, hours, minutes, 0, 0) : date;
}

function schedules(value: unknown): MobiSchedule[] {
  const rows = Array.isArray(value) ? value.filter(isRecord) : [];
  return parseHobiHours(rows as ApiPickupHours[]).map((entry) => ({
    pickup_inicio: readableOr(entry.pickup_inicio, DEFAULT_MOBI_START),
    pickup_fin: readableOr(entry.pickup_fin, DEFAULT_MOBI_END),
    dias: Array.isArray(entry.dias) ? entry.dias.map((flag) => flag === true) : [],
  }));
}

function sizeOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The courier settings of an edited publication from its delivery reply. The pickup address is the seller's own
 * entry with the reply's id, matched by value so that 7 and "7" are the same address.
 */
export function deliveryFromReply(
  body: unknown,
  pickups: readonly PickUpAddress[] | undefined,
  initial: { aex_hora_inicio?: Date; aex_hora_fin?: Date },
): DeliverySettings {
  const reply = isRecord(body) ? body : {};
  const addressId = reply.direccion_id;
  const addressPickup =
    addressId === undefined || addressId === null || addressId === ''
      ? undefined
      : pickups?.find((entry) => String(entry.id) === String(addressId));
  return {
    addressPickup,
    alto: sizeOf(reply.alto),
    ancho: sizeOf(reply.ancho),
    largo: sizeOf(reply.largo),
    peso: sizeOf(reply.peso),
    aex_activo: flagOf(reply.envio_aex),
    aex_hora_inicio: localTimeOfDay(reply.hora_inicio) ?? initial.aex_hora_inicio,
    aex_hora_fin: localTimeOfDay(reply.hora_fin) ?? initial.aex_hora_fin,
    aex_comentario_pickup: typeof reply.comentario_pickup === 'string' ? reply.comentario_pickup : undefined,
    mobi_activo: flagOf(reply.envio_mobi),
    mobi_horarios: schedules(reply.horarios),
  };
}
