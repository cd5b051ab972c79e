/*
 * Runs the delivery choices reducer on small hand-built lists and checks which entries are left
 * and in what order. Each case passes in its own state, so no store is involved and the cases
 * don't depend on each other.
 */
import reducer, {
  addDeliveryMethod,
  removeDeliveryMethod,
  resetDeliveryMethods,
  type DeliveryMethod,
} from './deliveryMethodsSlide';

/**
 * Only `product_id` decides which entry is replaced or removed; the other values are filler.
 */
const method = (product_id: number, overrides: Partial<DeliveryMethod> = {}): DeliveryMethod => ({
  id: 30,
  identificador: 0,
  title: 'AEX',
  price: 25000,
  date: '2 a 3 días',
  product_id,
  ...overrides,
});

const withMethods = (...methods: DeliveryMethod[]) => ({ deliveryMethods: methods });
const productIds = (state: { deliveryMethods: DeliveryMethod[] }) => state.deliveryMethods.map((m) => m.product_id);

describe('deliveryMethodsSlide', () => {
  it('choosing again for an item replaces its method and moves it to the end', () => {
    const pickup = method(7, { id: '', identificador: 2, title: 'Retiro en tienda', price: 0 });
    const state = reducer(withMethods(method(7), method(9)), addDeliveryMethod(pickup));
    expect(state.deliveryMethods).toEqual([method(9), pickup]);
  });

  it('a method for a new item is appended after the others', () => {
    expect(productIds(reducer(withMethods(method(7), method(9)), addDeliveryMethod(method(3))))).toEqual([7, 9, 3]);
  });

  // Item 5 has no entry, so the filter drops nothing and the list stays 7, 9, 3.
  it.each([
    [9, [7, 3]],
    [5, [7, 9, 3]],
  ])('removing the method of item %i leaves %p', (productId, expected) => {
    const state = reducer(
      withMethods(method(7), method(9), method(3)),
      removeDeliveryMethod({ product_id: productId }),
    );
    expect(productIds(state)).toEqual(expected);
  });

  it('resetDeliveryMethods empties the list without touching the earlier record', () => {
    const before = withMethods(method(7));
    expect(reducer(before, resetDeliveryMethods()).deliveryMethods).toEqual([]);
    // The reducer must return a new state: one emptied in place would have length 0 here.
    expect(before.deliveryMethods).toHaveLength(1);
  });
});
