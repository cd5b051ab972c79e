/*
 * Covers the place search from address to result: how the request address is built, how a reply
 * body is reduced to coordinates or null, and how findPlace joins the two around a fetch. The
 * first two groups call pure functions; the last replaces the global fetch, so no request leaves
 * the test.
 */
import { config } from '../config';
import { findPlace, firstCandidateLocation, placeSearchUrl } from './placeSearch';

/**
 * Spelled out instead of built from the module's constants, so a changed path, field list or comma
 * encoding fails here.
 */
const prefix =
  'https://places.test/maps/api/place/findplacefromtext/json' +
  '?fields=formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry&input=';

describe('placeSearchUrl', () => {
  // encodeURIComponent leaves ( ) ' * . ! ~ _ and - as they are, and writes "á" as its two UTF-8
  // bytes, %C3%A1. Encoding "+", "&", "=" and "#" keeps the place text from adding parameters or
  // cutting the address short.
  it.each([
    ['Luque, Central', 'Luque%2C%20Central'],
    ['Ciudad del Este, Alto Paraná', 'Ciudad%20del%20Este%2C%20Alto%20Paran%C3%A1'],
    ["Ñemby (Central) - San Juan's *.!~_", "%C3%91emby%20(Central)%20-%20San%20Juan's%20*.!~_"],
    ['Pedro Juan Caballero+Amambay&key=x#y', 'Pedro%20Juan%20Caballero%2BAmambay%26key%3Dx%23y'],
  ])('encodes %j as a URI component', (input, encoded) => {
    expect(placeSearchUrl(input, 'https://places.test', 'AIzaSyA-b_c')).toBe(
      `${prefix}${encoded}&inputtype=textquery&key=AIzaSyA-b_c`,
    );
  });
});

describe('firstCandidateLocation', () => {
  // Only the first entry counts: when it lacks geometry the answer is null, even if the second has
  // usable coordinates.
  it.each([
    [
      'the first candidate',
      {
        candidates: [
          { geometry: { location: { lat: -25.3, lng: -57.6 } } },
          { geometry: { location: { lat: 1, lng: 2 } } },
        ],
      },
      { lat: -25.3, lng: -57.6 },
    ],
    ['no candidates', { status: 'ZERO_RESULTS' }, null],
    ['an empty list', { candidates: [] }, null],
    ['candidates that are not a list', { candidates: { 0: {} } }, null],
    [
      'a first candidate without geometry',
      { candidates: [{ name: 'x' }, { geometry: { location: { lat: 1, lng: 2 } } }] },
      null,
    ],
    ['coordinates as texts', { candidates: [{ geometry: { location: { lat: '-25.3', lng: '-57.6' } } }] }, null],
    ['a text body', 'OK', null],
    ['nothing', null, null],
  ])('reads %s', (_name, body, expected) => {
    expect(firstCandidateLocation(body)).toEqual(expected);
  });
});

describe('findPlace', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends a bare GET, without the API headers', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ candidates: [] }) }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(findPlace('Areguá')).resolves.toBeNull();
    // The whole argument list is compared, so an options object carrying headers would fail this
    // as well as a different address.
    expect(fetchMock).toHaveBeenCalledWith(
      `${config.placesHost}/maps/api/place/findplacefromtext/json?fields=formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry&input=Aregu%C3%A1&inputtype=textquery&key=${config.placesKey}`,
    );
  });

  it.each([
    ['a status outside 2xx', async () => ({ ok: false, status: 403, json: async () => ({}) })],
    ['a transport failure', async () => Promise.reject(new TypeError(`request to ${config.placesKey} failed`))],
  ])('fails on %s with a message that holds neither address nor key', async (_name, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    // Both outcomes become an Error value. An unexpected resolve yields one named "Error", which
    // the name check below rejects.
    const error: Error = await findPlace('Luque').then(
      () => new Error('resolved'),
      (e: Error) => e,
    );
    expect(error.name).toBe('PlaceSearchError');
    expect(error.message).not.toContain(config.placesKey);
    expect(error.message).not.toContain(config.placesHost);
  });
});
