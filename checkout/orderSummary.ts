import type { CartItem } from '../core/state/cartReducer';
import type { DeliveryMethod } from '../core/state/deliveryMethodsSlide';
import { itemSubtotal } from './cartItem';

export type Summary = { count: number; delivery: number; products: number; total: number };

/**
 * What the buyer pays: the products plus the delivery of the items still in the cart. A method left in
 * the store for an item that has gone from the cart does not count.
 */
export function orderSummary(items: readonly CartItem[], methods: readonly DeliveryMethod[]): Summary {
  const ids = new Set(items.map((item) => item.id));
  const delivery = methods.filter((m) => ids.has(m.product_id)).reduce((sum, m) => sum + m.price, 0);
  const products = items.reduce((sum, item) => sum + itemSubtotal(item), 0);
  return { count: items.length, delivery, products, total: products + delivery };
}
