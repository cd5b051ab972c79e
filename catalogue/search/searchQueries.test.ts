/*
 * Checks the pure functions behind the search screen: the query builders, the filter count, the
 * price boxes, the option groups and the row texts. The builders are judged by the request they
 * lead to: a built query goes through a search config action and the reducer, and
 * publicationListParams turns the resulting state into the parameters compared. A change in the
 * reducer or in the parameters can therefore fail these tests too. The other functions are called
 * directly with tables of inputs and results.
 */
import { newSearchConfig, resetSearchConfig } from '../../core/state/searchConfig';
import { initialSearchQuery, type SearchQuery } from '../../core/state/searchQuery';
import { publicationListParams } from '../../core/api/services/publicationParams';
import { makeCategory } from '../../test/factories';
import { conditionOptions, markedNumber, markOption, orderOf, ORDER_OPTIONS, PAYMENT_OPTIONS } from './searchOptions';
import {
  filterCategorizacion,
  filterCount,
  filteredQuery,
  firstPageQuery,
  orderedQuery,
  placeText,
  pmaxText,
  pminText,
  readPmax,
  readPmin,
  subCategoryIndex,
  subCategoryRowText,
  submittedQuery,
} from './searchQueries';
import searchConfigReducer from '../../core/state/searchConfig';

/**
 * Starts from the initial query, so a case names just the fields that matter to it.
 */
const query = (overrides: Partial<SearchQuery> = {}): SearchQuery => ({ ...initialSearchQuery, ...overrides });
// What GET "/publications" carries once the reducer has taken the built query.
const sentByReset = (input: Parameters<typeof resetSearchConfig>[0]) =>
  publicationListParams(searchConfigReducer(initialSearchQuery, resetSearchConfig(input)));
/**
 * The filter cases go through this action and the text, order and refresh cases through the one
 * above. The two are expected to treat an empty text differently: here it stays as `q: ''`, there
 * `q` is left out.
 */
const sentByNew = (input: Parameters<typeof newSearchConfig>[0]) =>
  publicationListParams(searchConfigReducer(initialSearchQuery, newSearchConfig(input)));

/**
 * Stands on the third page: two pages of 25 come before it, hence offset 50. A builder that kept
 * the position would show up as page 3 in the cases below.
 */
const paged = query({
  q: 'casa',
  categorizacion: 12,
  pmin: 1000,
  condicion: 2,
  forma_pago: 1,
  latitud: -25.3,
  longitud: -57.6,
  orden: 'desc',
  campo: 'actualizado_en',
  page: 3,
  offset: 50,
});
const relevance = { orden: 'rel', campo: 'rel' };
const first = { limit: 25, page: 1, offset: 0 };

