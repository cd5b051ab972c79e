/*
 * Renders the delivery hub on the test navigation stack from a preset store state and reads its
 * rows back by test ID: the text below the title, and whether a check icon is there. The cases
 * vary the delivery slice and the chosen sub-categories, since those two decide what a row says
 * and whether the size row exists. The last cases press a row and compare the stack's route names.
 * HTTP is faked, and the access token is deleted after each test so that a stored session does not
 * carry over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { initialDeliveryFormState, type DeliveryFormState } from '../../core/state/deliveryFormSlice';
import type { CategoryRecord } from '../../core/state/draftRecords';
import { generateStore } from '../../core/state/store';
import { makeCategory } from '../../test/factories';
import { http, withFakeHttp } from '../../test/http';
import { renderDeliveryStack, routeNames } from './testStack';

const top = makeCategory({ id: 2034 });
/**
 * The leaf hangs under top through its parent id 2034. Without an argument medidas stays
 * undefined, the case in which the hub asks for a package size; leaf(true) hides the row.
 */
const leaf = (medidas?: unknown) => makeCategory({ id: 2040, parent: 2034, medidas });
const size = { alto: '10', ancho: '20', largo: '30', peso: '2' };

function renderHub(delivery: Partial<DeliveryFormState> = {}, subCategories: CategoryRecord[] = [top, leaf()]) {
  // Taking productForm from a fresh store leaves subCategories as the one field that differs from
  // its initial state.
  const base = generateStore().getState();
  return renderDeliveryStack('PubDeliveryScreen', {
    deliveryFormSlice: { ...initialDeliveryFormState(), ...delivery },
    productForm: { ...base.productForm, subCategories },
  });
}

/**
 * Collects the non-empty texts of a row and drops the first, the title. For an unfilled size row
 * 'Dimensiones del paquete' goes and ['Agregar dimensiones'] is left.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children as string)
    .slice(1);
/**
 * Anything without the check icon counts as 'arrow'; the arrow itself is not looked up.
 */
const mark = (testID: string) => (within(screen.getByTestId(testID)).queryByTestId('icon.check') ? 'check' : 'arrow');

withFakeHttp();
afterEach(() => deleteAccessToken());

describe('PubDeliveryScreen', () => {
  it('with the initial settings asks for an address and a size, and lists AEX', async () => {
    renderHub();
    expect(await screen.findByText('Entregas')).toBeOnTheScreen();
    expect(rowText('delivery.pickup')).toEqual(['Agregar dirección']);
    expect(rowText('delivery.size')).toEqual(['Agregar dimensiones']);
    expect(rowText('delivery.couriers')).toEqual(['AEX']);
    expect([mark('delivery.pickup'), mark('delivery.size'), mark('delivery.couriers')]).toEqual([
      'arrow',
      'arrow',
      'check',
    ]);
  });

  it.each([
    ['no sub-category', [], false],
    ['a leaf that knows its size', [top, leaf(true)], false],
    ['a leaf without size', [top, leaf()], true],
  ])(
    'with %s the size row shows: %p',
    async (_case, subCategories, shown) => {
      renderHub(size, subCategories);
      // The pick-up row does not depend on the sub-categories, so waiting for it shows the hub is
      // rendered before the size row's absence is judged.
      await screen.findByTestId('delivery.pickup');
      expect(screen.queryByTestId('delivery.size') !== null).toBe(shown);
    },
    15_000,
  );

  // An undefined peso or an empty alto brings the prompt back, while '0' counts as a value. The
  // summary reads alto, ancho, largo, peso.
  it.each([
    [size, ['10 - 20 - 30 - 2'], 'check'],
    [{ ...size, peso: undefined }, ['Agregar dimensiones'], 'arrow'],
    [{ ...size, alto: '' }, ['Agregar dimensiones'], 'arrow'],
    [{ ...size, alto: '0' }, ['0 - 20 - 30 - 2'], 'check'],
  ])('size %p reads %p with the %s', async (sizes, lines, icon) => {
    renderHub(sizes);
    await screen.findByTestId('delivery.size');
    expect(rowText('delivery.size')).toEqual(lines);
    expect(mark('delivery.size')).toBe(icon);
  });

  it.each([
    [{ aex_activo: true, mobi_activo: true }, ['AEX', 'Mobi'], 'check'],
    [{ aex_activo: false, mobi_activo: true }, ['Mobi'], 'check'],
    [{ aex_activo: false, mobi_activo: false }, ['Seleccionar'], 'arrow'],
  ])('couriers %p read %p with the %s', async (couriers, lines, icon) => {
    renderHub(couriers);
    await screen.findByTestId('delivery.couriers');
    expect(rowText('delivery.couriers')).toEqual(lines);
    expect(mark('delivery.couriers')).toBe(icon);
  });

  it('shows the chosen address street with the check', async () => {
    renderHub({ addressPickup: { id: 4, observacion: 'Depósito', calle: 'Mcal. López 1000' } });
    await screen.findByTestId('delivery.pickup');
    expect(rowText('delivery.pickup')).toEqual(['Mcal. López 1000']);
    expect(mark('delivery.pickup')).toBe('check');
  });

  it.each([
    ['delivery.pickup', 'PubPickUpAddress'],
    ['delivery.size', 'PubDimensionsScreen'],
    ['delivery.couriers', 'PubSchedulesScreen'],
  ])('%s opens %s', async (row, route) => {
    // The pick-up list is the signed-in seller's own.
    await storeAccessToken('s'.repeat(64));
    http.on('GET', 'cart/pickup', []);
    const { rootState } = renderHub();
    fireEvent.press(await screen.findByTestId(row));
    expect(routeNames(rootState)).toEqual(['PubDeliveryScreen', route]);
    // Opening the pick-up list starts a request; waiting for the overlay to go lets it finish
    // before unrouted calls are checked.
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(http.unrouted).toEqual([]);
  });
});
