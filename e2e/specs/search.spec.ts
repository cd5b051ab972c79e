import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { checkAccessibility, expectMainTargets } from '../axe';
import { byTestId, openApp, type Session } from '../browser';

let session: Session;
/** The query of every GET "/publications" the app sent, in order. */
const searches: URLSearchParams[] = [];

before(async () => {
  session = await openApp();
  session.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/v1/publications')) searches.push(url.searchParams);
  });
});
after(async () => {
  await session?.close();
});

const last = () => Object.fromEntries(searches[searches.length - 1] ?? []);

type Card = { id: number; price: number; currency: string };

/** The next reply of GET "/publications" whose query matches, as the list of its publications. */
function nextPage(page: Page, matches: (query: URLSearchParams) => boolean): Promise<Card[]> {
  return page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname.endsWith('/v1/publications') && matches(url.searchParams);
    })
    .then(async (response) => (await response.json()) as Card[]);
}

async function openSearchTab(page: Page) {
  await byTestId(page, 'tabbar.search').click();
  await byTestId(page, 'screen.Search').first().waitFor();
}

/** Scrolls the results down as a user does, flick after flick, until `arrived` settles. */
async function scrollToEndUntil<T>(page: Page, arrived: Promise<T>): Promise<T> {
  let done = false;
  const result = arrived.finally(() => {
    done = true;
  });
  await byTestId(page, 'search.results').hover();
  for (let flick = 0; flick < 30 && !done; flick++) {
    await page.mouse.wheel(0, 2000);
    await Promise.race([result, page.waitForEvent('requestfinished')]);
  }
  return result;
}

async function cardsShown(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="search.card."]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
}

