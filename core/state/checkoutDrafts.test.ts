/*
 * Two draft slices are checked here without a store: the publication held for adding and the
 * buyer's billing data. Actions come from the real creators, because the log lines are written
 * while an action is being created, before a reducer sees it. A spy on the shared logger captures
 * those lines.
 */
import { log } from '../log';
import billing, {
  resetPaymentMethod,
  setBillingDocument,
  setCheckOutUserEmail,
  setCheckOutUserLastName,
  setCheckOutUserName,
  setCheckOutUserPhone,
  setDoBill,
  setPaymentMethodId,
  setPaymentMethodName,
  setRazonSocial,
  setRuc,
} from './billingSlice';
import productToAdd, { setProductToAdd } from './productToAdd';

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(log, 'info');
});

describe('productToAdd', () => {
  it('holds a publication until cleared with no payload', () => {
    const held = productToAdd(undefined, setProductToAdd({ id: 41, title: 'Heladera' }));
    expect(held.product).toEqual({ id: 41, title: 'Heladera' });
    // Calling the creator with no argument is the way to clear: the undefined payload replaces the
    // held publication.
    expect(productToAdd(held, setProductToAdd()).product).toBeUndefined();
  });
});

describe('billingSlice', () => {
  const filled = () =>
    [
      setCheckOutUserName('Ana'),
      setCheckOutUserLastName('Benítez'),
      setCheckOutUserPhone('0981123456'),
      setCheckOutUserEmail('ana@example.com'),
      setDoBill(true),
      setBillingDocument('4123456'),
      setRazonSocial('Benítez S.A.'),
      setRuc('80012345-6'),
      setPaymentMethodId(17),
      setPaymentMethodName('Efectivo'),
    ].reduce(billing, billing(undefined, { type: '@@init' }));

  it('resetPaymentMethod clears the payment method only', () => {
    expect(billing(filled(), resetPaymentMethod())).toEqual({
      name: 'Ana',
      lastName: 'Benítez',
      phone: '0981123456',
      email: 'ana@example.com',
      doBill: true,
      document: '4123456',
      razonSocial: 'Benítez S.A.',
      ruc: '80012345-6',
      paymentMethodId: undefined,
      paymentMethodName: undefined,
    });
  });

  // The text `setRUC()` differs in case from the creator's name `setRuc`, so renaming the creator
  // must not change the logged line.
  it('logs the setter names, with "setRUC()" for the tax number, and never the buyer data', () => {
    filled();
    const lines = info.mock.calls;
    expect(lines).toContainEqual(['setRUC()']);
    expect(lines).toContainEqual(['setCheckOutUserEmail()']);
    // A single argument per call means no payload was passed along with the name. The two checks
    // above ensure the list is not empty, which `every` would accept.
    expect(lines.every((call) => call.length === 1)).toBe(true);
  });
});
