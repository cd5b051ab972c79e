/*
 * Renders the sell flow with renderSell, drives the form by its test ids, and checks the rows
 * drawn, the product and delivery slices of the store, and the requests the fake http recorded.
 * The photo picker is a mock that the photo tests load with an answer before they press, and
 * servePublish sets the reply to a publish and hands back a reader of what was sent. Where timing
 * matters, a deferred promise holds a reply until the test lets it go. Most tests wait for
 * formShown first, since the queries that follow it often do not wait themselves.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { GENERIC_ERROR_MESSAGE } from '../core/api/reply';
import { UPLOAD_FAILED_MESSAGE } from '../core/api/upload';
import { UNREADABLE_IMAGE_MESSAGE, pickImages } from '../core/platform/imagePicker';
import type { DeliveryFormState } from '../core/state/deliveryFormSlice';
import { setProductTitle, type ProductFormState } from '../core/state/productForm';
import { http, networkFailure, uploadProgress, withPhoneFormData, type Answer, type SeenRequest } from '../test/http';
import { deferred } from '../test/deferred';
import { OFFER_NOT_BELOW_PRICE_MESSAGE } from './form/formRules';
import { cables, offlineForm, onlineForm, pickups, renderSell, sellers, signIn, tech } from './testKit';

// Only pickImages is replaced. The module's other exports stay real, so UNREADABLE_IMAGE_MESSAGE
// below is the actual text and not an undefined value.
jest.mock('../core/platform/imagePicker', () => ({
  ...jest.requireActual('../core/platform/imagePicker'),
  pickImages: jest.fn(),
}));

const picker = pickImages as jest.MockedFunction<typeof pickImages>;
withPhoneFormData();

/** The publications sent, and answers them with `answer` from now on. */
function servePublish(answer: Answer) {
  // The returned function asks http anew at each call, so it also counts requests made later,
  // which the test that publishes twice relies on.
  http.on('POST', 'publications', answer);
  return () => http.sent('POST', 'publications');
}

beforeEach(() => {
  // A reset drops queued one-time answers as well as the call count, so an answer left unused by
  // one test cannot reach the next, and toHaveBeenCalledTimes starts from zero.
  picker.mockReset();
});
afterEach(() => jest.restoreAllMocks());

// Jest allows 5 seconds a test by default; these render whole screens and wait several times, some
// of them once per row.
jest.setTimeout(30_000);

/**
 * findByTestId retries until the screen is there, whereas getByTestId throws at once. Callers
 * await this only for the waiting and ignore the element.
 */
async function formShown() {
  return screen.findByTestId('screen.PublicationFormScreen');
}

