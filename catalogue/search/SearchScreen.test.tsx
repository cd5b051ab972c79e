/*
 * Drives the whole search stack with a store, a database and faked HTTP replies, and checks both
 * what is drawn and which queries go out. The handler set by answerWith notes the query of each
 * publications request it serves in `sent`, so most tests act, wait for `sent` or the store to
 * grow, and then compare. Tests that need other replies call answerWith again before the action
 * concerned. After each test the replies under way are awaited before the database is closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { log } from '../../core/log';
import { openDatabase } from '../../core/platform/sqlite';
import * as snackbar from '../../core/ui/widgets/snackbar';
import { categoryListSuccess } from '../../core/state/categorizations';
import { setCategory, setSubCategory } from '../../core/state/searchCategorization';
import { resetSearchConfig, setCategorizacion } from '../../core/state/searchConfig';
import { setPrepareLatitud, setPrepareLongitud } from '../../core/state/searchPrepare';
import { generateStore, type AppStore } from '../../core/state/store';
import { openBetterSqlite } from '../../test/betterSqlite';
import { makeCategory, makeProduct } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type SeenRequest } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { SEARCH_FAILED_MESSAGE } from './SearchResults';
import { SearchScreenStack } from './SearchScreenStack';
import { addTodoItem, createTable } from './searchHistory';
import { HISTORY_UNKEPT_MESSAGE } from './useSearchHistory';

// Jest lifts this call above the imports, so the screen's modules already get the mock; beforeEach
// then decides what it opens.
jest.mock('../../core/platform/sqlite', () => ({ openDatabase: jest.fn() }));

type Params = Record<string, unknown>;
type Answer = (params: Params) => unknown;

const Root = createNativeStackNavigator();

/**
 * Opened before each test and closed after it; tests that look for `search.history.0` count on a
 * history without earlier rows.
 */
let db: ReturnType<typeof openBetterSqlite>;
/** The query of every GET "/publications", in the order sent. */
let sent: Params[];

/** Pages of the stand-in: ids from 25 × (page − 1) + 1, so that every page is told apart. */
const pageOf = (params: Params, count = 25) =>
  Array.from({ length: count }, (_, i) => makeProduct({ id: Number(params.offset ?? 0) + i + 1 }));

const celulares = makeCategory({ id: 2040, description: 'Celulares', parent: 2034 });
const televisores = makeCategory({ id: 2041, description: 'Televisores', parent: 2034 });
const electronica = makeCategory({
  id: 2034,
  description: 'Electrónica',
  subCategories: [celulares, televisores],
  condiciones: [
    { id: 1, description: 'Nuevo' },
    { id: 2, description: 'Usado' },
  ],
});
/**
 * The category with nothing below it: no sub-categories, and null in place of a list of
 * conditions.
 */
const hogar = makeCategory({ id: 3, description: 'Hogar', subCategories: [], condiciones: null });
const tree = [electronica, hogar];

/**
 * A later call takes over from the earlier one, which lets a test list a normal first page and
 * then switch to a slow or different reply.
 */
function answerWith(answer: Answer) {
  http
    .on('GET', 'categorizations', tree)
    .on('GET', 'cart/city', [{ id: 5, descripcion: 'Luque' }])
    .on('GET', 'publications', ({ params }: SeenRequest) => {
      // Noted before the answer is worked out, so requests that fail or are still waiting count as
      // sent too.
      sent.push(params);
      return answer(params);
    });
}

/**
 * The store of the last screen drawn, kept for afterEach, which has to know whose replies to wait
 * for.
 */
let shown: AppStore | undefined;

function renderSearch(store: AppStore = generateStore()) {
  shown = store;
  return renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="SearchStack" component={SearchScreenStack} />
    </Root.Navigator>,
    { store },
  );
}

const input = () => screen.getByTestId('search.input');

/**
 * Plays the events of a typed search in order: focus, which opens the history, then the text, the
 * submission, and blur as the box is left. Tests that want the history afterwards have to focus
 * the box again.
 */
function submit(text: string) {
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
  fireEvent(input(), 'blur');
}

/**
 * Calls the list's handler directly, as nothing scrolls here. SearchResults passes none while only
 * the first row of a reply is drawn, so longer replies need untilListed first.
 */
