/*
 * Drives the text, category and price steps through the rendered publication form, the way a user
 * would: open a row, press or type, go back. Each test starts from its own seller, form and canned
 * replies passed to renderSell. Results are checked in the store as well as on screen, because the
 * steps keep their choices there and rebuild their view from it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { currencies } from '../../core/models/constants';
import { categoryListSuccess } from '../../core/state/categorizations';
import { makeCategory } from '../../test/factories';
import { http } from '../../test/http';
import { onlineForm, renderSell, sellers } from '../testKit';

afterEach(() => jest.restoreAllMocks());
jest.setTimeout(30_000);

/**
 * Waits for the form before pressing the row, then resolves once the step's own screen is found.
 */
async function openStep(row: string, testID: string) {
  await screen.findByTestId('screen.PublicationFormScreen');
  fireEvent.press(screen.getByTestId(`form.row.${row}`));
  return screen.findByTestId(testID);
}

/**
 * Screens below the current one can stay mounted with toolbars of their own; the last match
 * belongs to the topmost screen.
 */
const back = () => fireEvent.press(screen.getAllByTestId('toolbar.back').at(-1)!);

describe('text steps', () => {
  // Each row gives the form row, screen, input, store field and a sample. The samples hold outer
  // spaces, a plus sign and a line break, which trimming or cleaning would alter.
  it.each([
    ['title', 'screen.PubTitle', 'step.title.input', 'title', '  Parlante  '],
    ['phone', 'screen.PubPhone', 'step.phone.input', 'phone', '+595 981 12'],
    ['description', 'screen.PubDescription', 'step.description.input', 'description', 'Línea 1\nLínea 2'],
  ] as const)(
    'the %s step stores every keystroke as typed and shows it again',
    async (row, screenId, input, field, typed) => {
      const { store } = renderSell({ user: sellers.verified });
      await openStep(row, screenId);
      fireEvent.changeText(screen.getByTestId(input), typed);
      expect(store.getState().productForm[field]).toBe(typed);
      // Leaving and reopening the step shows that the text comes back from the store and not from
      // state of the closed screen.
      back();
      await screen.findByTestId('form.publish');
      fireEvent.press(screen.getByTestId(`form.row.${row}`));
      expect((await screen.findByTestId(input)).props.value).toBe(typed);
    },
  );

  // The default form is used here, with no category chosen, so the note stands where the
  // conditions would be.
  it('asks for a category before offering conditions', async () => {
    renderSell({ user: sellers.verified });
    await openStep('description', 'screen.PubDescription');
    expect(screen.getByText('Debes seleccionar una categoría')).toBeOnTheScreen();
  });
});

describe('category step', () => {
  // The tree has a top category that is sold online (4113), a branch (525) and two leaves, plus a
  // top category that is not (8). The leaves being siblings lets the tests tell a chosen one from
  // its neighbour.
  const leafA = makeCategory({ id: 531, description: 'Cables', subCategories: [] });
  const leafB = makeCategory({ id: 532, description: 'Monitores', subCategories: [] });
  const branch = makeCategory({ id: 525, description: 'Informática', subCategories: [leafA, leafB] });
  const tech = makeCategory({ id: 4113, description: 'Tecnología', subCategories: [branch] });
  const homes = makeCategory({ id: 8, description: 'Inmuebles', subCategories: [] });

  it('walks down to a leaf, resetting what hangs on an online top category, and closes', async () => {
    // Starts with the second currency and a payment form already set, so that the reset after the
    // first tap can be observed.
    const form = onlineForm({ category: undefined, subCategories: [], currency: currencies[1], formaPago: { id: 2 } });
    const { store, sellRoutes } = renderSell({ user: sellers.verified, form, get: { categorizations: [tech, homes] } });
    await openStep('category', 'screen.PubCategories');
    fireEvent.press(await screen.findByTestId('step.category.top.4113'));
    // An online top category clears condition and payment form and puts the first currency back,
    // all on the one tap.
    expect(store.getState().productForm).toMatchObject({
      category: tech,
      condition: undefined,
      currency: currencies[0],
      formaPago: undefined,
    });
    // 525 has children, so the step stays open and lists them; 532 is a leaf, so this second tap
    // closes the step.
    fireEvent.press(screen.getByTestId('step.category.node.525'));
    fireEvent.press(screen.getByTestId('step.category.node.532'));
    await waitFor(() => expect(sellRoutes()).toEqual(['PublicationFormScreen']));
    expect(store.getState().productForm.subCategories.map((n) => n.id)).toEqual([525, 532]);

    fireEvent.press(screen.getByTestId('form.row.category'));
    // The stored path ends in a leaf, so the reopened step lists that leaf among its siblings and
    // marks it.
    expect(await screen.findByTestId('step.category.node.532.chosen')).toBeOnTheScreen();
    // Three presses undo one choice each: the leaf 532, the branch 525, then the top category
    // itself.
    back();
    back();
    back();
    expect(store.getState().productForm).toMatchObject({ category: undefined, subCategories: [] });
    // With nothing left to undo, the fourth press leaves the step.
    back();
    await waitFor(() => expect(sellRoutes()).toEqual(['PublicationFormScreen']));
  });

  it('offers an ordinary account only the categories never sold online', async () => {
    const { store } = renderSell({ user: sellers.plain, form: onlineForm({ category: undefined, subCategories: [] }) });
    // Fills the store directly, so the step finds a list on mounting and has no need to request
    // one.
    store.dispatch(categoryListSuccess([tech, homes]));
    await openStep('category', 'screen.PubCategories');
    expect(screen.getByTestId('step.category.top.8')).toBeOnTheScreen();
    expect(screen.queryByTestId('step.category.top.4113')).toBeNull();
  });
});