function rowTexts(name: string): string[] {
  const row = screen.getByTestId(`form.row.${name}`);
  // The pattern matches every text in the row, in tree order, so index 0 is the row's title and
  // index 1 its summary. String() joins an array of children with commas, so a summary drawn from
  // several pieces would not equal the plain text expected.
  return within(row)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

function opacityOf(name: string): number | undefined {
  // flatten merges nested style arrays into one object. The result is undefined when no style sets
  // an opacity, which is how an undimmed row is told apart from a dimmed one.
  return StyleSheet.flatten(screen.getByTestId(`form.row.${name}.box`).props.style)?.opacity;
}

describe('PublicationFormScreen rows', () => {
  it('invites to fill a new form and dims the rows below the category', async () => {
    renderSell({ user: sellers.verified });
    await formShown();
    expect(rowTexts('title')).toEqual(['Título', 'Agregar']);
    expect(rowTexts('category')).toEqual(['Categorías', 'Seleccionar']);
    expect(rowTexts('description')).toEqual(['Descripción', 'Agregar']);
    expect(rowTexts('price')).toEqual(['Precio y Stock', 'Agregar precio']);
    expect(rowTexts('phone')).toEqual(['Celular', 'Agregar']);
    expect(rowTexts('delivery')).toEqual(['Entregas']);
    // No category is chosen yet, so the four rows that depend on it are dimmed. The title does not
    // wait for a category and must set no opacity at all, not even 1.
    expect(['description', 'price', 'phone', 'delivery'].map(opacityOf)).toEqual([0.3, 0.3, 0.3, 0.3]);
    expect(opacityOf('title')).toBeUndefined();
  });

  // Account and category decide together. A verified account sees stock and deliveries until it
  // picks an offline category; an ordinary account sees the plain price and the location even with
  // no category chosen.
  it.each([
    ['a verified account, no category', sellers.verified, undefined, 'Precio y Stock', 'delivery'],
    [
      'a verified account, an offline category',
      sellers.verified,
      { id: 8, description: 'Inmuebles' },
      'Precio',
      'location',
    ],
    ['an ordinary account', sellers.plain, undefined, 'Precio', 'location'],
  ])('for %s shows the price row %j and the %s row', async (_name, user, category, priceTitle, lastRow) => {
    // onlineForm brings its own category and sub-category, the "Tecnología > Cables" of the next
    // test, so both are overridden here to leave just the case's choice.
    renderSell({ user, form: { ...onlineForm(), category, subCategories: [] } });
    await formShown();
    expect(rowTexts('price')[0]).toBe(priceTitle);
    expect(screen.getByTestId(`form.row.${lastRow}`)).toBeOnTheScreen();
  });

  it('summarises a filled online form, taking the first pickup address once the list arrives', async () => {
    const { store } = renderSell({ user: sellers.verified, form: onlineForm({ price: 1400000, stock: 3 }) });
    await formShown();
    // The form starts without a pickup address and takes the first one when the list arrives. The
    // delivery row is checked as complete below, so the wait has to come first.
    await waitFor(() => expect(store.getState().deliveryFormSlice.addressPickup).toEqual(pickups[0]));
    expect(rowTexts('category')).toEqual(['Categorías', 'Tecnología > Cables']);
    expect(rowTexts('description')).toEqual(['Descripción', '(Nuevo) Dos metros']);
    expect(rowTexts('price')).toEqual(['Precio y Stock', 'Gs. 1.400.000, stock: 3']);
    expect(rowTexts('delivery')).toEqual(['Entregas', 'AEX']);
    for (const name of ['title', 'category', 'description', 'price', 'phone', 'delivery']) {
      expect(screen.getByTestId(`form.row.${name}.complete`)).toBeOnTheScreen();
    }
  });

  it('opens each row’s step', async () => {
    const { sellRoutes } = renderSell({ user: sellers.plain, form: offlineForm() });
    await formShown();
    // Each pass goes back to the form before the next begins, so every row is pressed from a stack
    // that holds one route.
    for (const [row, route] of [
      ['title', 'PubTitle'],
      ['description', 'PubDescription'],
      ['phone', 'PubPhone'],
      ['location', 'PubDepartmentsScreen'],
    ]) {
      fireEvent.press(screen.getByTestId(`form.row.${row}`));
      await waitFor(() => expect(sellRoutes()).toEqual(['PublicationFormScreen', route]));
      // The form stays mounted beneath the step it opened, so more than one back button can be
      // found; the last in the tree belongs to the screen on top.
      fireEvent.press(screen.getAllByTestId('toolbar.back').at(-1)!);
      await waitFor(() => expect(sellRoutes()).toEqual(['PublicationFormScreen']));
    }
  });
});

describe('PublicationFormScreen gate and photos', () => {
  it('asks a guest to sign in, and the prompt leads to the sign-in stack', async () => {
    const { rootState } = renderSell();
    await formShown();
    fireEvent.press(await screen.findByTestId('session.modal.login'));
    await waitFor(() => expect(rootState().routes.at(-1)?.name).toBe('SessionStack'));
  });

  it('asks a guest for no pickup addresses and loads them for the seller who signs in', async () => {
    const { store } = renderSell();
    await formShown();
    // A function rather than a number, because the count is read again after the sign-in: it must
    // go from 0 to 1.
    const asked = () => http.sent('GET', 'cart/pickup').length;
    expect(asked()).toBe(0);
    // This changes the store without any press, so act is needed for the screen to render the new
    // session before the test goes on.
    act(() => {
      signIn(store, sellers.verified);
    });
    await waitFor(() => expect(asked()).toBe(1));
    await waitFor(() => expect(store.getState().deliveryFormSlice.addressPickup).toEqual(pickups[0]));
  });

  it('deletes a photo only once the dialog confirms it', async () => {
    const form = onlineForm({ images: ['file:///a/1.jpg', 'file:///a/2.jpg', 'file:///a/3.jpg'] });
    const { store } = renderSell({ user: sellers.verified, form });
    await formShown();
    // Photos are numbered from 0, so delete.1 is 2.jpg. The first round is cancelled and must
    // leave all three; the second is confirmed and must remove just that one, keeping the order of
    // the others.
    fireEvent.press(screen.getByTestId('photos.delete.1'));
    expect(screen.getByTestId('form.photoDialog.photo').props.source).toEqual({ uri: 'file:///a/2.jpg' });
    fireEvent.press(screen.getByTestId('form.photoDialog.cancel'));
    expect(store.getState().productForm.images).toHaveLength(3);
    fireEvent.press(screen.getByTestId('photos.delete.1'));
    fireEvent.press(screen.getByTestId('form.photoDialog.confirm'));
    expect(store.getState().productForm.images).toEqual(['file:///a/1.jpg', 'file:///a/3.jpg']);
  });

  it('adds picked photos it does not hold yet, and keeps them when the picker is cancelled', async () => {
    const { store } = renderSell({ user: sellers.verified, form: onlineForm({ images: ['blob:x/1'] }) });
    await formShown();
    // `source` tells which file a photo is, while `uri` is only its address for this pick. Unless
    // a case gives one, the address serves as both. The file name comes from the last character:
    // blob:x/2 gives 2.jpg.
    const picked = (uri: string, source = uri) => ({
      uri,
      source,
      fileName: `${uri.slice(-1)}.jpg`,
      mimeType: 'image/jpeg',
    });
    // blob:x/1 is already in the form and must not be added twice. blob:x/2 comes with a source of
    // its own, which the third pick uses again.
    picker.mockResolvedValueOnce({
      kind: 'picked',
      images: [picked('blob:x/1'), picked('blob:x/2', 'file:casa.jpg:5000:1'), picked('blob:x/3')],
    });
    fireEvent.press(screen.getByTestId('photos.add'));
    await waitFor(() => expect(store.getState().productForm.images).toEqual(['blob:x/1', 'blob:x/2', 'blob:x/3']));
    expect(picker).toHaveBeenCalledWith({ multiple: true, selectionLimit: 9 });
    picker.mockResolvedValueOnce({ kind: 'cancelled' });
    fireEvent.press(screen.getByTestId('photos.add'));
    // A cancelled pick changes nothing in the store that could be waited for, so the test waits
    // for the second call instead.
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    expect(store.getState().productForm.images).toHaveLength(3);
    // The same file picked again comes under a new address, twice in one pick even, and is still one photo.
    picker.mockResolvedValueOnce({
      kind: 'picked',
      images: [
        picked('blob:x/4', 'file:casa.jpg:5000:1'),
        picked('blob:x/5', 'file:patio.jpg:7000:1'),
        picked('blob:x/6', 'file:patio.jpg:7000:1'),
      ],
    });
    fireEvent.press(screen.getByTestId('photos.add'));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(3));
    // blob:x/4 has the source of blob:x/2 and is dropped, blob:x/5 is new and kept, and blob:x/6
    // repeats the source of blob:x/5 within the same pick and is dropped. Three photos become
    // four.
    await waitFor(() =>
      expect(store.getState().productForm.images).toEqual(['blob:x/1', 'blob:x/2', 'blob:x/3', 'blob:x/5']),
    );
    // A refusal carries its own message, which the seller must see word for word.
    picker.mockResolvedValueOnce({ kind: 'refused', message: 'Solo se pueden agregar imágenes' });
    fireEvent.press(screen.getByTestId('photos.add'));
    expect(await screen.findByText('Solo se pueden agregar imágenes')).toBeOnTheScreen();
  });

  it('opens one library for a double tap, and tells the seller when the library fails', async () => {
    const { store } = renderSell({ user: sellers.verified, form: onlineForm({ images: ['blob:x/1'] }) });
    await formShown();
    // Left unsettled, the promise keeps the library open while the second tap comes. Only one
    // answer is queued, and the call count below shows that the second tap never reached the
    // picker.
    const pick = deferred<Awaited<ReturnType<typeof pickImages>>>();
    picker.mockReturnValueOnce(pick.promise);
    fireEvent.press(screen.getByTestId('photos.add'));
    fireEvent.press(screen.getByTestId('photos.add'));
    // The async act lets the screen's handling of the rejection finish before the notice is looked
    // for.
    await act(async () => pick.reject(new Error('library unavailable')));
    expect(await screen.findByText(UNREADABLE_IMAGE_MESSAGE)).toBeOnTheScreen();
    expect(picker).toHaveBeenCalledTimes(1);
    expect(store.getState().productForm.images).toEqual(['blob:x/1']);
  });
});

