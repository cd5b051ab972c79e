/*
 * Checks how a search query turns into request parameters: which fields are sent, in what order,
 * and which offset goes with a page. The query helper lays overrides over the initial search
 * query, so a case names just what it changes. Nothing is shared or altered between cases.
 */
import { initialSearchQuery, type SearchQuery } from '../../state/searchQuery';
import { publicationListParams } from './publicationParams';

const query = (overrides: Partial<SearchQuery> = {}): SearchQuery => ({ ...initialSearchQuery, ...overrides });

describe('publicationListParams', () => {
  it('writes a text search at the first page in the field order', () => {
    const params = publicationListParams(query({ q: 'casa' }));
    expect(Object.entries(params)).toEqual([
      ['q', 'casa'],
      ['orden', 'rel'],
      ['campo', 'rel'],
      ['limit', 25],
      ['page', 1],
      ['offset', 0],
    ]);
  });

  it('writes all fourteen fields in order when all are set', () => {
    const full = query({
      q: 'auto',
      categorizacion: 12,
      metodo_venta: 1,
      pmin: 1000,
      pmax: 90000,
      condicion: 2,
      forma_pago: 3,
      latitud: -25.3,
      longitud: -57.6,
      orden: 'asc',
      campo: 'precio',
      page: 2,
      offset: 25,
    });
    // The expected order is read from the initial query's own keys, so reordering them there moves
    // this expectation too. limit is the one field not overridden.
    expect(Object.keys(publicationListParams(full))).toEqual(Object.keys(initialSearchQuery));
  });

  it.each([
    ['a pmin of 0 and a pmax that is not a number send neither', { pmin: 0, pmax: NaN }, {}],
    ['a pmin of 1000 is sent', { pmin: 1000 }, { pmin: 1000 }],
    ['a q that is not set is left out', { q: undefined, categorizacion: 7 }, { categorizacion: 7 }],
    ['an empty q is sent empty', { q: '' }, { q: '' }],
    ['a text id is sent as it is', { categorizacion: '7' }, { categorizacion: '7' }],
    ['a place that is not a number is left out', { latitud: NaN, longitud: -57.6 }, { longitud: -57.6 }],
  ])('%s', (_name, overrides, expected) => {
    // Setting these five aside leaves in rest what the override caused. The NaN pmax is dropped as
    // not writable, while a pmin of 0 passes that check and is dropped as not given.
    const { orden, campo, limit, page, offset, ...rest } = publicationListParams(
      query(overrides as Partial<SearchQuery>),
    );
    expect(rest).toEqual(expected);
    expect({ orden, campo, limit, page, offset }).toEqual({
      orden: 'rel',
      campo: 'rel',
      limit: 25,
      page: 1,
      offset: 0,
    });
  });

  it.each([
    [1, 0],
    [2, 25],
    [3, 50],
    [10, 225],
  ])('page %i is asked at offset %i, whatever offset the query holds', (page, offset) => {
    // The query's own offset of 0 loses to the page: page 10 at 25 a page gives (10 - 1) * 25 =
    // 225.
    expect(publicationListParams(query({ q: 'x', page, offset: 0 }))).toMatchObject({ page, offset });
  });

  it('serves the home feed query as well', () => {
    const params = publicationListParams({ orden: 'rel', campo: 'rel', limit: 25, page: 2, offset: 25 });
    expect(params).toEqual({ orden: 'rel', campo: 'rel', limit: 25, page: 2, offset: 25 });
  });
});