test('search a text, page, order, filter, open a publication and find the search as it was', async () => {
  const { page } = session;
  await byTestId(page, 'tabbar.home').waitFor({ timeout: 30_000 });
  await openSearchTab(page);
  await page.getByText('Escriba su búsqueda arriba').waitFor();
  await checkAccessibility(page, 'empty search');

  // A text with more than one page of results.
  const firstPage = nextPage(page, (q) => q.get('q') === 'oportunidad' && q.get('page') === '1');
  await byTestId(page, 'search.input').fill('oportunidad');
  await byTestId(page, 'search.input').press('Enter');
  const one = await firstPage;
  assert.equal(one.length, 25);
  await byTestId(page, `search.card.${one[0].id}`).waitFor();
  await checkAccessibility(page, 'search results');
  assert.deepEqual(last(), { q: 'oportunidad', orden: 'rel', campo: 'rel', limit: '25', page: '1', offset: '0' });

  // The end of the list asks for the second page, which is appended.
  const two = await scrollToEndUntil(
    page,
    nextPage(page, (q) => q.get('page') === '2'),
  );
  assert.ok(two.length > 0);
  assert.ok(searches.some((q) => q.get('page') === '2' && q.get('offset') === '25'));
  const lastCard = byTestId(page, `search.card.${two[two.length - 1].id}`);
  await byTestId(page, 'search.results').evaluate((list) => (list.scrollTop = list.scrollHeight));
  await lastCard.waitFor();

  // Cheapest first, from the first page again, the text kept.
  await byTestId(page, 'search.results').evaluate((list) => (list.scrollTop = 0));
  const ordered = nextPage(page, (q) => q.get('campo') === 'precio');
  await byTestId(page, 'search.order').click();
  await byTestId(page, 'search.order.option.precio.asc').click();
  await checkAccessibility(page, 'order dialog');
  await byTestId(page, 'search.order.apply').click();
  const cheapest = await ordered;
  assert.deepEqual(last(), { q: 'oportunidad', orden: 'asc', campo: 'precio', limit: '25', page: '1', offset: '0' });
  await byTestId(page, `search.card.${cheapest[0].id}`).waitFor();
  const guaranies = cheapest.filter((p) => p.currency === 'Gs.').map((p) => p.price);
  assert.deepEqual(
    guaranies,
    [...guaranies].sort((a, b) => a - b),
  );

  // Category, sub-category, price range and city.
  await byTestId(page, 'search.filter').click();
  await byTestId(page, 'filter.row.category').click();
  await byTestId(page, 'filter.category.4113').click();
  await byTestId(page, 'filter.row.subcategory').click();
  await byTestId(page, 'filter.subcategory.526').click();
  await byTestId(page, 'filter.pmin').fill('50000');
  await byTestId(page, 'filter.pmax').fill('3.000.000');
  await checkAccessibility(page, 'filter dialog');
  await expectMainTargets(page, ['filter.reset']);
  await byTestId(page, 'filter.city').click();
  await byTestId(page, 'picker.search').waitFor();
  await checkAccessibility(page, 'city picker');
  await page.getByText('Luque', { exact: true }).click();
  await byTestId(page, 'map.confirm').click();
  // Back from the pickers, the filter dialog is open again with the place chosen.
  await byTestId(page, 'filter.dialog').waitFor();
  await byTestId(page, 'filter.city').getByText('Luque').waitFor();
  const filtered = nextPage(page, (q) => q.get('categorizacion') === '526');
  await byTestId(page, 'filter.apply').click();
  const found = await filtered;
  const sent = last();
  assert.equal(sent.q, 'oportunidad');
  assert.deepEqual(
    [sent.categorizacion, sent.pmin, sent.pmax, sent.campo, sent.orden],
    ['526', '50000', '3000000', 'precio', 'asc'],
  );
  assert.ok(sent.latitud && sent.longitud, 'the city sends its coordinates');
  assert.ok(found.length > 0, 'a phone accessory near Luque');
  await byTestId(page, 'search.filter').getByText('Filtrar (4)').waitFor();
  await checkAccessibility(page, 'filtered results');
  await byTestId(page, 'search.header.category').getByText('TECNOLOGÍA').waitFor();

  // A publication opens in the search stack; back, the results and the filters are as they were.
  const shownBefore = await cardsShown(page);
  const requestsBefore = searches.length;
  await byTestId(page, `search.card.${found[0].id}`).click();
  await byTestId(page, 'screen.Product').waitFor();
  await byTestId(page, 'screen.Product').locator('[data-testid="toolbar.back"]').click();
  await byTestId(page, `search.card.${found[0].id}`).waitFor();
  assert.deepEqual(await cardsShown(page), shownBefore);
  // The list was not loaded again: at most the pages after it were asked for, as the end of a short list does.
  assert.ok(searches.slice(requestsBefore).every((q) => Number(q.get('page')) > 1));
  await byTestId(page, 'search.filter').click();
  await byTestId(page, 'filter.row.category').getByText('Tecnología').waitFor();
  await byTestId(page, 'filter.row.subcategory').getByText('Celulares y tablets').waitFor();
  assert.equal(await byTestId(page, 'filter.pmin').inputValue(), '50000');
  assert.equal(await byTestId(page, 'filter.pmax').inputValue(), '3000000');
  await byTestId(page, 'filter.close').click();
  await byTestId(page, 'filter.dialog').waitFor({ state: 'hidden' });
  assert.deepEqual(session.errors, []);
});

test('the search text is in the history after a reload', async () => {
  const { page } = session;
  // A reload would open the search again at its address; the page loads afresh at the home's instead.
  await page.goto(new URL('/', page.url()).href);
  await byTestId(page, 'tabbar.home').waitFor({ timeout: 30_000 });
  await openSearchTab(page);
  await byTestId(page, 'search.input').click();
  await byTestId(page, 'search.history').getByText('oportunidad', { exact: true }).waitFor();
  await checkAccessibility(page, 'search history');
  assert.equal(
    await page.locator('[data-testid^="search.history."]').getByText('oportunidad', { exact: true }).count(),
    1,
  );

  // A past text opens its first page again.
  const again = nextPage(page, (q) => q.get('q') === 'oportunidad');
  await byTestId(page, 'search.history').getByText('oportunidad', { exact: true }).click();
  await again;
  assert.equal(await byTestId(page, 'search.input').inputValue(), 'oportunidad');
  assert.deepEqual(session.errors, []);
});