/**
 * Named because the test compares against it: the case with this notice gets an empty pickup list.
 * With the usual list the form would take the first address and the check would pass.
 */
const NO_ADDRESS = 'debes indicar una dirección de retiro del producto';
/**
 * In order: the case's name, its changes to the product form, its changes to the delivery state,
 * whether it starts from the online or the offline form, the notice expected, and the row that
 * shows it.
 */
type Case = [string, Partial<ProductFormState>, Partial<DeliveryFormState>, boolean, string, string];

// Each case breaks one part of a form that otherwise passes, and earlier checks pass. The last column is the
// row whose step mends it, where the message stays after the notice; none for a check of the send itself.
const checks: Case[] = [
  ['a blank title', { title: '   ' }, {}, true, 'el título es necesario', 'title'],
  ['no sub-category', { subCategories: [] }, {}, true, 'es necesario seleccionar una categoría', 'category'],
  ['no photo', { images: [] }, {}, true, 'debes agregar al menos una imagen', 'photos'],
  ['no condition', { condition: undefined }, {}, true, 'debes indicar una condición del producto', 'description'],
  ['no description', { description: '' }, {}, true, 'debes agregar una descripción del producto', 'description'],
  ['a price of 0', { price: 0 }, {}, true, 'debes indicar un precio', 'price'],
  ['an offer at the price', { isOffer: true, descuento: 85000 }, {}, true, OFFER_NOT_BELOW_PRICE_MESSAGE, 'price'],
  ['a courier without address', {}, { mobi_activo: true }, true, NO_ADDRESS, 'delivery'],
  ['no payment form', { formaPago: undefined }, {}, false, 'debes indicar una forma de pago', 'price'],
  ['no phone', { phone: '' }, {}, true, 'debes indicar un celular', 'phone'],
  ['no map point', { latitud: undefined }, {}, false, 'debe indicar una ubicación en el mapa', ''],
];

