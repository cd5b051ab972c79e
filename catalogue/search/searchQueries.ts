import { Category, type CategoryData } from '../../core/models/Category';
import { toText } from '../../core/models/fields';
import type { CartCityRecord, CityRecord, ZoneRecord } from '../../core/state/draftRecords';
import type { SearchCategorizationState } from '../../core/state/searchCategorization';
import { isGiven, type CategoryId, type SearchQuery, type SearchQueryInput } from '../../core/state/searchQuery';
import type { SearchOrder } from './searchOptions';

const FIRST_PAGE = { page: 1, offset: 0 } as const;

/** The query in force with the text of the search box, from its first page; the filters and order stay. */
export function submittedQuery(config: SearchQuery, text: string | undefined): SearchQueryInput {
  return { ...config, q: text, ...FIRST_PAGE };
}

/** The query in force in another order, from its first page. */
export function orderedQuery(config: SearchQuery, order: SearchOrder): SearchQueryInput {
  return { ...config, ...order, ...FIRST_PAGE };
}

/** The query in force from its first page again. */
export function firstPageQuery(config: SearchQuery): SearchQueryInput {
  return { ...config, ...FIRST_PAGE };
}

/** What the filter dialog holds besides the draft: the marks of its option groups and of the order dialog. */
export type FilterChoice = {
  order: SearchOrder;
  condicion: number | undefined;
  forma_pago: number | undefined;
};

/**
 * The query of the draft with the chosen category, condition, payment form and order. The draft has no
 * place for the order or the marks, so they are taken from the dialogs, which show them as chosen.
 */
export function filteredQuery(
  draft: SearchQuery,
  categorizacion: CategoryId | undefined,
  choice: FilterChoice,
): SearchQueryInput {
  return {
    ...draft,
    q: draft.q ?? '',
    categorizacion,
    condicion: choice.condicion,
    forma_pago: choice.forma_pago,
    ...choice.order,
  };
}

function idOf(node: CategoryData | undefined): CategoryId | undefined {
  const id = node?.id;
  return id === undefined || id === null ? undefined : id;
}

/** The node the filter searches: the draft sub-category when chosen, else the draft category. */
export function filterCategorizacion(
  category: CategoryData | undefined,
  subCategory: CategoryData | undefined,
): CategoryId | undefined {
  return idOf(subCategory) ?? idOf(category);
}

export { idOf as categoryIdOf };

function isNumber(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The filters in force that the filter button counts: the text, the place and the order are not counted. */
export function filterCount(
  categorization: Pick<SearchCategorizationState, 'category' | 'subCategory'>,
  config: Pick<SearchQuery, 'condicion' | 'forma_pago' | 'pmin' | 'pmax'>,
): number {
  return [
    categorization.category !== undefined && categorization.category !== null,
    categorization.subCategory !== undefined && categorization.subCategory !== null,
    isGiven(config.condicion),
    isGiven(config.forma_pago),
    isNumber(config.pmin),
    isNumber(config.pmax),
  ].filter(Boolean).length;
}

/** A typed price as a whole number of guaraníes: separators and other characters are dropped. */
function digitsOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? NaN : parseInt(digits, 10);
}

/** The minimum price of the draft from its box: 0 (no bound) when nothing is typed. */
export function readPmin(text: string): number {
  const value = digitsOf(text);
  return Number.isFinite(value) ? value : 0;
}

/** The maximum price of the draft from its box: not a number (no bound) when no digit is typed. */
export function readPmax(text: string): number {
  return digitsOf(text);
}

/** The minimum's box always shows a number, "0" without a bound. */
export function pminText(pmin: number | undefined): string {
  return isNumber(pmin) ? String(pmin) : '0';
}

/** The maximum's box is empty without a bound, so that its placeholder shows. */
export function pmaxText(pmax: number | undefined): string {
  return isNumber(pmax) ? String(pmax) : '';
}

export type PlaceNames = {
  /** The city last picked in this stack's city picker. */
  ciudad: CartCityRecord | undefined;
  city: CityRecord | undefined;
  zone: ZoneRecord | undefined;
};

/**
 * The place row: the city picked for the draft's coordinates, as the city picker of this stack stores it,
 * or, when there is none, the city and zone last stored by the other pickers.
 */
export function placeText(latitud: number | undefined, names: PlaceNames): string {
  if (!isGiven(latitud)) return 'Seleccionar ubicación';
  const picked = toText(names.ciudad?.descripcion);
  if (picked !== '') return picked;
  return `${toText(names.city?.description)}, ${toText(names.zone?.description)}`;
}

export function categoryRowText(category: CategoryData | undefined): string {
  return category ? toText(category.description) : 'Seleccionar categoría';
}

export function subCategoryRowText(category: CategoryData | undefined, subCategory: CategoryData | undefined): string {
  if (subCategory) return toText(subCategory.description);
  return category ? 'Seleccionar subcategoría' : 'Seleccionar categoría';
}

/** Where the chosen sub-category stands in its category's strip; 0 when it is not there. */
export function subCategoryIndex(category: CategoryData | undefined, subCategory: CategoryData | undefined): number {
  const id = idOf(subCategory);
  if (id === undefined) return 0;
  const nodes = category ? Category.c(category).subCategoryList : [];
  const index = nodes.findIndex((node) => String(idOf(node)) === String(id));
  return Math.max(index, 0);
}
