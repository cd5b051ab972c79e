import {
  isGiven,
  pageOffset,
  SEARCH_PAGE_SIZE,
  searchQueryFields,
  type SearchQuery,
  type SearchQueryInput,
} from '../../state/searchQuery';

/** Query parameters of GET "/publications", in the order in which they are written. */
export type PublicationParams = { [K in keyof SearchQuery]?: string | number };

function isWritable(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The query of a publication list as request parameters: fields that are not set are left out, an empty `q`
 * is still sent, and the price bounds only when given (a bound of 0 is no bound).
 */
export function publicationListParams(query: SearchQueryInput): PublicationParams {
  const params: PublicationParams = {};
  for (const field of searchQueryFields) {
    const value = field === 'offset' ? offsetOf(query) : query[field];
    if (!isWritable(value)) continue;
    if ((field === 'pmin' || field === 'pmax') && !isGiven(value)) continue;
    params[field] = value;
  }
  return params;
}

// The offset is what the service pages by, so it must follow the page asked for.
function offsetOf(query: SearchQueryInput): number | null | undefined {
  const { page } = query;
  if (typeof page !== 'number' || !Number.isFinite(page)) return query.offset;
  const limit = typeof query.limit === 'number' && Number.isFinite(query.limit) ? query.limit : SEARCH_PAGE_SIZE;
  return pageOffset(page, limit);
}