describe('PUBLICAR', () => {
  it.each(checks)(
    'refuses %s with its notice, also at its row, and sends nothing',
    async (_name, change, delivery, online, notice, row) => {
      // The change is laid over a complete form, so a single part is wrong. In "an offer at the
      // price", descuento 85000 meets the form's own price of 85000: an offer equal to the price
      // is refused, not just a higher one.
      const form = online ? onlineForm(change) : offlineForm(change);
      const sent = servePublish({ id: 1 });
      renderSell({
        user: sellers.verified,
        form,
        delivery,
        get: { 'cart/pickup': notice === NO_ADDRESS ? [] : pickups },
      });
      await formShown();
      fireEvent.press(screen.getByTestId('form.publish'));
      expect(await screen.findByTestId('snackbar.text')).toHaveTextContent(notice);
      // An empty row name means the notice has no row to stay at, so no row whatever may show an
      // error.
      if (row !== '') expect(screen.getByTestId(`form.row.${row}.error`)).toHaveTextContent(notice);
      else expect(screen.queryAllByTestId(/^form\.row\..*\.error$/)).toEqual([]);
      // A publish would have been answered with an id here, so an empty list shows that the form's
      // own check stopped the send.
      expect(sent()).toEqual([]);
    },
  );

  it('keeps the refused check at its row, described to screen readers, until the part is mended', async () => {
    servePublish({ id: 1 });
    const { store } = renderSell({
      user: sellers.verified,
      form: onlineForm({ title: '' }),
      get: { 'cart/pickup': pickups },
    });
    await formShown();
    fireEvent.press(screen.getByTestId('form.publish'));
    // Pressing the notice's action must not take the message from the row; that goes only when the
    // title is mended.
    fireEvent.press(await screen.findByTestId('snackbar.action'));
    expect(screen.getByTestId('form.row.title.error')).toHaveTextContent('el título es necesario');
    expect(screen.getByTestId('form.row.title').props['aria-describedby']).toBe('form.row.title.error');
    // The title is set in the store directly, without opening its step. queryByTestId does not
    // wait, so the message must go with this very render and without another press of publish.
    act(() => {
      store.dispatch(setProductTitle('Heladera'));
    });
    expect(screen.queryByTestId('form.row.title.error')).toBeNull();
  });

  it('sends every field with the photos as files, shows the progress, and opens the highlight offer', async () => {
    // The reply is held back so that the progress can be read and a second press tried while the
    // send is still open.
    const answer = deferred<unknown>();
    let sending: SeenRequest | undefined;
    const sent = servePublish((request: SeenRequest) => {
      sending = request;
      return answer.promise;
    });
    const { store, sellRoutes } = renderSell({ user: sellers.verified, form: onlineForm() });
    await formShown();
    // The address fills envio_aex[direccion] in the parts expected below, so the press has to wait
    // until it has arrived.
    await waitFor(() => expect(store.getState().deliveryFormSlice.addressPickup).toEqual(pickups[0]));
    fireEvent.press(screen.getByTestId('form.publish'));
    expect(await screen.findByText('0%')).toBeOnTheScreen();
    await waitFor(() => expect(sending).toBeDefined());
    // 1 of 3 is 33.3 percent, shown without decimals as 33%.
    act(() => uploadProgress(sending!, { loaded: 1, total: 3 }));
    expect(screen.getByText('33%')).toBeOnTheScreen();
    // With a total of 0 there is no share to work out, and 5 / 0 would be Infinity; the display
    // must fall back to 0%.
    act(() => uploadProgress(sending!, { loaded: 5, total: 0 }));
    expect(screen.getByText('0%')).toBeOnTheScreen();
    // The first send is still open, so this second press must not start another; the count of 1
    // below proves it.
    fireEvent.press(screen.getByTestId('form.publish'));

    expect(sent()).toHaveLength(1);
    const parts = sent()[0].form ?? [];
    // Photos are numbered from 1 in the form's order. The name is the last part of the address,
    // inner dots and capitals kept, and the type follows the last extension in any case:
    // foto2.final.PNG is image/png.
    expect(parts.filter(([name]) => name.startsWith('image'))).toEqual([
      ['image1', { uri: 'file:///cache/foto1.jpg', name: 'foto1.jpg', type: 'image/jpeg' }],
      ['image2', { uri: 'file:///cache/foto2.final.PNG', name: 'foto2.final.PNG', type: 'image/png' }],
    ]);
    // toEqual compares the whole set, so a field missing or added fails the test. Numbers travel
    // as text, and the two pickup hours are checked only for their 00:00 shape.
    expect(Object.fromEntries(parts.filter(([name]) => !name.startsWith('image')))).toEqual({
      title: 'Cable HDMI',
      description: 'Dos metros',
      price: '85000',
      stock: '4',
      condition: '1',
      category: '4113',
      subcategory: '531',
      currency: '1',
      phone: '0981123456',
      forma_pago: '1',
      version: '2',
      'envio_aex[activo]': '1',
      'envio_aex[direccion]': '7',
      'envio_aex[hora_inicio]': expect.stringMatching(/^\d\d:\d\d$/),
      'envio_aex[hora_fin]': expect.stringMatching(/^\d\d:\d\d$/),
      'envio_aex[comentarioPickUp]': 'De lunes a viernes',
      metodo_venta: '1',
    });

    await act(async () => answer.resolve({ id: 6001 }));
    await waitFor(() => expect(sellRoutes()).toEqual(['PublicationFormScreen', 'PreFinishPublicationScreen']));
    // Success empties both slices although the form stays in the stack under the new screen. After
    // a failed send they must remain untouched, as the next test checks.
    expect(store.getState().productForm.title).toBe('');
    expect(store.getState().deliveryFormSlice.addressPickup).toBeUndefined();
  });

  // A message from the server is shown as it is, and several are joined with a comma. A bare text
  // is not shown to the seller; the generic message takes its place.
  it.each<[string, Answer, string]>([
    ['an error reply', { error: { message: 'El precio no es válido' } }, 'El precio no es válido'],
    ['an errors list', { errors: ['Falta el título', 'Falta la foto'] }, 'Falta el título, Falta la foto'],
    ['a bare text', 'Service Unavailable', GENERIC_ERROR_MESSAGE],
    // The photos go out with the form: a send that ends without a reply is a failed upload.
    ['a transport failure', networkFailure(), UPLOAD_FAILED_MESSAGE],
  ])('keeps the whole form after %s and can send again', async (_name, answerWith, notice) => {
    const sent = servePublish(answerWith);
    const form = onlineForm({ isOffer: true, descuento: 80000 });
    const { store, sellRoutes } = renderSell({ user: sellers.verified, form });
    await formShown();
    await waitFor(() => expect(store.getState().deliveryFormSlice.addressPickup).toBeDefined());
    // Taken only once the pickup address is in; earlier, its arrival would count as a change made
    // by the failed send.
    const before = store.getState();
    fireEvent.press(screen.getByTestId('form.publish'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    // A press during an open send is ignored, so the overlay must be gone before the second
    // publish below can count.
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(store.getState().productForm).toEqual(before.productForm);
    expect(store.getState().deliveryFormSlice).toEqual(before.deliveryFormSlice);
    expect(sellRoutes()).toEqual(['PublicationFormScreen']);
    fireEvent.press(screen.getByTestId('form.publish'));
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});

describe('editing an own publication', () => {
  // The courier settings the server returns for publication 41. Its direccion_id of 8 belongs to
  // the second pickup address, so a form that simply took the first would be noticed.
  const editedReply = {
    direccion_id: 8,
    alto: '10',
    ancho: '20',
    largo: '30',
    peso: '2',
    envio_aex: true,
    hora_inicio: '09:00',
    comentario_pickup: 'Timbre',
    envio_mobi: false,
    horarios: [],
  };

  it('loads its courier settings, matches its pickup address and sends its id', async () => {
    const sent = servePublish({ id: 41 });
    // The sub-category is stripped of its medidas, so the weight sent below, 2, is the peso of the
    // server's reply.
    const form = onlineForm({ id: 41, subCategories: [{ ...cables, medidas: undefined }] });
    const { store } = renderSell({
      user: sellers.verified,
      form,
      get: { 'publications/41/delivery': editedReply },
    });
    await formShown();
    // A new form takes the first address of the list; an edit must take the one its reply names,
    // here the second.
    await waitFor(() => expect(store.getState().deliveryFormSlice.addressPickup).toEqual(pickups[1]));
    expect(store.getState().deliveryFormSlice).toMatchObject({ alto: '10', aex_comentario_pickup: 'Timbre' });
    fireEvent.press(screen.getByTestId('form.publish'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    const parts = Object.fromEntries(sent()[0].form ?? []);
    expect(parts).toMatchObject({ id: '41', 'envio_aex[direccion]': '8', 'envio_aex[peso]': '2' });
  });

  it('leaves for the own profile, and a new publication afterwards carries neither its id nor its couriers', async () => {
    const form = onlineForm({ id: 41, category: tech });
    const { store, rootState } = renderSell({
      user: sellers.verified,
      form,
      get: { 'publications/41/delivery': { ...editedReply, envio_mobi: true } },
    });
    await formShown();
    // The courier has to be on before leaving; otherwise the false at the end would hold even if
    // nothing had been reset.
    await waitFor(() => expect(store.getState().deliveryFormSlice.mobi_activo).toBe(true));
    fireEvent.press(screen.getByTestId('toolbar.back'));
    // The first root route holds a navigator of its own, and index 2 in it is where leaving an
    // edit must land.
    await waitFor(() => expect(rootState().routes[0].state?.index).toBe(2));
    await waitFor(() => expect(store.getState().productForm.id).toBeUndefined());
    expect(store.getState().deliveryFormSlice.mobi_activo).toBe(false);
  });

  it('drops courier settings that arrive after the edit was left', async () => {
    // The reply is let go only after the form has been left and its id cleared, which makes it
    // late for certain.
    const late = deferred<unknown>();
    const { store } = renderSell({
      user: sellers.verified,
      form: onlineForm({ id: 41 }),
      get: { 'publications/41/delivery': () => late.promise },
    });
    await formShown();
    fireEvent.press(screen.getByTestId('toolbar.back'));
    await waitFor(() => expect(store.getState().productForm.id).toBeUndefined());
    // The reply would switch the courier on. The async act gives its handlers time to run, so the
    // false below means the reply was dropped and not merely still on its way.
    await act(async () => late.resolve({ ...editedReply, envio_mobi: true }));
    expect(store.getState().deliveryFormSlice.mobi_activo).toBe(false);
  });

  // Three ways to fail: no reply, a reply with an error message, and a reply that is only text.
  // Just the second has words for the seller; the other two show the generic message.
  it.each([
    ['a failed request', new Error('Network Error'), GENERIC_ERROR_MESSAGE],
    ['an error reply', { error: { message: 'Publicación inexistente' } }, 'Publicación inexistente'],
    ['a text', 'Error', GENERIC_ERROR_MESSAGE],
  ])('tells %s for the courier settings in a notice and keeps the form as it was', async (_name, answer, notice) => {
    const { store } = renderSell({
      user: sellers.verified,
      form: onlineForm({ id: 41 }),
      get: { 'publications/41/delivery': answer },
    });
    await formShown();
    // Each notice is drawn anew, so the one found first may already have given way to the next.
    await waitFor(() => expect(screen.getByTestId('snackbar.text')).toHaveTextContent(notice));
    expect(store.getState().deliveryFormSlice.alto).not.toBe('10');
  });
});
