import { config } from '../core/config';
import type { CartStackParamList } from '../core/navigation';
import type { PlacedOrder } from '../core/state/cartReducer';

/** The gateway's checkout page of an order. */
export function checkoutPageUrl(hashPedido: string, formaPagoIdentificador: string, host = config.gatewayHost): string {
  return `${host}/pagos/${encodeURIComponent(hashPedido)}?forma_pago=${encodeURIComponent(formaPagoIdentificador)}`;
}

/** The payment of the held order, while it is still to be paid and its checkout page is known. */
export function heldPayment(placed: PlacedOrder | undefined): CartStackParamList['OnlinePayment'] {
  if (!placed?.payment || placed.paid) return undefined;
  return { orderId: placed.orderId, ...placed.payment };
}

const SUCCESS = 'payment_success';
const ENDS_PAYMENT = [SUCCESS, 'payment_payment'];
/** The gateway's and the return site's failure marker: a payment that failed carries either, of any value. */
const FAILURE_MARKS = ['error', 'errors'];

export type PageOutcome = 'success' | 'failure' | 'none';

export type PaymentSites = {
  /** Where the gateway sends the buyer back: the web site, which answers there with a page of the app's own. */
  returnSite: string;
  gatewayHost: string;
};

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path the gateway returns to when the order `hashPedido` is paid, with the key encoded as it was sent. */
function successPath(hashPedido: string): string {
  return `/pagos/${encodeURIComponent(hashPedido)}/${SUCCESS}`;
}

/**
 * What a page address of the payment view says about the payment of the order `hashPedido`. Success is one
 * address only: the return site's success path of this very order, without a failure marker. Another order's
 * success page, one of another host, one with the key elsewhere in the address or a marker of any value must
 * not show this order as paid: every other address that ends the payment, and the failure marker of the
 * gateway or the return site, is a failure. The words count only as a path segment: a page may carry the
 * return address in its query while the buyer is still paying.
 */
export function pageOutcome(
  address: string,
  hashPedido: string,
  sites: PaymentSites = { returnSite: config.webSite, gatewayHost: config.gatewayHost },
): PageOutcome {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'none';
  }
  const marked = [...url.searchParams.keys()].some((name) => FAILURE_MARKS.includes(name.toLowerCase()));
  const returned = url.origin === originOf(sites.returnSite);
  if (returned && !marked && hashPedido !== '' && url.pathname === successPath(hashPedido)) return 'success';
  if (url.pathname.split('/').some((segment) => ENDS_PAYMENT.includes(decoded(segment)))) return 'failure';
  if (marked && (returned || url.origin === originOf(sites.gatewayHost))) return 'failure';
  return 'none';
}
