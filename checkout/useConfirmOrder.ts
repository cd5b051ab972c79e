import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { NoticeError } from '../core/api/reply';
import { runRequest, type Submit } from '../core/api/useRequest';
import { CheckoutService } from './requests';
import { log } from '../core/log';
import { orderGatewayRead, orderPlaced } from '../core/state/cartReducer';
import { cartKey, type PlacedOrder } from '../core/state/cartReducer';
import type { AppStore, RootState } from '../core/state/store';
import { showSnackBar } from '../core/ui/widgets';
import { EMPTY_CART_TEXT } from './cartItem';
import { confirmFields, orderTerms, readConfirmReply, readGatewayOrder, type GatewayOrder } from './confirmOrder';
import { paysOnGateway } from './paymentMethods';

export const orderReadFailedMessage = (orderId: number | string) =>
  `Tu pedido ${String(orderId)} quedó registrado, pero no pudimos abrir el pago. Tocá CONTINUAR para intentar de nuevo.`;

export type ConfirmRoutes = {
  openSuccess: (orderId: number | string) => void;
  openGateway: (orderId: number | string, order: GatewayOrder) => void;
};

/** The confirm form and the terms of the order it would make, from the store as it is now. */
function currentOrder(state: RootState) {
  const fields = confirmFields(state.billingSlice, state.sessionReducer.user);
  const terms = orderTerms({
    items: state.cartReducer.items,
    deliveryMethods: state.deliveryMethodsSlide.deliveryMethods,
    addressId: state.userShippingAddressListReducer.userShippingAddress?.id,
    fields,
  });
  return { fields, terms };
}

/** Where a press on "CONTINUAR" ends. */
type ConfirmStep =
  | { kind: 'empty' }
  | { kind: 'none' }
  | { kind: 'success'; orderId: number | string }
  | { kind: 'gateway'; orderId: number | string; gateway: GatewayOrder }
  | { kind: 'unread'; orderId: number | string };

/**
 * The order of the choices in the store: the one held for them, or a new one. A refusal of the service
 * rejects with its message, as a failed request does with its own.
 */
async function placeOrder(store: AppStore): Promise<ConfirmStep> {
  const state = store.getState();
  // The service refuses an empty cart; the buyer hears it here, before anything is sent.
  if (state.cartReducer.items.length === 0) return { kind: 'empty' };
  const { fields, terms } = currentOrder(state);
  const held = state.cartReducer.placedOrder;
  let order = held?.terms === terms ? held : undefined;
  if (!order) {
    const reply = readConfirmReply(await CheckoutService.confirm(fields));
    if (reply.kind === 'refused') throw new NoticeError(reply.message);
    if (reply.kind === 'none') return { kind: 'none' };
    order = {
      orderId: reply.orderId,
      terms,
      cart: cartKey(state.cartReducer.items),
      paymentMethodId: state.billingSlice.paymentMethodId,
      items: state.cartReducer.items,
      deliveryMethods: state.deliveryMethodsSlide.deliveryMethods,
      paid: false,
    } satisfies PlacedOrder;
    // Kept even when the screen has gone meanwhile: the service has made the order.
    store.dispatch(orderPlaced(order));
  }
  // A paid order is done: its success screen again, never its payment page.
  if (order.paid || !paysOnGateway(order.paymentMethodId)) return { kind: 'success', orderId: order.orderId };
  const gateway = await readOrder(order.orderId);
  if (!gateway) return { kind: 'unread', orderId: order.orderId };
  // Kept with the order: a payment screen opened from its address, after a reload, shows this page.
  store.dispatch(orderGatewayRead({ orderId: order.orderId, ...gateway }));
  return { kind: 'gateway', orderId: order.orderId, gateway };
}

/**
 * One order per set of choices, sent through the screen's write form: the overlay stays from the press until
 * the order read has ended, and a press while either runs sends nothing. The order made is kept in the store
 * with its terms: a failed read, or a return from the gateway or the success screen, leads to that order again
 * instead of a second one, while any change of items, delivery, address, billing data or payment method
 * confirms anew.
 */
export function useConfirmOrder(submit: Submit['run'], routes: ConfirmRoutes) {
  const store = useStore() as AppStore;

  return useCallback(async () => {
    const outcome = await submit('confirmOrder', () => placeOrder(store));
    if (outcome.kind !== 'done') return;
    const step = outcome.value;
    switch (step.kind) {
      case 'empty':
        showSnackBar(EMPTY_CART_TEXT);
        return;
      case 'none':
        return;
      case 'success':
        routes.openSuccess(step.orderId);
        return;
      case 'gateway':
        routes.openGateway(step.orderId, step.gateway);
        return;
      case 'unread':
        showSnackBar(orderReadFailedMessage(step.orderId));
        return;
    }
  }, [store, submit, routes]);
}

/** The order's gateway data; undefined when it cannot be read, which the caller tells in its own words. */
async function readOrder(orderId: number | string): Promise<GatewayOrder | undefined> {
  const read = await runRequest('getOrederData', () => CheckoutService.getOrder(orderId));
  if (read.kind !== 'done') return undefined;
  const gateway = readGatewayOrder(read.value);
  if (!gateway) log.info('getOrederData: the order reply holds no gateway data');
  return gateway;
}
