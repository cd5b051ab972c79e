/*
 * Renders the publication card with mocked host callbacks over a fake HTTP layer, presses its
 * buttons by test ID and checks the requests sent, the host calls made and what is drawn
 * afterwards. The tests cover the owner's actions, deletion and plain drawing. An answer has to be
 * registered before the press that triggers its request. The access token is shared state: it is
 * stored before each test and removed after it. Publications built as the user's own are frozen,
 * so a card that wrote to its input would be caught.
 */
import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CONNECTION_ERROR_MESSAGE } from '../../core/api/reply';
import { log } from '../../core/log';
import type { ProductData } from '../../core/models/Product';
import { makeProduct, makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { ProductCard, type ProductCardProps } from './ProductCard';

const me = makeUser({ id: 12 });

/**
 * Freezes the nested values first and then the value itself, and returns the same reference.
 * Primitives and null pass straight through. The data must not contain cycles, because the
 * recursion keeps no record of what it has visited.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * The seller's id is the string '12' while `me` has the number 12, so every test that expects
 * owner behaviour also needs the ownership check to match across the two types. Overrides come
 * last and may replace even the user.
 */
function ownProduct(overrides: Partial<ProductData> = {}) {
  return deepFreeze(makeProduct({ id: 7, user: makeUser({ id: '12', nombre_empresa: 'Casa Ana' }), ...overrides }));
}

/**
 * Draws the card as the owner's profile does unless `props` says otherwise. `props` is spread
 * last, so a key given as undefined also replaces its default; a callback passed there would
 * replace the mock in the card but not in the returned `host`.
 */
function renderCard(props: Partial<ProductCardProps> & { product: ProductData }) {
  const host = {
    setLoading: jest.fn(),
    showSnackBar: jest.fn(),
    reloadAction: jest.fn(),
    onEdit: jest.fn(),
    onPress: jest.fn(),
    onProductChange: jest.fn(),
  };
  renderWithProviders(<ProductCard me={me} myProfile x2 {...host} {...props} />);
  return host;
}

/** Answers every change of publication 7 with `answer`. */
const answerChanges = (answer: Answer) => http.on('POST', /^publications\/7\/\w+$/, answer);
/**
 * Reduces the POST requests to path and body, so that one toEqual checks their number, order and
 * content together.
 */
const changes = () => http.sent('POST', /.*/).map(({ path, body }) => [path, body]);

withFakeHttp();
// The owner is signed in: the owner's actions are a user's own requests.
beforeEach(() => {
  // The spy is what lets a test assert on log.failure; without it, toHaveBeenCalledWith would
  // reject the plain function.
  jest.spyOn(log, 'failure');
  // Returning the promise makes Jest wait until the token is stored before the test begins.
  return storeAccessToken('token-tienda');
});

afterEach(() => {
  // Puts the real log.failure back, so calls recorded in one test do not count in the next.
  jest.restoreAllMocks();
  return deleteAccessToken();
});

describe('ProductCard owner actions', () => {
  // Each row holds the action, the starting field, the expected path and body, the notice, the
  // label after the change and the changed field. The rows come in pairs that undo each other:
  // relevancia 1 goes to 2 through `highlight`, and the string '2' goes back to the number 1
  // through `unhighlight`.
  it.each([
    [
      'highlight',
      { relevancia: 1 },
      'publications/7/highlight',
      { highlight: 1 },
      'Publicación destacada',
      'No destacar',
      { relevancia: 2 },
    ],
    [
      'highlight',
      { relevancia: '2' },
      'publications/7/unhighlight',
      { unhighlight: 1 },
      'Destacado removido',
      'Destacar',
      { relevancia: 1 },
    ],
    [
      'sold',
      { available: true },
      'publications/7/unavailable',
      { unavailable: 1 },
      'Publicación vendida',
      'Marcar como no vendido',
      { available: false },
    ],
    [
      'sold',
      { available: false },
      'publications/7/available',
      { available: 1 },
      'Publicación disponible',
      'Marcar como vendido',
      { available: true },
    ],
    [
      'visibility',
      { publicado: true },
      'publications/7/unpublished',
      { unpublished: 1 },
      'Publicación ocultada',
      'Hacer visible al público',
      { publicado: false },
    ],
    [
      'visibility',
      { publicado: false },
      'publications/7/published',
      { published: 1 },
      'Publicación reactivada',
      'Ocultar al público',
      { publicado: true },
    ],
  ] as const)(
    '%s from %p posts %s, notifies and flips the label without touching the record',
    async (action, state, path, body, notice, next, changed) => {
      // The body of the reply carries no new state, so the label and the record expected below
      // have to come from the card's own calculation.
      answerChanges('OK');
      const product = ownProduct(state);
      const host = renderCard({ product });

      fireEvent.press(screen.getByTestId(`card.owner.${action}.7`));

      await waitFor(() => expect(host.showSnackBar).toHaveBeenCalledWith(notice));
      expect(changes()).toEqual([[path, body]]);
      expect(screen.getByTestId(`card.owner.${action}.7`)).toHaveTextContent(next);
      // Comparing the whole call list proves that the overlay goes on once and off once, in that
      // order.
      expect(host.setLoading.mock.calls).toEqual([[true], [false]]);
      // The host receives a full record with one field replaced, for example the same publication
      // with `available` false after a sale.
      expect(host.onProductChange).toHaveBeenCalledWith({ ...product, ...changed });
      // The record passed in still has its starting value; the new one lives in the card and in
      // what the host was given.
      expect(product).toMatchObject(state);
      expect(host.reloadAction).not.toHaveBeenCalled();
    },
  );

  // Runs two actions on one mounted card without passing a new `product`, so the badge and the
  // label can only come from the state the card keeps itself.
  it('draws the highlight badge and the sold label from the new values at once', async () => {
    answerChanges('OK');
    renderCard({ product: ownProduct({ relevancia: 1, available: true }) });
    expect(screen.queryByTestId('card.highlighted.7')).toBeNull();
    expect(screen.queryByTestId('card.LABEL_VENDIDO.7')).toBeNull();

    fireEvent.press(screen.getByTestId('card.owner.highlight.7'));
    expect(await screen.findByTestId('card.highlighted.7')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card.owner.sold.7'));
    expect(await screen.findByTestId('card.LABEL_VENDIDO.7')).toBeOnTheScreen();
  });

  // Renewal posts to `up` but uses the same body as marking a publication available. It changes no
  // field of the record, hence no onProductChange. metodo_venta 2 is needed for the button to be
  // drawn at all.
  it('renews with the member `available` and changes no label', async () => {
    answerChanges('OK');
    const host = renderCard({ product: ownProduct({ metodo_venta: 2 }) });
    fireEvent.press(screen.getByTestId('card.owner.renew.7'));
    await waitFor(() => expect(host.showSnackBar).toHaveBeenCalledWith('Publicación actualizada'));
    expect(changes()).toEqual([['publications/7/up', { available: 1 }]]);
    expect(host.onProductChange).not.toHaveBeenCalled();
  });

  // A 2xx status alone does not mean success: an `error` member in the body has to stop the
  // change. The label given in each row is the one from before the press and must still be there.
  it.each([
    ['highlight', 'Destacar'],
    ['sold', 'Marcar como vendido'],
    ['visibility', 'Ocultar al público'],
    ['renew', 'Actualizar'],
  ])('%s: an error inside a 2xx reply shows its message instead of the success notice', async (action, label) => {
    answerChanges({ error: { message: 'No tenés destacados disponibles.' } });
    const host = renderCard({ product: ownProduct({ relevancia: 1, available: true, publicado: true }) });

    fireEvent.press(screen.getByTestId(`card.owner.${action}.7`));

    // The overlay going off marks the end of the request, so the checks below do not run too
    // early.
    await waitFor(() => expect(host.setLoading.mock.calls).toEqual([[true], [false]]));
    // Matching the full list also rules out a success notice shown before or after the error.
    expect(host.showSnackBar.mock.calls).toEqual([['No tenés destacados disponibles.']]);
    expect(screen.getByTestId(`card.owner.${action}.7`)).toHaveTextContent(label);
    expect(host.onProductChange).not.toHaveBeenCalled();
  });

  it('a network failure is logged, shows the connection notice and turns the overlay off', async () => {
    answerChanges(networkFailure());
    const host = renderCard({ product: ownProduct({ available: true }) });
    fireEvent.press(screen.getByTestId('card.owner.sold.7'));
    await waitFor(() => expect(host.setLoading.mock.calls).toEqual([[true], [false]]));
    expect(host.showSnackBar.mock.calls).toEqual([[CONNECTION_ERROR_MESSAGE]]);
    expect(screen.getByTestId('card.owner.sold.7')).toHaveTextContent('Marcar como vendido');
    // The log entry names the component and the action, so failures of different buttons can be
    // told apart.
    expect(log.failure).toHaveBeenCalledWith('ProductCard.sold', expect.objectContaining({ message: 'Network Error' }));
  });

  it('a highlight reply without data changes nothing and shows nothing', async () => {
    answerChanges('');
    const host = renderCard({ product: ownProduct({ relevancia: 1 }) });
    fireEvent.press(screen.getByTestId('card.owner.highlight.7'));
    // No notice is expected here, so the last setLoading call is the sign that the reply has been
    // handled.
    await waitFor(() => expect(host.setLoading).toHaveBeenLastCalledWith(false));
    expect(host.showSnackBar).not.toHaveBeenCalled();
    expect(screen.getByTestId('card.owner.highlight.7')).toHaveTextContent('Destacar');
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // The request stays open until `resolve` is called, which guarantees that both presses happen
    // while it is running.
    const pending = deferred<unknown>();
    answerChanges(pending.promise);
    const host = renderCard({ product: ownProduct({ available: true }) });
    fireEvent.press(screen.getByTestId('card.owner.sold.7'));
    fireEvent.press(screen.getByTestId('card.owner.sold.7'));
    pending.resolve('OK');
    await waitFor(() => expect(host.showSnackBar).toHaveBeenCalledWith('Publicación vendida'));
    // Checked after the success notice, when the first request has run its full course.
    expect(changes()).toHaveLength(1);
  });
});

describe('ProductCard deletion', () => {
  it('"Cancelar" closes the dialog and sends nothing', async () => {
    renderCard({ product: ownProduct() });
    fireEvent.press(screen.getByTestId('card.owner.delete.7'));
    expect(await screen.findByText('¿Seguro que desea eliminar esta publicación?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card.deleteDialog.cancel.7'));
    await waitFor(() => expect(screen.queryByText('¿Seguro que desea eliminar esta publicación?')).toBeNull());
    // Looks at requests of any method, not just DELETE.
    expect(http.requests).toEqual([]);
  });

  it('"Si, eliminar" closes the dialog before the DELETE goes out, then notifies and reloads the host', async () => {
    // Holding the reply back makes the moment between sending and answer observable: the dialog
    // must be gone and the reload not yet called.
    const pending = deferred<unknown>();
    http.on('DELETE', 'publications/7', pending.promise);
    const host = renderCard({ product: ownProduct() });
    fireEvent.press(screen.getByTestId('card.owner.delete.7'));
    fireEvent.press(await screen.findByTestId('card.deleteDialog.confirm.7'));

    await waitFor(() => expect(http.paths('DELETE')).toEqual(['publications/7']));
    // This is the test ID of the dialog's backdrop, so its absence shows that the dialog has
    // closed.
    expect(screen.queryByTestId('card.deleteDialog.7')).toBeNull();
    expect(host.reloadAction).not.toHaveBeenCalled();
    pending.resolve('OK');
    await waitFor(() => expect(host.reloadAction).toHaveBeenCalledTimes(1));
    expect(host.showSnackBar).toHaveBeenCalledWith('Publicación eliminada');
    expect(host.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // Deletion differs from the other actions in that the host reloads after a failure too. The
  // explicit tuple type lets the rows carry answers of different shapes.
  it.each<[string, Answer, string]>([
    ['a network failure', networkFailure(), CONNECTION_ERROR_MESSAGE],
    [
      'an error inside a 2xx reply',
      { error: { message: 'No podés modificar esta publicación' } },
      'No podés modificar esta publicación',
    ],
  ])('after %s the host still reloads, without the success notice', async (_case, outcome, notice) => {
    http.on('DELETE', 'publications/7', outcome);
    const host = renderCard({ product: ownProduct() });
    fireEvent.press(screen.getByTestId('card.owner.delete.7'));
    fireEvent.press(await screen.findByTestId('card.deleteDialog.confirm.7'));
    await waitFor(() => expect(host.reloadAction).toHaveBeenCalledTimes(1));
    expect(host.showSnackBar).not.toHaveBeenCalledWith('Publicación eliminada');
    if (notice) expect(host.showSnackBar).toHaveBeenCalledWith(notice);
    else expect(host.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('ProductCard drawing', () => {
  // Ownership alone brings the state labels; the panel and the edit button also need `myProfile`.
  // With both flags false, the two labels appear together.
  it('in a grid, an own publication shows its state labels but no owner panel or edit button', () => {
    renderCard({ product: ownProduct({ moderated: false, available: false }), myProfile: false, x2: false });
    expect(screen.getByTestId('card.LABEL_NO_MODERADO.7')).toBeOnTheScreen();
    expect(screen.getByTestId('card.LABEL_VENDIDO.7')).toBeOnTheScreen();
    expect(screen.queryByTestId('card.owner.7')).toBeNull();
    expect(screen.queryByTestId('card.owner.edit.7')).toBeNull();
  });

  // `myProfile` keeps its default of true here, so it is the seller not being `me` that hides the
  // labels and the panel.
  it('shows no state labels on someone else’s publication', () => {
    renderCard({ product: makeProduct({ id: 8, moderated: false, available: false }) });
    expect(screen.queryByTestId('card.LABEL_NO_MODERADO.8')).toBeNull();
    expect(screen.queryByTestId('card.owner.8')).toBeNull();
  });

  // The owner panel depends on the picture, the edit button does not, so a publication without one
  // can still be edited.
  it('without a picture shows no panel, but the edit button still hands the publication over', () => {
    const product = ownProduct({ images: [''] });
    const host = renderCard({ product });
    expect(screen.queryByTestId('card.picture.7')).toBeNull();
    expect(screen.queryByTestId('card.owner.7')).toBeNull();
    fireEvent.press(screen.getByTestId('card.owner.edit.7'));
    expect(host.onEdit).toHaveBeenCalledWith(product);
  });

  // metodo_venta 1 counts as sold online and 2 as not. The renewal button and the online row
  // exclude each other, which is why the second check is the negation of the first.
  it.each([
    ['sold online', 1, false],
    ['not sold online', 2, true],
  ])('%s: the renewal button shows only when not sold online', (_case, metodo_venta, renews) => {
    renderCard({ product: ownProduct({ metodo_venta }) });
    expect(screen.queryByTestId('card.owner.renew.7') !== null).toBe(renews);
    expect(screen.queryByTestId('card.online.7') !== null).toBe(!renews);
  });

  // Zero and null both mean no badge, so a publication never shows "-0%".
  it.each([
    [0, null],
    [null, null],
    [15, '-15%'],
  ])('discount %p shows %p', (discount, text) => {
    renderCard({ product: makeProduct({ id: 9, discount }) });
    if (text === null) expect(screen.queryByTestId('card.discount.9')).toBeNull();
    else expect(screen.getByTestId('card.discount.9')).toHaveTextContent(text);
  });

  // The explicit undefined for `me` makes the viewer a guest. The price 1400000 is drawn with dots
  // between groups of three digits, and a relevancia of null still shows the highlight badge,
  // unlike 1.
  it('a tap hands the publication to the host; prices are grouped after the currency', () => {
    const product = makeProduct({ id: 10, price: 1400000, currency: 'Gs.', relevancia: null });
    const host = renderCard({ product, me: undefined, myProfile: false });
    expect(screen.getByTestId('card.price.10')).toHaveTextContent('Gs. 1.400.000');
    expect(screen.getByTestId('card.highlighted.10')).toHaveTextContent('DESTACADO');
    fireEvent.press(screen.getByTestId('card.10'));
    expect(host.onPress).toHaveBeenCalledWith(product);
  });
});
