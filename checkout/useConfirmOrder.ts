import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { transportErrorMessage } from '../core/api/reply';
import { CheckoutService } from './requests';
import { log } from '../core/log';
import { ORDER_GATEWAY_READ, ORDER_PLACED } from '../core/state/actionTypes';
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

/**
 * One order per set of choices. The overlay stays from the press until the order read has ended, and a
 * press while either runs sends nothing. The order made is kept in the store with its terms: a failed
 * read, or a return from the gateway or the success screen, leads to that order again instead of a second
 * one, while any change of items, delivery, address, billing data or payment method confirms anew.
 */
export function useConfirmOrder(setLoading: (loading: boolean) => void, routes: ConfirmRoutes) {
  const store = useStore() as AppStore;
  const running = useRef(false);

  const confirm = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const state = store.getState();
      // The service refuses an empty cart; the buyer hears it here, before anything is sent.
      if (state.cartReducer.items.length === 0) {
        showSnackBar(EMPTY_CART_TEXT);
        return;
      }
      const { fields, terms } = currentOrder(state);
      const held = state.cartReducer.placedOrder;
      let order = held?.terms === terms ? held : undefined;
      if (!order) {
        const reply = readConfirmReply(await CheckoutService.confirm(fields));
        if (reply.kind === 'refused') {
          showSnackBar(reply.message);
          return;
        }
        if (reply.kind === 'none') return;
        order = {
          orderId: reply.orderId,
          terms,
          cart: cartKey(state.cartReducer.items),
          paymentMethodId: state.billingSlice.paymentMethodId,
          items: state.cartReducer.items,
          deliveryMethods: state.deliveryMethodsSlide.deliveryMethods,
          paid: false,
        } satisfies PlacedOrder;
        store.dispatch({ type: ORDER_PLACED, payload: order });
      }
      // A paid order is done: its success screen again, never its payment page.
      if (order.paid || !paysOnGateway(order.paymentMethodId)) {
        routes.openSuccess(order.orderId);
        return;
      }
      const gateway = await readOrder(order.orderId);
      if (!gateway) {
        showSnackBar(orderReadFailedMessage(order.orderId));
        return;
      }
      // Kept with the order: a payment screen opened from its address, after a reload, shows this page.
      store.dispatch({ type: ORDER_GATEWAY_READ, payload: { orderId: order.orderId, ...gateway } });
      routes.openGateway(order.orderId, gateway);
    } catch (error) {
      log.failure('confirmOrder', error);
      showSnackBar(transportErrorMessage(error));
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [store, setLoading, routes]);

  return confirm;
}

async function readOrder(orderId: number | string): Promise<GatewayOrder | undefined> {
  try {
    const gateway = readGatewayOrder(await CheckoutService.getOrder(orderId));
    if (!gateway) log.info('getOrederData: the order reply holds no gateway data');
    return gateway;
  } catch (error) {
    log.failure('getOrederData', error);
    return undefined;
  }
}
