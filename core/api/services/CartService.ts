import { client } from '../client';
import { isPathSegment, pathSegment } from '../pathSegment';
import { listOrNothing } from '../reply';
import { readsOf, sharedRead } from '../sharedRead';

const addressCartPath = (addressId: unknown) => `cart/shipping/address/${pathSegment(addressId)}`;

export const CartService = {
  /** The cart of one shipping address: its item list, undefined when the reply carries none; an error reply rejects. */
  async getAddressCart(addressId: unknown): Promise<unknown[] | undefined> {
    const path = addressCartPath(addressId);
    // The start-up and the screen shown both read the cart when the main address becomes known.
    const reply = await sharedRead(path, () => client.get<unknown>(path));
    return listOrNothing(reply.data);
  },

  /** How often the cart of this address has been read so far; an id that is no path segment gives 0. */
  readsOfAddressCart(addressId: unknown): number {
    return isPathSegment(addressId) ? readsOf(addressCartPath(addressId)) : 0;
  },
};
