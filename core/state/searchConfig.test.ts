import { log } from '../log';
import reducer, {
  incrementSearchPage,
  newSearchConfig,
  resetSearchConfig,
  setCampo,
  setCategorizacion,
  setCondicion,
  setForma_pago,
  setLatitud,
  setLongitud,
  setMetodo_venta,
  setOrden,
  setPmax,
  setPmin,
  setQ,
} from './searchConfig';
import { initialSearchQuery, type SearchQuery } from './searchQuery';

/**
 * Builds a full query from the initial one, so a test names only the fields that matter to it.
 */
const query = (overrides: Partial<SearchQuery> = {}): SearchQuery => ({ ...initialSearchQuery, ...overrides });

beforeEach(() => {
  jest.spyOn(log, 'info');
});
afterEach(() => jest.restoreAllMocks());

describe('searchConfig paging', () => {
  it.each([
    [1, 2, 25],
    [2, 3, 50],
    [3, 4, 75],
  ])('the page after %i is %i at offset %i', (page, next, offset) => {
    // The starting offset matches the starting page: page 2 begins at 25 and must move to page 3
    // at 50.
    const state = reducer(query({ q: 'casa', page, offset: 25 * (page - 1) }), incrementSearchPage());
    expect(state).toEqual(query({ q: 'casa', page: next, offset }));
  });
});

describe('resetSearchConfig', () => {
  it('returns the whole query to its initial values without a payload', () => {
    const state = reducer(query({ q: 'casa', pmin: 5, page: 3, offset: 50, orden: 'asc' }), resetSearchConfig());
    expect(state).toEqual(initialSearchQuery);
  });

  // Zero, NaN and the empty text count as not given and fall back to the initial value, whereas
  // blanks are kept because the text is not trimmed.
  it.each([
    ['an empty q', { q: '' }, { q: undefined }],
    ['a pmin of 0', { pmin: 0 }, { pmin: undefined }],
    ['a pmax that is not a number', { pmax: NaN }, { pmax: undefined }],
    ['an empty orden', { orden: '' as never }, { orden: 'rel' }],
    ['a text of blanks', { q: '  ' }, { q: '  ' }],
    [
      'given filters',
      { categorizacion: 7, pmin: 1000, latitud: -25.3 },
      { categorizacion: 7, pmin: 1000, latitud: -25.3 },
    ],
  ])('takes %s as %o', (_name, payload, expected) => {
    // The old q and pmax are there to show that fields absent from the payload do not survive.
    expect(reducer(query({ q: 'old', pmax: 9 }), resetSearchConfig(payload))).toEqual(
      query(expected as Partial<SearchQuery>),
    );
  });

  it('takes the given paging and keeps the offset in step with the page', () => {
    expect(reducer(undefined, resetSearchConfig({ q: 'casa', page: 3, offset: 50 }))).toMatchObject({
      page: 3,
      offset: 50,
    });
    // Without an offset in the payload the result is still 25 * (3 - 1) = 50.
    expect(reducer(undefined, resetSearchConfig({ q: 'casa', page: 3 }))).toMatchObject({ page: 3, offset: 50 });
  });

  it('keeps its identity when the query does not change', () => {
    const state = query({ q: 'casa' });
    // The payload is a copy with equal values, so only the comparison of each field can preserve
    // the record.
    expect(reducer(state, resetSearchConfig({ ...state }))).toBe(state);
  });
});

describe('newSearchConfig', () => {
  it('turns a missing q into the empty text where resetSearchConfig leaves it not set', () => {
    const payload = { categorizacion: 4, pmin: 100 };
    expect(reducer(undefined, newSearchConfig(payload))).toEqual(query({ q: '', categorizacion: 4, pmin: 100 }));
    expect(reducer(undefined, resetSearchConfig(payload)).q).toBeUndefined();
  });

  it('always starts at the first page of 25', () => {
    // The page, offset and limit of the payload are ignored, as are those of the previous state.
    const state = reducer(
      query({ page: 4, offset: 75 }),
      newSearchConfig({ q: 'casa', page: 9, offset: 200, limit: 5 }),
    );
    expect(state).toMatchObject({ q: 'casa', limit: 25, page: 1, offset: 0 });
  });

  it('falls back to the initial value of every filter not given', () => {
    // A pmin of 0 is not given, so the old 5 gives way to undefined and not to 0.
    const state = reducer(query({ pmin: 5, condicion: 2, orden: 'asc' }), newSearchConfig({ q: 'x', pmin: 0 }));
    expect(state).toEqual(query({ q: 'x' }));
  });
});

describe('setters', () => {
  const filtered = query({ q: 'casa', pmin: 10, pmax: 20, latitud: -25, page: 3, offset: 50 });

  it('setQ changes the text and restarts paging, keeping the filters', () => {
    expect(reducer(filtered, setQ('auto'))).toEqual({ ...filtered, q: 'auto', page: 1, offset: 0 });
  });

  it('setQ with the text in force at page 1 changes nothing', () => {
    const state = query({ q: 'casa' });
    expect(reducer(state, setQ('casa'))).toBe(state);
  });

  it('setCategorizacion clears the text, restarts paging and keeps the other filters', () => {
    expect(reducer(filtered, setCategorizacion(99))).toEqual({
      ...filtered,
      q: '',
      categorizacion: 99,
      page: 1,
      offset: 0,
    });
    // The category goes to the log as a second argument, not inside the text.
    expect(log.info).toHaveBeenCalledWith('setCategorizacion()', 99);
  });

  it.each([
    [setMetodo_venta(1), 'metodo_venta', 1],
    [setPmin(100), 'pmin', 100],
    [setPmax(200), 'pmax', 200],
    [setCondicion(3), 'condicion', 3],
    [setForma_pago(2), 'forma_pago', 2],
    [setLatitud(-25.3), 'latitud', -25.3],
    [setLongitud(-57.6), 'longitud', -57.6],
    [setOrden('desc'), 'orden', 'desc'],
    [setCampo('precio'), 'campo', 'precio'],
  ])('%o sets %s and starts a search without text at page 1', (action, field, value) => {
    // The computed key overrides one field of the filtered query; the other filters must come
    // through unchanged.
    expect(reducer(filtered, action)).toEqual({ ...filtered, q: '', [field]: value, page: 1, offset: 0 });
  });
});

describe('log lines', () => {
  it.each([
    [incrementSearchPage(), 'searchConfig.incrementSearchPage()'],
    [resetSearchConfig(), 'searchConfig.resetSearchConfig()'],
    [newSearchConfig({}), 'searchConfig.newSearchConfig()'],
  ])('%o writes "%s"', (action, line) => {
    reducer(undefined, action);
    expect(log.info).toHaveBeenCalledWith(line);
  });
});