describe('the queries the search screen builds', () => {
  it.each([
    [
      'another text after paging keeps the filters and order',
      submittedQuery(paged, 'auto'),
      {
        q: 'auto',
        categorizacion: 12,
        pmin: 1000,
        condicion: 2,
        forma_pago: 1,
        latitud: -25.3,
        longitud: -57.6,
        orden: 'desc',
        campo: 'actualizado_en',
        ...first,
      },
    ],
    [
      'an empty box sends no text',
      submittedQuery(query({ categorizacion: 12 }), ''),
      { categorizacion: 12, ...relevance, ...first },
    ],
    ['a text of blanks is sent as typed', submittedQuery(query(), '  '), { q: '  ', ...relevance, ...first }],
    [
      'a new order after paging keeps text and filters',
      orderedQuery(paged, orderOf('precio|asc')),
      {
        q: 'casa',
        categorizacion: 12,
        pmin: 1000,
        condicion: 2,
        forma_pago: 1,
        latitud: -25.3,
        longitud: -57.6,
        orden: 'asc',
        campo: 'precio',
        ...first,
      },
    ],
    [
      'a refresh goes back to the first page',
      firstPageQuery(paged),
      {
        q: 'casa',
        categorizacion: 12,
        pmin: 1000,
        condicion: 2,
        forma_pago: 1,
        latitud: -25.3,
        longitud: -57.6,
        orden: 'desc',
        campo: 'actualizado_en',
        ...first,
      },
    ],
  ])('%s', (_name, built, params) => {
    // toEqual treats a key set to undefined as absent, so a filter that is not set may be either
    // in the result.
    expect(sentByReset(built)).toEqual(params);
  });

  // Stands for the marks of the dialogs; the draft carries no order or marks that filteredQuery
  // would keep, as it overwrites those fields with these.
  const choice = { order: orderOf('precio|desc'), condicion: 2, forma_pago: 3 };
  // filteredQuery sets no page itself, unlike the builders above, and these drafts name none, so
  // the first page expected here comes from the initial query or the reducer. It also passes
  // bounds of 0 and NaN on as they are; they are dropped further along the way.
  it.each([
    [
      'a draft sub-category',
      filteredQuery(query({ q: 'casa', pmin: 500 }), 2040, choice),
      {
        q: 'casa',
        categorizacion: 2040,
        pmin: 500,
        condicion: 2,
        forma_pago: 3,
        orden: 'desc',
        campo: 'precio',
        ...first,
      },
    ],
    [
      'nothing chosen: all publications',
      filteredQuery(query(), undefined, { order: orderOf(undefined), condicion: undefined, forma_pago: undefined }),
      { q: '', ...relevance, ...first },
    ],
    [
      'bounds of 0 and not-a-number',
      filteredQuery(query({ pmin: 0, pmax: NaN }), undefined, { ...choice, condicion: undefined }),
      { q: '', forma_pago: 3, orden: 'desc', campo: 'precio', ...first },
    ],
  ])('the filter dialog applies %s', (_name, built, params) => {
    expect(sentByNew(built)).toEqual(params);
  });

  // A missing node gives no id, so the choice falls through from the sub-category to the category
  // and then to undefined, which searches without a category.
  it.each([
    ['sub-category over category', makeCategory({ id: 1 }), makeCategory({ id: 2 }), 2],
    ['category alone', makeCategory({ id: 1 }), undefined, 1],
    ['neither', undefined, undefined, undefined],
  ])('searches the %s', (_name, category, subCategory, expected) => {
    expect(filterCategorizacion(category, subCategory)).toBe(expected);
  });
});

describe('the filter count', () => {
  const category = makeCategory();
  // Each filter that is set adds one: category, sub-category, condition and minimum make 4, and
  // payment form and maximum bring it to 6. A bound of 0 or NaN means no bound and adds nothing.
  it.each([
    ['nothing', {}, {}, 0],
    [
      'category, sub-category, condition and minimum',
      { category, subCategory: category },
      { condicion: 1, pmin: 100 },
      4,
    ],
    ['every filter', { category, subCategory: category }, { condicion: 1, forma_pago: 2, pmin: 1, pmax: 2 }, 6],
    ['bounds of 0 and not-a-number', {}, { pmin: 0, pmax: NaN }, 0],
  ])('counts %s', (_name, categorization, config, count) => {
    expect(filterCount({ category: undefined, subCategory: undefined, ...categorization }, query(config))).toBe(count);
  });
});

describe('the price boxes', () => {
  // Everything but digits is removed before parsing, so '1.500.000' becomes 1500000 and a dot is a
  // separator, not a decimal point. Without a digit the two boxes differ: the minimum falls back
  // to 0, the maximum to NaN.
  it.each([
    ['', 0, NaN],
    ['0', 0, 0],
    ['1500', 1500, 1500],
    ['1.500.000', 1500000, 1500000],
    ['abc', 0, NaN],
    ['07', 7, 7],
  ])('read %j as minimum %d and maximum %d', (text, min, max) => {
    expect(readPmin(text)).toBe(min);
    // toBe compares with Object.is, under which NaN equals NaN.
    expect(readPmax(text)).toBe(max);
  });

  // No bound may be undefined, 0 or NaN, and the three show alike: "0" in the minimum, an empty
  // box in the maximum.
  it.each([
    [undefined, '0', ''],
    [0, '0', ''],
    [NaN, '0', ''],
    [2500, '2500', '2500'],
  ])('show %p as %j in the minimum and %j in the maximum', (value, min, max) => {
    expect(pminText(value)).toBe(min);
    expect(pmaxText(value)).toBe(max);
  });
});

