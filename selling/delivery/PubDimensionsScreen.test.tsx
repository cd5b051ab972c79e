/*
 * Drives the package size step through the hub: each test starts there, opens the form from the
 * size row and types into its fields. What counts is the text kept in the delivery slice, which
 * the fields show and the hub summarises after going back. Input is checked on every change, so an
 * accepted text lands in the store at once and a refused one leaves the earlier text in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initialDeliveryFormState, setProductDelivery } from '../../core/state/deliveryFormSlice';
import { generateStore } from '../../core/state/store';
import { makeCategory } from '../../test/factories';
import { PACKAGE_SIZE_NOT_A_NUMBER } from './packageSize';
import { renderDeliveryStack } from './testStack';

function renderSizes() {
  // The size row is the way into the form and is absent when the sub-category knows its size,
  // hence one leaf made without medidas.
  const base = generateStore().getState();
  const result = renderDeliveryStack('PubDeliveryScreen', {
    productForm: { ...base.productForm, subCategories: [makeCategory({ id: 2040, parent: 1 })] },
  });
  return result;
}

const field = (name: string) => screen.getByTestId(`dimensions.${name}`);

afterEach(() => jest.restoreAllMocks());

describe('PubDimensionsScreen', () => {
  it('labels the four fields weight first and stores every keystroke', async () => {
    const { store } = renderSizes();
    fireEvent.press(await screen.findByTestId('delivery.size'));
    expect(await screen.findByText('PESO (EN KG)')).toBeOnTheScreen();
    expect(screen.getAllByText(/\(EN (KG|CM)\)/).map((node) => node.props.children)).toEqual([
      'PESO (EN KG)',
      'LARGO (EN CM)',
      'ANCHO (EN CM)',
      'ALTO (EN CM)',
    ]);

    fireEvent.changeText(field('peso'), '2');
    fireEvent.changeText(field('largo'), '30');
    fireEvent.changeText(field('ancho'), '20');
    fireEvent.changeText(field('alto'), '10');
    expect(store.getState().deliveryFormSlice).toMatchObject({ peso: '2', largo: '30', ancho: '20', alto: '10' });

    fireEvent.press(screen.getByTestId('toolbar.back'));
    // The summary runs in the reverse of the form's order, so 2, 30, 20, 10 typed from top to
    // bottom read back as '10 - 20 - 30 - 2'.
    expect(await screen.findByText('10 - 20 - 30 - 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delivery.size'));
    expect((await screen.findByTestId('dimensions.peso')).props.value).toBe('2');
    expect(field('alto').props.value).toBe('10');
  });

  // A decimal comma is stored as a point, so '1,5' becomes '1.5'. The empty text is accepted,
  // since a field must be clearable.
  it.each([
    ['1,5', '1.5'],
    ['0', '0'],
    ['12.25', '12.25'],
    ['', ''],
  ])('stores %p as %p', async (typed, stored) => {
    const { store } = renderSizes();
    fireEvent.press(await screen.findByTestId('delivery.size'));
    fireEvent.changeText(await screen.findByTestId('dimensions.peso'), typed);
    expect(store.getState().deliveryFormSlice.peso).toBe(stored);
    expect(field('peso').props.value).toBe(stored);
  });

  it.each(['abc', '1.5.2', '-3'])('refuses %p with a notice and keeps the text held', async (typed) => {
    const { store } = renderSizes();
    fireEvent.press(await screen.findByTestId('delivery.size'));
    fireEvent.changeText(await screen.findByTestId('dimensions.largo'), '4');
    // With '4' already held, a refused text that overwrote or cleared the field would be noticed.
    fireEvent.changeText(field('largo'), typed);
    expect(await screen.findByText(PACKAGE_SIZE_NOT_A_NUMBER)).toBeOnTheScreen();
    expect(store.getState().deliveryFormSlice.largo).toBe('4');
  });

  it('emptying a field asks for the size again', async () => {
    const { store } = renderSizes();
    // The dispatch happens outside an event, so act lets the mounted hub render again before its
    // row is pressed.
    act(() => {
      store.dispatch(
        setProductDelivery({ ...initialDeliveryFormState(), alto: '1', ancho: '2', largo: '3', peso: '4' }),
      );
    });
    fireEvent.press(await screen.findByTestId('delivery.size'));
    // One empty field out of four is enough to bring the prompt back.
    fireEvent.changeText(await screen.findByTestId('dimensions.ancho'), '');
    fireEvent.press(screen.getByTestId('toolbar.back'));
    expect(await screen.findByText('Agregar dimensiones')).toBeOnTheScreen();
  });
});
