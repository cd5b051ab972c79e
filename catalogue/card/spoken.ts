import type { ImageName } from '../../core/ui/images';

// What a screen reader says for what the eye reads from a picture or a style: a badge, a struck price.

/** The account badges beside a seller's name. */
export const BADGE_NAMES: Partial<Record<ImageName, string>> = {
  IC_USER_VERIFIED: 'Vendedor verificado',
  IC_USER_STORE: 'Tienda',
  IC_USER_PRO: 'Vendedor profesional',
  LABEL_NO_MODERADO: 'No moderado',
  LABEL_EXPIRADO: 'Expirado',
  LABEL_VENDIDO: 'Vendido',
};

/** A price struck through is the one before the offer, not a second price. */
export const listPriceSpoken = (listPrice: string): string => `antes ${listPrice}`;

/** The discount's figure as it is drawn, with or without its signs ("-15%", "15%" or "15"). */
export function discountSpoken(discount: string): string {
  const figure = discount.replace(/^-/, '').replace(/%$/, '').trim();
  return `${figure} % de descuento`;
}
