/** Departments and cities of Paraguay. Zone cities and cart cities share one id space. */
export type City = { id: number; description: string; zoneId: number; lat?: number; lng?: number };
/**
 * A zone is a department. Its id is what City.zoneId points at, and it is numbered separately from
 * the cities: zone 11 is Central while city 101 is Luque.
 */
export type Zone = { id: number; description: string };

/**
 * Compact tuple for one city; the zone id is left out because the enclosing table entry supplies
 * it. Latitude comes before longitude.
 */
type Row = [id: number, name: string, lat?: number, lng?: number];

/**
 * Source for both lists and both lookup maps below, so a place is added here and nowhere else.
 * City ids must stay unique across all zones, because a Map keeps just the last entry for a
 * repeated key.
 */
const table: [zone: Zone, cities: Row[]][] = [
  [{ id: 1, description: 'Capital' }, [[1, 'Asunción', -25.2637, -57.5759]]],
  [
    { id: 11, description: 'Central' },
    [
      [101, 'Luque', -25.2667, -57.4833],
      [102, 'San Lorenzo', -25.3397, -57.5088],
      [103, 'Fernando de la Mora', -25.3186, -57.5544],
      [104, 'Lambaré', -25.3468, -57.6065],
      [105, 'Capiatá', -25.3552, -57.4455],
      [106, 'Limpio', -25.1661, -57.4856],
      [107, 'Mariano Roque Alonso', -25.2079, -57.5324],
      [108, 'Ñemby', -25.3949, -57.5357],
      [109, 'Villa Elisa', -25.3676, -57.5927],
      [110, 'Itauguá', -25.3926, -57.3544],
      [111, 'Areguá', -25.3125, -57.3847],
      [112, 'San Antonio', -25.4213, -57.547],
    ],
  ],
  [
    { id: 10, description: 'Alto Paraná' },
    [
      [201, 'Ciudad del Este', -25.5097, -54.6111],
      [202, 'Hernandarias', -25.4057, -54.6386],
      [203, 'Presidente Franco', -25.5333, -54.6167],
      [204, 'Minga Guazú', -25.4833, -54.8],
    ],
  ],
  [
    { id: 7, description: 'Itapúa' },
    [
      [301, 'Encarnación', -27.3306, -55.8667],
      [302, 'Hohenau', -27.08, -55.65],
      [303, 'Cambyretá', -27.3167, -55.8],
      [304, 'Obligado', -27.05, -55.6333],
    ],
  ],
  [
    { id: 3, description: 'Cordillera' },
    [
      [311, 'Caacupé', -25.3861, -57.1408],
      [312, 'San Bernardino', -25.3107, -57.296],
      [313, 'Tobatí', -25.2575, -57.0811],
    ],
  ],
  [
    { id: 9, description: 'Paraguarí' },
    [
      [321, 'Paraguarí', -25.62, -57.15],
      [322, 'Yaguarón', -25.56, -57.2833],
      [323, 'Carapeguá', -25.8, -57.2333],
    ],
  ],
  [
    { id: 5, description: 'Caaguazú' },
    [
      [331, 'Coronel Oviedo', -25.45, -56.44],
      [332, 'Caaguazú', -25.4667, -56.0167],
    ],
  ],
  [{ id: 4, description: 'Guairá' }, [[341, 'Villarrica', -25.75, -56.4333]]],
  [
    { id: 8, description: 'Misiones' },
    [
      [351, 'San Juan Bautista', -26.6667, -57.15],
      [352, 'San Ignacio', -26.8867, -57.03],
    ],
  ],
  [{ id: 12, description: 'Ñeembucú' }, [[361, 'Pilar', -26.85, -58.3]]],
  [
    { id: 20, description: 'Concepción' },
    [
      [371, 'Concepción', -23.4064, -57.4344],
      [372, 'Horqueta', -23.3428, -57.0597],
    ],
  ],
  [
    { id: 2, description: 'San Pedro' },
    [
      [381, 'San Pedro del Ycuamandiyú', -24.0917, -57.0833],
      [382, 'Santa Rosa del Aguaray', -23.8167, -56.5167],
    ],
  ],
  [{ id: 13, description: 'Amambay' }, [[391, 'Pedro Juan Caballero', -22.5472, -55.7333]]],
  [
    { id: 14, description: 'Canindeyú' },
    [
      [401, 'Salto del Guairá', -24.0633, -54.3086],
      [402, 'Curuguaty', -24.47, -55.7],
      // Left without coordinates on purpose: the place search answers it as not found.
      [403, 'Ypejhú'],
    ],
  ],
  [{ id: 6, description: 'Caazapá' }, [[411, 'Caazapá', -26.1953, -56.3681]]],
  [{ id: 15, description: 'Presidente Hayes' }, [[421, 'Villa Hayes', -25.0931, -57.5236]]],
  [
    { id: 17, description: 'Boquerón' },
    [
      [431, 'Filadelfia', -22.35, -60.0333],
      [432, 'Loma Plata', -22.3833, -59.85],
    ],
  ],
  [{ id: 16, description: 'Alto Paraguay' }, [[441, 'Fuerte Olimpo', -21.0417, -57.8731]]],
];