describe('price step', () => {
  const paymentForms = [
    { id: 1, description: 'Contado' },
    { id: 2, description: 'Cuotas' },
  ];

  // Price and stock start unset, so the values checked at the end can only come from what is typed
  // here.
  it('takes price, offer price and stock of an online publication, and drops the offer when switched off', async () => {
    const { store } = renderSell({ user: sellers.verified, form: onlineForm({ price: undefined, stock: undefined }) });
    await openStep('price', 'screen.PubPrice');
    // The stray letter is dropped and the stored number is formatted again, so the input shows the
    // dots but not the x.
    fireEvent.changeText(screen.getByTestId('step.price.price'), '1.000.000x');
    expect(screen.getByTestId('step.price.price').props.value).toBe('1.000.000');
    expect(screen.queryByTestId('step.price.offer')).toBeNull();
    fireEvent(screen.getByTestId('step.price.offerSwitch'), 'valueChange', true);
    // The offer price is still unset at this point and is shown as "0".
    expect(screen.getByTestId('step.price.offer').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('step.price.offer'), '800.000');
    // 800000 is 80 percent of 1000000, which leaves a discount of 20.
    expect(screen.getByTestId('step.price.badge')).toHaveTextContent('-20%');
    fireEvent.changeText(screen.getByTestId('step.price.stock'), '12');
    expect(store.getState().productForm).toMatchObject({ price: 1000000, descuento: 800000, stock: 12, isOffer: true });
    // Switching off must clear the offer price as well as the flag, or a hidden amount would stay
    // in the form.
    fireEvent(screen.getByTestId('step.price.offerSwitch'), 'valueChange', false);
    expect(store.getState().productForm).toMatchObject({ descuento: undefined, isOffer: false });
    expect(screen.queryByText('Moneda')).toBeNull();
  });

  // The plain seller may not sell online, which selects the layout with currency and payment form
  // and without stock.
  it('offers currency and the loaded payment forms when not sold online, asking for them at every visit', async () => {
    const { store } = renderSell({ user: sellers.plain, get: { payment_method: paymentForms } });
    await openStep('price', 'screen.PubPrice');
    fireEvent.press(await screen.findByText('Cuotas'));
    fireEvent.press(screen.getByText('Dólares'));
    // The whole records are expected in the form, not just their ids.
    expect(store.getState().productForm).toMatchObject({ formaPago: paymentForms[1], currency: currencies[1] });
    expect(screen.queryByTestId('step.price.stock')).toBeNull();
    back();
    await screen.findByTestId('form.publish');
    fireEvent.press(screen.getByTestId('form.row.price'));
    await screen.findByText('Cuotas');
    // Two visits give two requests: the payment forms are loaded again each time the step opens.
    const asked = http.sent('GET', 'payment_method');
    expect(asked).toHaveLength(2);
  });

  // Covers two ways to fail: a request that rejects, told with the generic message, and a reply
  // that carries errors, told with its own text.
  it.each([
    ['a failed request', new Error('Network Error'), GENERIC_ERROR_MESSAGE],
    ['an error reply', { errors: ['Sin formas de pago'] }, 'Sin formas de pago'],
  ])('tells %s for the payment forms in a notice', async (_name, answer, notice) => {
    renderSell({ user: sellers.plain, get: { payment_method: answer } });
    await openStep('price', 'screen.PubPrice');
    expect(await screen.findByTestId('snackbar.text')).toHaveTextContent(notice);
    // After the notice, no payment form is offered.
    expect(screen.queryByText('Cuotas')).toBeNull();
  });
});