const endOfList = () => act(() => screen.getByTestId('search.results').props.onEndReached());
/**
 * "search.card." is 12 characters long, so "search.card.30" gives "30": the ids come back as text,
 * in drawn order.
 */
const cards = () => screen.queryAllByTestId(/^search\.card\./).map((card) => card.props.testID.slice(12));
/** The grid draws only its first rows here, so longer lists are read from the store. */
const listed = (store: AppStore) => store.getState().search.searchResult?.map((p) => p.id) ?? [];
/** Until the store holds `count` results and the list draws them whole, so that its end is theirs. */
const untilListed = (store: AppStore, count: number) =>
  waitFor(() => {
    expect(listed(store)).toHaveLength(count);
    // The right count in the store is not enough: until the whole reply is drawn this prop is
    // undefined, and endOfList would fail on calling it.
    expect(screen.getByTestId('search.results').props.onEndReached).toEqual(expect.any(Function));
  });

withFakeHttp();
beforeEach(() => {
  jest.spyOn(log, 'failure');
  db = openBetterSqlite();
  // Set again for each test, because one of them makes the opening fail.
  jest.mocked(openDatabase).mockResolvedValue(db);
  sent = [];
  answerWith((params) => pageOf(params));
});
afterEach(async () => {
  // Replies still under way land before the screen goes, as they would while the user looks at it.
  const store = shown;
  // Forgotten before the wait, so that a wait that fails does not hand this store on to the next
  // test.
  shown = undefined;
  if (store) {
    await waitFor(() => {
      const { search, categorizations } = store.getState();
      // Passes only when both flags are down: the search and the category tree can each have a
      // reply under way.
      expect(search.loadingResult || categorizations.loadingCategorizations).toBe(false);
    });
  }
  db.close();
  jest.restoreAllMocks();
});