describe('the option groups', () => {
  it('start with relevance marked and no payment form', () => {
    expect(ORDER_OPTIONS.filter((o) => o.selected).map((o) => o.label)).toEqual(['Relevancia']);
    // No mark gives undefined and not 0, so the query carries no payment form until one is chosen.
    expect(markedNumber(PAYMENT_OPTIONS)).toBeUndefined();
  });

  it.each([
    ['precio|asc', { campo: 'precio', orden: 'asc' }],
    ['actualizado_en|desc', { campo: 'actualizado_en', orden: 'desc' }],
    ['otro|cosa', { campo: 'rel', orden: 'rel' }],
    [undefined, { campo: 'rel', orden: 'rel' }],
  ])('read the order %p', (id, order) => {
    expect(orderOf(id)).toEqual(order);
  });

  it('mark one option at a time and read its id as a number', () => {
    // Marking returns copies, so the second call moves the mark from '2' to '3' while the shared
    // PAYMENT_OPTIONS stays unmarked for other users.
    const marked = markOption(markOption(PAYMENT_OPTIONS, '2'), '3');
    expect(marked.map((o) => o.selected)).toEqual([false, false, true]);
    expect(markedNumber(marked)).toBe(3);
    expect(markedNumber(markOption(marked, 'nada'))).toBeUndefined();
  });

  it('build the conditions of a category, none marked', () => {
    const category = makeCategory({
      condiciones: [
        { id: 4, description: 'Nuevo' },
        { id: '5', description: 'Usado' },
      ],
    });
    // The number 4 comes out as the text '4', because markOption compares ids strictly and as
    // strings.
    expect(conditionOptions(category)).toEqual([
      { id: '4', label: 'Nuevo', selected: false },
      { id: '5', label: 'Usado', selected: false },
    ]);
    expect(conditionOptions(makeCategory({ condiciones: null }))).toEqual([]);
  });
});

describe('the texts of the filter rows and the strip position', () => {
  const cat = makeCategory({
    id: 1,
    description: 'Electrónica',
    subCategories: [makeCategory({ id: 7 }), makeCategory({ id: 8 })],
  });
  // Without a sub-category the prompt depends on the category: it asks for the category first, and
  // for the sub-category once there is one. The title shows the case number, as printed categories
  // would be long.
  it.each([
    [undefined, undefined, 'Seleccionar categoría'],
    [cat, undefined, 'Seleccionar subcategoría'],
    [cat, makeCategory({ description: 'Celulares' }), 'Celulares'],
  ])('sub-category row: %#', (category, sub, text) => {
    expect(subCategoryRowText(category, sub)).toBe(text);
  });

  // The latitude decides first: without one the row shows the prompt. With one, the city picked in
  // this stack, Luque, wins over the stored Asunción, and city and zone are joined when there is
  // no such pick.
  it.each([
    [undefined, { ciudad: undefined, city: undefined, zone: undefined }, 'Seleccionar ubicación'],
    [-25.3, { ciudad: { id: 5, descripcion: 'Luque' }, city: { description: 'Asunción' }, zone: undefined }, 'Luque'],
    [
      -25.3,
      { ciudad: undefined, city: { description: 'Asunción' }, zone: { description: 'Capital' } },
      'Asunción, Capital',
    ],
    [-25.3, { ciudad: undefined, city: undefined, zone: undefined }, ', '],
  ])('place row at latitude %p', (latitud, names, text) => {
    expect(placeText(latitud, names)).toBe(text);
  });

  // Ids are compared as text, so '8' finds the node with the number 8 at index 1. An id that is
  // not in the strip gives -1 from findIndex, raised to 0 so that the result is a usable position.
  it.each([
    [makeCategory({ id: '8' }), 1],
    [makeCategory({ id: 99 }), 0],
    [undefined, 0],
  ])('finds the chosen sub-category in the strip: %#', (sub, index) => {
    expect(subCategoryIndex(cat, sub)).toBe(index);
  });
});
