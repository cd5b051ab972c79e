import { config } from '../core/config';

/** The gateway's checkout page of an order. */
export function checkoutPageUrl(hashPedido: string, formaPagoIdentificador: string, host = config.gatewayHost): string {
  return `${host}/pagos/${encodeURIComponent(hashPedido)}?forma_pago=${encodeURIComponent(formaPagoIdentificador)}`;
}

const SUCCESS_MARKS = ['payment_success', 'payment_payment'];

export type PageOutcome = 'success' | 'failure' | 'none';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * What a page address of the payment view says. Only the gateway's own pages and the web site's may
 * report an outcome, and only through a path segment or the failure marker: any page can put the words
 * "payment_success" into its query or its name, so an address that merely contains them counts for nothing.
 */
export function pageOutcome(
  address: string,
  trustedHosts: readonly string[] = [config.gatewayHost, config.webSite],
): PageOutcome {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'none';
  }
  const trusted = trustedHosts.map(originOf).filter((origin): origin is string => origin !== undefined);
  if (!trusted.includes(url.origin)) return 'none';
  const segments = url.pathname.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
  if (segments.some((segment) => SUCCESS_MARKS.includes(segment))) return 'success';
  if (url.searchParams.get('errors') === 'true') return 'failure';
  return 'none';
}
