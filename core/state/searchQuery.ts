/** Sort direction of the search. */
export type SearchOrden = 'rel' | 'asc' | 'desc';
/** Sort field of the search. */
export type SearchCampo = 'rel' | 'actualizado_en' | 'precio';
export type CategoryId = number | string;

/** The query of the publication search; members are not set (undefined) where no filter applies. */
export type SearchQuery = {
  q: string | undefined;
  categorizacion: CategoryId | undefined;
  metodo_venta: number | undefined;
  pmin: number | undefined;
  pmax: number | undefined;
  condicion: number | undefined;
  forma_pago: number | undefined;
  latitud: number | undefined;
  longitud: number | undefined;
  orden: SearchOrden;
  campo: SearchCampo;
  limit: number;
  page: number;
  offset: number;
};

/** A whole or partial query as screens build it; values may be empty texts, zero or not-a-number. */
export type SearchQueryInput = { [K in keyof SearchQuery]?: SearchQuery[K] | null };

export const SEARCH_PAGE_SIZE = 25;

export const initialSearchQuery: SearchQuery = {
  q: undefined,
  categorizacion: undefined,
  metodo_venta: undefined,
  pmin: undefined,
  pmax: undefined,
  condicion: undefined,
  forma_pago: undefined,
  latitud: undefined,
  longitud: undefined,
  orden: 'rel',
  campo: 'rel',
  limit: SEARCH_PAGE_SIZE,
  page: 1,
  offset: 0,
};

/** The 14 fields in the order in which the request writes them. */
export const searchQueryFields = Object.keys(initialSearchQuery) as readonly (keyof SearchQuery)[];

/** The fields that say what is searched, as opposed to which page of it. */
export const searchFilterFields = searchQueryFields.filter(
  (field) => field !== 'limit' && field !== 'page' && field !== 'offset',
);

/** A value counts only when present and neither an empty text, zero, not-a-number nor false. */
export function isGiven(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

/** The value of a field when given, else its initial value. */
export function givenOr<K extends keyof SearchQuery>(
  input: SearchQueryInput | undefined,
  field: K,
  fallback: SearchQuery[K] = initialSearchQuery[field],
): SearchQuery[K] {
  const value = input?.[field];
  return isGiven(value) ? (value as SearchQuery[K]) : fallback;
}

export function pageOffset(page: number, limit: number): number {
  return limit * (page - 1);
}

/** The search screen asks for results only for a query with a text (even an empty one) or a category. */
export function isSearchable(query: Pick<SearchQuery, 'q' | 'categorizacion'>): boolean {
  return query.q !== undefined || (query.categorizacion !== undefined && query.categorizacion !== null);
}

/** Whether two queries ask for the same publications, whatever page each is at. */
export function sameSearch(a: SearchQuery, b: SearchQuery): boolean {
  return a.limit === b.limit && searchFilterFields.every((field) => Object.is(a[field], b[field]));
}
