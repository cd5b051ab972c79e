import { config } from '../config';
import { isRecord } from '../models/fields';

// The place search is another company's service: it goes out with `fetch`, never through the API client,
// so that neither the app secret nor the user's token reaches it.

export const PLACE_SEARCH_PATH = '/maps/api/place/findplacefromtext/json';

// Sent exactly so, with the commas already encoded.
const FIELDS = 'formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry';

export type PlaceLocation = { lat: number; lng: number };

/**
 * The request address. It carries the key, so it must never be logged. The key is a build setting of
 * letters, digits, "-" and "_", and goes out as it is; the place text is encoded as a URI component.
 */
export function placeSearchUrl(
  input: string,
  host: string = config.placesHost,
  key: string = config.placesKey,
): string {
  return (
    `${host}${PLACE_SEARCH_PATH}` +
    `?fields=${FIELDS}` +
    `&input=${encodeURIComponent(input)}` +
    '&inputtype=textquery' +
    `&key=${key}`
  );
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The first candidate's location, or null when the reply names no usable place. */
export function firstCandidateLocation(body: unknown): PlaceLocation | null {
  if (!isRecord(body) || !Array.isArray(body.candidates)) return null;
  const first: unknown = body.candidates[0];
  if (!isRecord(first) || !isRecord(first.geometry)) return null;
  const location = first.geometry.location;
  if (!isRecord(location) || !finite(location.lat) || !finite(location.lng)) return null;
  return { lat: location.lat, lng: location.lng };
}

export class PlaceSearchError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlaceSearchError';
  }
}

/**
 * Finds the coordinates of a place text. Resolves with null when the service knows no such place;
 * rejects on a transport failure, a status outside 200-299 or a body that is not JSON. The errors name
 * neither the address nor the key.
 */
export async function findPlace(input: string): Promise<PlaceLocation | null> {
  let response: Response;
  try {
    response = await fetch(placeSearchUrl(input));
  } catch (error) {
    throw new PlaceSearchError('place search unreachable', { cause: error });
  }
  if (!response.ok) throw new PlaceSearchError(`place search answered ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch (error) {
    throw new PlaceSearchError('place search reply is not JSON', { cause: error });
  }
  return firstCandidateLocation(body);
}
