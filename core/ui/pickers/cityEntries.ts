import { isRecord, toText } from '../../models/fields';
import type { CartCityRecord, CityRecord, ZoneRecord } from '../../state/draftRecords';

/** A row of the cart city list. */
export type CartCityEntry = { key: string; testID: string; label: string; city: CartCityRecord };

/** A row of the zone list: one city together with its zone. */
export type ZoneCityEntry = { key: string; testID: string; label: string; city: CityRecord; zone: ZoneRecord };

// A record without a name can be neither shown nor looked up, so it gives no row.

/** One row per city of GET "/cart/city", in the reply's order. */
export function cartCityEntries(list: readonly unknown[]): CartCityEntry[] {
  const entries: CartCityEntry[] = [];
  list.forEach((item, index) => {
    if (!isRecord(item) || typeof item.descripcion !== 'string') return;
    const id = toText(item.id);
    entries.push({
      key: `${index}.${id}`,
      testID: `picker.city.${id}`,
      label: item.descripcion,
      city: item as CartCityRecord,
    });
  });
  return entries;
}

/** One row per city of every zone of GET "/zones", zones in order and within a zone its cities in order. */
export function zoneCityEntries(list: readonly unknown[]): ZoneCityEntry[] {
  const entries: ZoneCityEntry[] = [];
  list.forEach((zone, zoneIndex) => {
    if (!isRecord(zone) || !Array.isArray(zone.cities)) return;
    const zoneId = toText(zone.id);
    const zoneName = toText(zone.description);
    zone.cities.forEach((city: unknown, cityIndex: number) => {
      if (!isRecord(city) || typeof city.description !== 'string') return;
      const cityId = toText(city.id);
      entries.push({
        key: `${zoneIndex}.${cityIndex}`,
        testID: `picker.zone.${zoneId}.city.${cityId}`,
        label: `${city.description}, ${zoneName}`,
        city: city as CityRecord,
        zone: zone as ZoneRecord,
      });
    });
  });
  return entries;
}

/** The rows whose label holds the typed text exactly as typed: case and accents count, nothing is trimmed. */
export function filterEntries<E extends { label: string }>(entries: readonly E[], text: string): E[] {
  return text === '' ? [...entries] : entries.filter((e) => e.label.includes(text));
}