export const zones: Zone[] = table.map(([zone]) => zone);

/**
 * Flattens the table in its own order and stamps each city with the id of its enclosing zone. A
 * row without coordinates yields lat and lng as undefined, which searchPlace tests for.
 */
export const cities: City[] = table.flatMap(([zone, rows]) =>
  rows.map(([id, description, lat, lng]) => ({ id, description, zoneId: zone.id, lat, lng })),
);

const cityById = new Map(cities.map((c) => [c.id, c]));
const zoneById = new Map(zones.map((z) => [z.id, z]));

/**
 * Accepts undefined so that callers can pass an optional parsed id straight in; an unknown id
 * gives undefined as well.
 */
export const findCity = (id: number | undefined): City | undefined => (id === undefined ? undefined : cityById.get(id));
export const findZone = (id: number | undefined): Zone | undefined => (id === undefined ? undefined : zoneById.get(id));

/**
 * Cuts a place down to the two public fields, so zoneId and coordinates do not leak into the zone
 * list.
 */
export const ref = (place: { id: number; description: string }) => ({ id: place.id, description: place.description });

/** The zone list as the city picker reads it. */
export function zoneList() {
  return zones.map((zone) => ({
    id: zone.id,
    description: zone.description,
    cities: cities.filter((c) => c.zoneId === zone.id).map(ref),
  }));
}

/** The cart cities, in the service's own order; the client sorts them itself. */
export function cartCityList() {
  // Copies before sorting, since sort works in place and would reorder the shared list that
  // zoneList and searchPlace read. Higher zone ids come first, then lower city ids: 371 and 372 of
  // zone 20 lead, and city 1 of zone 1 ends the list.
  return [...cities]
    .sort((a, b) => b.zoneId - a.zoneId || a.id - b.id)
    .map((c) => ({ id: c.id, descripcion: c.description }));
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace then
 * drops the mark: "Ñemby" becomes "nemby". Without the split, the range would match nothing in a
 * precomposed letter.
 */
export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** Finds a city by "City" or "City, Department", ignoring accents and letter case. */
export function searchPlace(input: string): City | undefined {
  // Folding each part also trims it, so "Luque, Central" gives "luque" and "central". Without a
  // comma zonePart is undefined and the city name alone decides.
  const [cityPart, zonePart] = input.split(',').map(fold);
  if (!cityPart) return undefined;
  const zone = zonePart ? zones.find((z) => fold(z.description) === zonePart) : undefined;
  const matches = cities.filter((c) => fold(c.description) === cityPart && (!zone || c.zoneId === zone.id));
  // The coordinates are checked after the name match, so a city listed without them ends as
  // undefined, just like an unknown name.
  return matches.find((c) => c.lat !== undefined && c.lng !== undefined);
}

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  // Haversine term: 0 for equal points and growing with the angle between them. The cosines shrink
  // the longitude part away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // Twice the Earth's mean radius of 6371 km times the half angle. One degree of latitude on the
  // same meridian gives about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
