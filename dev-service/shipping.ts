import type { PubRec, State } from './model';
import { distanceKm, findCity } from './places';

export type CourierOption = { id: number; costo: number; descripcion: string; tiempo_entrega: number };

const round1000 = (n: number) => Math.round(n / 1000) * 1000;

/** Where the courier fetches the item: the seller's pickup address, else the publication's own place. */
function origin(state: State, pub: PubRec): { lat: number; lng: number } | undefined {
  const pickup = pub.delivery?.direccionId === undefined ? undefined : state.pickups.get(pub.delivery.direccionId);
  const city = findCity(pickup?.cityId ?? pub.cityId);
  const lat = pickup?.lat ?? city?.lat ?? pub.lat;
  const lng = pickup?.lng ?? city?.lng ?? pub.lng;
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The courier's offers for one item sent to a point; none when the item is not sent by courier. */
export function courierOptions(state: State, pub: PubRec, to: { lat: number; lng: number }): CourierOption[] {
  if (!pub.delivery?.aex) return [];
  const from = origin(state, pub);
  if (!from) return [];
  const km = distanceKm(from.lat, from.lng, to.lat, to.lng);
  const kg = Math.max(1, Number(pub.delivery.peso ?? 1) || 1);
  const normal = round1000(20_000 + km * 120 + (kg - 1) * 2_000);
  const hours = km < 50 ? 24 : km < 300 ? 48 : 72;
  return [
    { id: 7, costo: normal, descripcion: 'Normal', tiempo_entrega: hours },
    { id: 8, costo: round1000(normal * 1.8), descripcion: 'Express', tiempo_entrega: Math.max(12, hours / 2) },
  ];
}

/** Pickup at the shop, when the seller offers it. */
export function pickupOption(
  state: State,
  pub: PubRec,
): { observacion: string; costo: number; tiempo_entrega: string } | undefined {
  if (!pub.delivery?.retiro) return undefined;
  const pickup = pub.delivery.direccionId === undefined ? undefined : state.pickups.get(pub.delivery.direccionId);
  if (!pickup) return undefined;
  return {
    observacion: `Retiro en ${pickup.calle}`,
    costo: 0,
    tiempo_entrega: pub.delivery.comentario || 'Lunes a viernes de 8 a 17 hs',
  };
}

export const guaranies = (n: number) => `Gs. ${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
