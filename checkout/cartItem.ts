import { isRecord, toHttps, toNumber, toText } from '../core/models/fields';
import type { CartItem } from '../core/state/cartReducer';

export const EMPTY_CART_TEXT = 'Tu carrito está vacío.';

// Cart items arrive loosely typed; rows read them only through these, so no raw member reaches the view.

export function itemTitle(item: CartItem): string {
  return toText((item as { title?: unknown }).title);
}

export function itemSeller(item: CartItem): string {
  const user = (item as { user?: unknown }).user;
  return isRecord(user) ? toText(user.username) : '';
}

export function itemPhoto(item: CartItem): string {
  const images = (item as { images?: unknown }).images;
  if (!Array.isArray(images)) return '';
  const first: unknown = images[0];
  return toHttps(isRecord(first) ? first.url : first);
}

/** A finite number, else 0. */
function amount(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

export function itemPrice(item: CartItem): number {
  return amount((item as { price?: unknown }).price);
}

/** The quantity in the cart; the service keeps at least 1. */
export function itemQuantity(item: CartItem): number {
  return amount(item.cart?.cantidad);
}

export function itemStock(item: CartItem): number {
  return amount(item.stock);
}

export function itemSubtotal(item: CartItem): number {
  return itemPrice(item) * itemQuantity(item);
}

export type QuantityStep = 'send' | 'refuse';

/** A quantity stays between 1 and the stock; removal is only through its own button. */
export function quantityStep(item: CartItem, delta: 1 | -1): QuantityStep {
  const quantity = itemQuantity(item);
  if (delta < 0) return quantity > 1 ? 'send' : 'refuse';
  const stock = itemStock(item);
  return stock > 0 && quantity < stock ? 'send' : 'refuse';
}
