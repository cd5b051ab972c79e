import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { transportErrorMessage } from '../core/api/reply';
import { CheckoutService } from './requests';
import { log } from '../core/log';
import type { AppStore } from '../core/state/store';
import { showSnackBar } from '../core/ui/widgets';
import { cartKey } from './cartItem';
import { confirmFields, readConfirmReply, readGatewayOrder, type GatewayOrder } from './confirmOrder';
import { paysOnGateway } from './paymentMethods';

export const orderReadFailedMessage = (orderId: number | string) =>
  `Tu pedido ${String(orderId)} quedó registrado, pero no pudimos abrir el pago. Tocá CONTINUAR para intentar de nuevo.`;

type HeldOrder = { orderId: number | string; methodId: number | undefined; cart: string };

export type ConfirmRoutes = {
  openSuccess: (orderId: number | string) => void;
  openGateway: (orderId: number | string, order: GatewayOrder) => void;
};

/**
 * One order per cart. The overlay stays from the press until the order read has ended, a press while
 * either runs sends nothing, and the order id is kept for the cart it was made for: a failed read, or a
 * return from the gateway or the success screen, leads to that order again instead of a second one.
 */
export function useConfirmOrder(setLoading: (loading: boolean) => void, routes: ConfirmRoutes) {
  const store = useStore() as AppStore;
  const running = useRef(false);
  const held = useRef<HeldOrder | undefined>(undefined);

  const confirm = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const state = store.getState();
      const cart = cartKey(state.cartReducer.items);
      let order = held.current?.cart === cart ? held.current : undefined;
      if (!order) {
        const reply = readConfirmReply(
          await CheckoutService.confirm(confirmFields(state.billingSlice, state.sessionReducer.user)),
        );
        if (reply.kind === 'refused') {
          showSnackBar(reply.message);
          return;
        }
        if (reply.kind === 'none') return;
        order = { orderId: reply.orderId, methodId: state.billingSlice.paymentMethodId, cart };
        held.current = order;
      }
      if (!paysOnGateway(order.methodId)) {
        routes.openSuccess(order.orderId);
        return;
      }
      const gateway = await readOrder(order.orderId);
      if (gateway) routes.openGateway(order.orderId, gateway);
      else showSnackBar(orderReadFailedMessage(order.orderId));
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