describe('searching by text', () => {
  it('asks for the first page of the text and shows the grid under its header', async () => {
    renderSearch();
    expect(await screen.findByText('Escriba su búsqueda arriba')).toBeOnTheScreen();
    // Opening the screen with neither a text nor a category sends no request of any kind.
    expect(http.requests).toEqual([]);

    submit('casa');
    expect(await screen.findByTestId('search.card.1')).toBeOnTheScreen();
    expect(sent).toEqual([{ q: 'casa', orden: 'rel', campo: 'rel', limit: 25, page: 1, offset: 0 }]);
    expect(screen.getByText('Filtrar (0)')).toBeOnTheScreen();
    expect(screen.getByTestId('search.order')).toBeOnTheScreen();
  });

  it.each([
    ['a dropped connection', () => networkFailure()],
    ['an error reply', () => ({ error: { message: 'Servicio no disponible' } })],
  ])('shows a notice, not the prompt to type, after %s, and "Reintentar" searches again', async (_name, failing) => {
    // The handler reads this at each request, so flipping it is enough for the retry to succeed.
    let failingNow = true;
    answerWith((params) => (failingNow ? failing() : pageOf(params)));
    renderSearch();
    submit('casa');
    expect(await screen.findByTestId('search.failure.text')).toHaveTextContent(SEARCH_FAILED_MESSAGE);
    expect(screen.queryByText('Escriba su búsqueda arriba')).toBeNull();
    failingNow = false;
    fireEvent.press(screen.getByTestId('search.failure.retry'));
    expect(await screen.findByTestId('search.card.1')).toBeOnTheScreen();
    expect(screen.queryByTestId('search.failure')).toBeNull();
    // The retry repeats page 1. A failed first page must not move the paging on to page 2.
    expect(sent.map((p) => [p.q, p.page])).toEqual([
      ['casa', 1],
      ['casa', 1],
    ]);
  });

  it('shows "No hay resultados." without the order and filter buttons when nothing is found', async () => {
    answerWith(() => []);
    renderSearch();
    submit('xyzzy');
    expect(await screen.findByText('No hay resultados.')).toBeOnTheScreen();
    // Both buttons belong to the header, which the list draws only when it holds publications.
    expect(screen.queryByTestId('search.order')).toBeNull();
    expect(screen.queryByTestId('search.filter')).toBeNull();
  });

  it.each([
    ['submitting the same text again', () => submit('casa')],
    [
      'pulling to refresh on the first page',
      () => act(() => screen.getByTestId('search.results').props.refreshControl.props.onRefresh()),
    ],
  ])('asks again when %s, and shows the first page', async (_name, again) => {
    renderSearch();
    submit('casa');
    await screen.findByTestId('search.card.1');
    again();
    // Waits for the second request and not for a card: card 1 of the first reply may still be on
    // the screen and would prove nothing.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toEqual(sent[0]);
    expect(await screen.findByTestId('search.card.1')).toBeOnTheScreen();
    expect(screen.queryByText('Escriba su búsqueda arriba')).toBeNull();
  });

  it('keeps the filters and the order of the query when another text is submitted after paging', async () => {
    const store = generateStore();
    // Filled before the screen is drawn, so the first search starts from the store's query without
    // a submission.
    store.dispatch(
      resetSearchConfig({
        q: 'casa',
        categorizacion: 12,
        condicion: 1,
        forma_pago: 2,
        pmin: 1000,
        pmax: 9000,
        latitud: -25.3,
        longitud: -57.6,
        orden: 'asc',
        campo: 'precio',
      }),
    );
    renderSearch(store);
    await untilListed(store, 25);
    endOfList();
    await untilListed(store, 50);
    endOfList();
    await untilListed(store, 75);
    submit('auto');
    // Three requests brought the 75 publications listed, so the new text is the fourth.
    await waitFor(() => expect(sent).toHaveLength(4));
    // Only the text changes. Page and offset go back to 1 and 0, although the request before was
    // for page 3 at offset 50.
    expect(sent[3]).toEqual({
      q: 'auto',
      categorizacion: 12,
      pmin: 1000,
      pmax: 9000,
      condicion: 1,
      forma_pago: 2,
      latitud: -25.3,
      longitud: -57.6,
      orden: 'asc',
      campo: 'precio',
      limit: 25,
      page: 1,
      offset: 0,
    });
  });

  it('sends nothing for an empty box without a category, and only the category with one', async () => {
    const store = generateStore();
    renderSearch(store);
    submit('');
    expect(await screen.findByText('Escriba su búsqueda arriba')).toBeOnTheScreen();
    expect(sent).toEqual([]);

    // A category set in the store from outside starts a search by itself, with nothing submitted.
    act(() => {
      store.dispatch(resetSearchConfig({ categorizacion: 12 }));
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    submit('');
    await waitFor(() => expect(sent).toHaveLength(2));
    // The query has no text here, since the configuration was reset with a category alone.
    expect(sent[1]).toEqual({ categorizacion: 12, orden: 'rel', campo: 'rel', limit: 25, page: 1, offset: 0 });
  });
});

describe('paging', () => {
  it('appends the next page at the end of the list, adding only publications not listed yet', async () => {
    // Page 1 gives ids 1 to 3. The next one gives 2 and 3 again, from offset 1, and then 30, so
    // only 30 is new.
    answerWith((params) =>
      params.page === 1 ? pageOf(params, 3) : [...pageOf({ offset: 1 }, 2), makeProduct({ id: 30 })],
    );
    renderSearch();
    submit('casa');
    await screen.findByTestId('search.card.3');
    endOfList();
    await screen.findByTestId('search.card.30');
    // The offset follows the page number and not the publications received: page 2 starts at 25
    // even though page 1 brought just three.
    expect(sent[1]).toMatchObject({ page: 2, offset: 25 });
    expect(cards()).toEqual(['1', '2', '3', '30']);
  });

  it('asks for a failed page again at the next end of the list instead of skipping it', async () => {
    const { store } = renderSearch();
    submit('casa');
    await untilListed(store, 25);
    // Takes the place of the usual handler for one request, so this failure is missing from `sent`
    // but still counts in http.paths.
    http.once('GET', 'publications', networkFailure());
    endOfList();
    await waitFor(() => expect(store.getState().search.error).toBe(true));
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(listed(store)).toHaveLength(25);

    endOfList();
    await untilListed(store, 50);
    // Page 1, then page 2 on the second try. Had the failed page been skipped, this would read 1
    // and 3; the third GET below is the failure itself.
    expect(sent.map((p) => p.page)).toEqual([1, 2]);
    expect(http.paths('GET')).toHaveLength(3);
  });

  it('waits for the page under way before asking for the next one', async () => {
    const slow = deferred<unknown>();
    const { store } = renderSearch();
    submit('casa');
    await untilListed(store, 25);
    answerWith(() => slow.promise);
    // Two ends of the list while page 2 is held back: the second must send nothing, or page 3
    // would be asked for too early.
    endOfList();
    endOfList();
    await waitFor(() => expect(sent).toHaveLength(2));
    // Ids 26 to 50, none of them listed yet, which brings the list to exactly 50.
    slow.resolve(pageOf({ offset: 25 }));
    await untilListed(store, 50);
    expect(sent.map((p) => p.page)).toEqual([1, 2]);
  });

  it('never lets a reply of an earlier text into the results of a newer one', async () => {
    const first = deferred<unknown>();
    // The reply for "casa" is held back while "auto" is answered at once, so the older reply
    // arrives last.
    answerWith((params) => (params.q === 'casa' ? first.promise : [makeProduct({ id: 77 })]));
    renderSearch();
    submit('casa');
    submit('auto');
    await screen.findByTestId('search.card.77');
    first.resolve(pageOf({ offset: 0 }, 3));
    // Lets the work that follows the late reply run, so that the check below would see its cards
    // if they had been taken in.
    await act(async () => {
      await first.promise;
    });
    expect(cards()).toEqual(['77']);
  });
});

describe('the history of search texts', () => {
  // The pattern asks for digits at the end, which leaves out the list itself, whose testID is
  // "search.history". The texts come in drawn order.
  const historyTexts = () =>
    screen.queryAllByTestId(/^search\.history\.\d+$/).map((row) => within(row).getByText(/.*/).props.children);

  it('records submitted texts newest first, each once, under row ids from the table', async () => {
    renderSearch();
    submit('casa');
    submit('auto');
    submit('   ');
    submit('casa');
    fireEvent(input(), 'focus');
    // Four submissions give two entries: the blank one is not recorded, and the repeated "casa"
    // moves to the top instead of showing twice.
    await waitFor(() => expect(historyTexts()).toEqual(['casa', 'auto']));
    expect(screen.getByTestId('search.history.2')).toBeOnTheScreen();
    // The table does keep both rows of "casa", 0 and 2. Repeats are dropped from what is shown,
    // and the entry goes by the id of the newer row, hence `search.history.2` above.
    expect(await db.all('SELECT rowid AS id, value FROM searched ORDER BY rowid')).toEqual([
      { id: 0, value: 'casa' },
      { id: 1, value: 'auto' },
      { id: 2, value: 'casa' },
    ]);
  });

  it('adds a new search behind stored rows even before the stored history was read', async () => {
    await createTable(db);
    await addTodoItem(db, 'heladera');
    await addTodoItem(db, 'ventilador');
    renderSearch(generateStore({ searchConfig: { ...generateStore().getState().searchConfig, q: 'x' } }));
    // Submitted right after the first drawing, without waiting for the stored rows to be read. The
    // new text must still come out ahead of them, and neither may push the other out.
    submit('moto');
    fireEvent(input(), 'focus');
    await waitFor(() => expect(historyTexts()).toEqual(['moto', 'ventilador', 'heladera']));
  });

  it('opens a past text: box, first page of it, and the entry moved to the top', async () => {
    const { store } = renderSearch();
    submit('casa');
    submit('auto');
    await untilListed(store, 25);
    // Goes on to page 2 first; otherwise the return to page 1 further down could not be told from
    // a page that never changed.
    endOfList();
    await untilListed(store, 50);
    fireEvent(input(), 'focus');
    // "casa" was recorded first and has row id 0; "auto" has 1.
    fireEvent.press(await screen.findByTestId('search.history.0'));
    expect(screen.queryByTestId('search.history')).toBeNull();
    expect(input().props.value).toBe('casa');
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ q: 'casa', page: 1, offset: 0 }));
    fireEvent(input(), 'focus');
    await waitFor(() => expect(historyTexts()).toEqual(['casa', 'auto']));
  });

  it('still opens an entry when the box loses focus as the press starts, as it does in a browser', async () => {
    renderSearch();
    submit('casa');
    fireEvent(input(), 'focus');
    const entry = await screen.findByTestId('search.history.0');
    // The touch is heard by the box around the list, so the event is sent to the list's parent and
    // not to the entry.
    fireEvent(screen.getByTestId('search.history').parent!, 'startShouldSetResponderCapture');
    // The blur comes while the press is under way. Had the history closed here, the entry would be
    // gone before its press could be heard.
    fireEvent(input(), 'blur');
    expect(screen.getByTestId('search.history')).toBeOnTheScreen();
    // The end of the press is reported before the press itself, so the pick has to work after that
    // report too.
    fireEvent(entry, 'pressOut');
    fireEvent.press(entry);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.queryByTestId('search.history')).toBeNull();

    // Without a press under way, leaving the box hides the history.
    fireEvent(input(), 'focus');
    expect(await screen.findByTestId('search.history')).toBeOnTheScreen();
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('search.history')).toBeNull();
  });

  it('keeps what it shows when the database fails, and says once that the history cannot be kept', async () => {
    // Rejects from the first opening on, in place of the database that beforeEach provides.
    jest.mocked(openDatabase).mockRejectedValue(new Error('sin disco'));
    const notice = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    renderSearch();
    submit('casa');
    fireEvent(input(), 'focus');
    // The entry is shown under id 0 although nothing could be stored: the list on the screen does
    // not depend on the write succeeding.
    expect(await screen.findByTestId('search.history.0')).toBeOnTheScreen();
    expect(log.failure).toHaveBeenCalledWith('searchHistory.record', expect.any(Error));
    submit('mesa');
    // Waits until the second text has failed as well; checked any sooner, a single notice would
    // not show that the second failure stayed silent.
    await waitFor(() => expect(jest.mocked(log.failure).mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(notice.mock.calls).toEqual([[HISTORY_UNKEPT_MESSAGE]]);
  });

  it('leaves the history with the arrow, keeping the text and the query', async () => {
    renderSearch();
    submit('casa');
    fireEvent(input(), 'focus');
    expect(await screen.findByTestId('search.history')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search.closeHistory'));
    expect(screen.queryByTestId('search.history')).toBeNull();
    expect(input().props.value).toBe('casa');
    // The one request is that of the submission: closing the history does not search again.
    expect(sent).toHaveLength(1);
  });

  it('keeps the results under the open history, hidden from accessibility, and shows them again as they were', async () => {
    renderSearch();
    submit('casa');
    const card = await screen.findByTestId('search.card.1');
    fireEvent(input(), 'focus');
    expect(await screen.findByTestId('search.history')).toBeOnTheScreen();
    // toBe compares the element itself, so this fails if the results are taken down and built
    // again while the history is open.
    expect(screen.getByTestId('search.card.1', { includeHiddenElements: true })).toBe(card);
    // The same query without the option skips what is hidden from accessibility, so it finds
    // nothing while the history covers the results.
    expect(screen.queryByTestId('search.card.1')).toBeNull();
    fireEvent.press(screen.getByTestId('search.closeHistory'));
    expect(screen.getByTestId('search.card.1')).toBe(card);
    expect(sent).toHaveLength(1);
  });
});

describe('the order dialog', () => {
  it('sends the chosen order from the first page, keeping text and filters; CANCELAR keeps the query', async () => {
    const store = generateStore();
    store.dispatch(resetSearchConfig({ q: 'casa', pmin: 1000 }));
    renderSearch(store);
    await untilListed(store, 25);
    endOfList();
    await untilListed(store, 50);

    fireEvent.press(screen.getByTestId('search.order'));
    fireEvent.press(screen.getByTestId('search.order.option.actualizado_en.asc'));
    fireEvent.press(screen.getByTestId('search.order.cancel'));
    // Two requests for the two pages; marking an option and cancelling added none.
    expect(sent).toHaveLength(2);
    fireEvent.press(screen.getByTestId('search.order'));
    // Cancelling leaves the query as it was, but the dialog still shows the last option marked.
    expect(screen.getByTestId('search.order.option.actualizado_en.asc')).toBeChecked();

    fireEvent.press(screen.getByTestId('search.order.option.precio.asc'));
    // A double tap: both presses reach the button before it goes away.
    const apply = screen.getByTestId('search.order.apply');
    // Within one act the screen is not drawn between the presses, so the second meets the same
    // button with the dialog still open. Only one search may come of it.
    act(() => {
      fireEvent.press(apply);
      fireEvent.press(apply);
    });
    await waitFor(() => expect(sent).toHaveLength(3));
    // The option "precio|asc" becomes the field "precio" and the direction "asc", while the text
    // and the minimum price stay.
    expect(sent[2]).toEqual({ q: 'casa', pmin: 1000, orden: 'asc', campo: 'precio', limit: 25, page: 1, offset: 0 });
    await untilListed(store, 25);
    // Counted again once the reply is listed, so a late request from the second press would be
    // noticed.
    expect(sent).toHaveLength(3);
    expect(screen.queryByTestId('search.order.dialog')).toBeNull();
  });

  it('follows an order set by another screen, so that "APLICAR" does not bring back the old one', async () => {
    const store = generateStore();
    store.dispatch(resetSearchConfig({ q: 'casa' }));
    renderSearch(store);
    await untilListed(store, 25);
    fireEvent.press(screen.getByTestId('search.order'));
    fireEvent.press(screen.getByTestId('search.order.option.precio.desc'));
    fireEvent.press(screen.getByTestId('search.order.apply'));
    await waitFor(() => expect(sent).toHaveLength(2));

    // A tile of the category grid starts a new search of its own.
    act(() => {
      // The reset and the category go in one act and must bring one request, not one for each
      // dispatch.
      store.dispatch(resetSearchConfig());
      store.dispatch(setCategorizacion(3));
    });
    await waitFor(() => expect(sent).toHaveLength(3));
    fireEvent.press(await screen.findByTestId('search.filter'));
    fireEvent.press(screen.getByTestId('filter.apply'));
    await waitFor(() => expect(sent).toHaveLength(4));
    // "precio" in descending order was applied earlier in this test. It would come back here if
    // the order dialog kept its own mark after the store was reset.
    expect(sent[3]).toMatchObject({ orden: 'rel', campo: 'rel' });
  });
});

describe('the filter dialog', () => {
  async function searched(text = 'casa') {
    const rendered = renderSearch();
    submit(text);
    await untilListed(rendered.store, 25);
    return rendered;
  }

  const rowText = (row: string) => within(screen.getByTestId(row));

  // Expects the filter dialog to be open. The category row may have to load the tree first, hence
  // the wait, while the sub-categories come with the chosen category and are there at once.
  async function chooseElectronicsPhones() {
    fireEvent.press(screen.getByTestId('filter.row.category'));
    fireEvent.press(await screen.findByTestId('filter.category.2034'));
    expect(rowText('filter.row.category').getByText('Electrónica')).toBeOnTheScreen();
    expect(rowText('filter.row.subcategory').getByText('Seleccionar subcategoría')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter.row.subcategory'));
    expect(screen.getByText('Electrónica / Subcategorías')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter.subcategory.2040'));
    expect(rowText('filter.row.subcategory').getByText('Celulares')).toBeOnTheScreen();
  }

  it('applies category, sub-category, condition, payment form and prices with the order marked', async () => {
    const { store } = await searched();
    fireEvent.press(screen.getByTestId('search.order'));
    fireEvent.press(screen.getByTestId('search.order.option.precio.desc'));
    fireEvent.press(screen.getByTestId('search.order.apply'));
    await waitFor(() => expect(sent).toHaveLength(2));
    await untilListed(store, 25);

    fireEvent.press(screen.getByTestId('search.filter'));
    // With no category chosen there are no conditions to offer, so the row asks for a category
    // instead.
    expect(rowText('filter.row.condition').getByText('Seleccionar categoría')).toBeOnTheScreen();
    // The tree is not loaded yet: the category row asks for it.
    await chooseElectronicsPhones();
    expect(http.paths('GET')).toContain('categorizations');
    fireEvent.press(screen.getByTestId('filter.condition.2'));
    fireEvent.press(screen.getByTestId('filter.payment.3'));
    fireEvent.changeText(screen.getByTestId('filter.pmin'), '1.500');
    fireEvent.changeText(screen.getByTestId('filter.pmax'), '90000');
    // The dot is dropped while typing: "1.500" is kept as 1500 and not as one and a half.
    expect(screen.getByTestId('filter.pmin').props.value).toBe('1500');
    // Still the two earlier requests: what is chosen in the dialog is a draft until it is applied.
    expect(sent).toHaveLength(2);

    fireEvent.press(screen.getByTestId('filter.apply'));
    await waitFor(() => expect(sent).toHaveLength(3));
    // One field carries the category, and it holds the narrower choice: 2040 for the sub-category,
    // not 2034.
    expect(sent[2]).toEqual({
      q: 'casa',
      categorizacion: 2040,
      pmin: 1500,
      pmax: 90000,
      condicion: 2,
      forma_pago: 3,
      orden: 'desc',
      campo: 'precio',
      limit: 25,
      page: 1,
      offset: 0,
    });
    // Category, sub-category, condition, payment form, minimum and maximum make six; the text and
    // the order are not counted.
    expect(await screen.findByText('Filtrar (6)')).toBeOnTheScreen();
    expect(screen.getByText('ELECTRÓNICA')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter.dialog')).toBeNull();
  });

  it('searches a sub-category of the header strip with the filters and order that the dialogs show', async () => {
    const store = generateStore();
    store.dispatch(setCategory(electronica));
    store.dispatch(setSubCategory(celulares));
    store.dispatch(resetSearchConfig({ q: '', categorizacion: 2040, condicion: 1 }));
    renderSearch(store);
    await untilListed(store, 25);
    // Category, sub-category and condition: the sub-category counts beside its parent, although
    // the query carries a single id.
    expect(screen.getByText('Filtrar (3)')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('search.subcategory.2041'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The chip replaces only the category id, 2040 by 2041; the condition set before stays in the
    // query.
    expect(sent[1]).toEqual({
      q: '',
      categorizacion: 2041,
      condicion: 1,
      orden: 'rel',
      campo: 'rel',
      limit: 25,
      page: 1,
      offset: 0,
    });
    expect(store.getState().searchCategorization.subCategory).toEqual(televisores);
  });

  it('counts 0 for a place alone, keeps "0" in an empty minimum and the placeholder in an empty maximum', async () => {
    const { store } = await searched();
    fireEvent.press(screen.getByTestId('search.filter'));
    fireEvent.changeText(screen.getByTestId('filter.pmin'), '');
    fireEvent.changeText(screen.getByTestId('filter.pmax'), '');
    expect(screen.getByTestId('filter.pmin').props.value).toBe('0');
    expect(screen.getByTestId('filter.pmax').props.value).toBe('');
    // Puts a place into the draft through the store, without going through the city picker.
    act(() => {
      store.dispatch(setPrepareLatitud(-25.3));
      store.dispatch(setPrepareLongitud(-57.6));
    });
    fireEvent.press(screen.getByTestId('filter.apply'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // Neither price is sent: the "0" shown in the emptied minimum means no limit, just like the
    // empty maximum.
    expect(sent[1]).toEqual({
      q: 'casa',
      latitud: -25.3,
      longitud: -57.6,
      orden: 'rel',
      campo: 'rel',
      limit: 25,
      page: 1,
      offset: 0,
    });
    expect(await screen.findByText('Filtrar (0)')).toBeOnTheScreen();
  });

  it('"Reestablecer" empties the draft and the marks and sends nothing', async () => {
    const { store } = await searched();
    fireEvent.press(screen.getByTestId('search.filter'));
    await chooseElectronicsPhones();
    fireEvent.press(screen.getByTestId('filter.condition.1'));
    fireEvent.press(screen.getByTestId('filter.payment.2'));
    fireEvent.changeText(screen.getByTestId('filter.pmax'), '500');
    fireEvent.press(screen.getByTestId('filter.reset'));

    expect(rowText('filter.row.category').getByText('Seleccionar categoría')).toBeOnTheScreen();
    // Without a category the sub-category row goes back to asking for one, no longer for a
    // sub-category.
    expect(rowText('filter.row.subcategory').getByText('Seleccionar categoría')).toBeOnTheScreen();
    expect(screen.getByTestId('filter.payment.2')).not.toBeChecked();
    expect(screen.getByTestId('filter.pmax').props.value).toBe('');
    expect(input().props.value).toBe('');
    expect(sent).toHaveLength(1);
    // The box is emptied, yet the query behind the listed results keeps its text, as nothing has
    // been searched since.
    expect(store.getState().searchConfig.q).toBe('casa');
  });

  it('shows the conditions of the newly chosen category, none marked, and none of a category without them', async () => {
    await searched();
    fireEvent.press(screen.getByTestId('search.filter'));
    fireEvent.press(screen.getByTestId('filter.row.category'));
    fireEvent.press(await screen.findByTestId('filter.category.2034'));
    fireEvent.press(screen.getByTestId('filter.condition.2'));
    fireEvent.press(screen.getByTestId('filter.row.category'));
    fireEvent.press(screen.getByTestId('filter.category.3'));
    expect(screen.queryByTestId('filter.condition.2')).toBeNull();
    fireEvent.press(screen.getByTestId('filter.row.category'));
    fireEvent.press(screen.getByTestId('filter.category.2034'));
    // Coming back to the first category does not bring back the mark on condition 2: each change
    // of category clears it.
    expect(screen.getByTestId('filter.condition.2')).not.toBeChecked();
  });

  it('closes every dialog on the system back action of a list, and "CERRAR" goes back to the filter', async () => {
    const store = generateStore();
    // The tree is in the store from the start, so the category row has nothing to load; the last
    // check confirms that no request was made for it.
    store.dispatch(categoryListSuccess(tree));
    store.dispatch(resetSearchConfig({ q: 'casa' }));
    renderSearch(store);
    await untilListed(store, 25);
    fireEvent.press(screen.getByTestId('search.filter'));
    fireEvent.press(screen.getByTestId('filter.row.category'));
    fireEvent.press(screen.getByTestId('filter.category.close'));
    expect(screen.getByTestId('filter.dialog')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('filter.row.category'));
    // Modals can be in the tree without being visible, so the hidden ones are filtered out. One is
    // left: the filter dialog is not shown under its list.
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(shown).toHaveLength(1);
    // React Native calls this prop for the system back action. Unlike "CERRAR", it must not lead
    // back to the filter dialog.
    act(() => shown[0].props.onRequestClose());
    expect(screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible)).toHaveLength(0);
    expect(http.paths('GET')).not.toContain('categorizations');
  });

  it('opens the city picker from the place row and opens again once on the way back', async () => {
    await searched();
    fireEvent.press(screen.getByTestId('search.filter'));
    expect(rowText('filter.city').getByText('Seleccionar ubicación')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter.city'));
    expect(await screen.findByTestId('picker.city.5')).toBeOnTheScreen();
    // The dialog has to leave before the picker is used, or it would lie over the new screen.
    expect(screen.queryByTestId('filter.dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar.back'));
    expect(await screen.findByTestId('filter.dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter.close'));
    // Closed by hand after the return, it stays closed: coming back from the picker opens it just
    // once.
    expect(screen.queryByTestId('filter.dialog')).toBeNull();
  });
});

describe('opening a publication', () => {
  it('opens it in this stack and comes back to the same results', async () => {
    const { store, rootState } = renderSearch();
    submit('casa');
    fireEvent.press(await screen.findByTestId('card.3'));
    expect(await screen.findByTestId('screen.Product')).toBeOnTheScreen();
    // The root has a single route, the search stack; the screens opened from it are in that
    // route's own state.
    const stack = rootState().routes[0].state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['Search', 'Product']);
    // Card 3 is the third publication, index 2 in the store, and the product screen receives that
    // publication as its parameter.
    expect(stack?.routes[1].params).toEqual({ product: store.getState().search.searchResult?.[2] });

    fireEvent.press(screen.getByTestId('toolbar.back'));
    expect(await screen.findByTestId('search.card.1')).toBeOnTheScreen();
    expect(listed(store)).toHaveLength(25);
    // Coming back shows the results kept in the store; a second request would mean that the return
    // had searched again.
    expect(sent).toHaveLength(1);
  });
});
