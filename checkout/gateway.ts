import { config } from '../core/config';

/** The gateway's checkout page of an order. */
export function checkoutPageUrl(hashPedido: string, formaPagoIdentificador: string, host = config.gatewayHost): string {
  return `${host}/pagos/${encodeURIComponent(hashPedido)}?forma_pago=${encodeURIComponent(formaPagoIdentificador)}`;
}

const SUCCESS = 'payment_success';
const ENDS_PAYMENT = [SUCCESS, 'payment_payment'];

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

/**
 * What a page address of the payment view says about the payment of the order `hashPedido`. Success is only
 * the return site's address with a `payment_success` segment that names this very order: another order's
 * success page, or one of another host, must not show this order as paid. Any other address that ends the
 * payment, and the failure marker of the gateway or the return site, is a failure. The words count only as a
 * path segment: a page may carry the return address in its query while the buyer is still paying.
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
  const segments = url.pathname.split('/').map(decoded);
  const failed = url.searchParams.get('errors') === 'true';
  const returned = url.origin === originOf(sites.returnSite);
  const namesOrder =
    hashPedido !== '' && (segments.includes(hashPedido) || [...url.searchParams.values()].includes(hashPedido));
  if (returned && !failed && namesOrder && segments.includes(SUCCESS)) return 'success';
  if (segments.some((segment) => ENDS_PAYMENT.includes(segment))) return 'failure';
  if (failed && (returned || url.origin === originOf(sites.gatewayHost))) return 'failure';
  return 'none';
}
