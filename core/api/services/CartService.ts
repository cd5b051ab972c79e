import { client } from '../client';
import { pathSegment } from '../pathSegment';
import { listOrNothing } from '../reply';
import { sharedRead } from '../sharedRead';

export const CartService = {
  /** The cart of one shipping address: its item list, undefined when the reply carries none; an error reply rejects. */
  async getAddressCart(addressId: unknown): Promise<unknown[] | undefined> {
    const path = `cart/shipping/address/${pathSegment(addressId)}`;
    // The start-up and the screen shown both read the cart when the main address becomes known.
    const reply = await sharedRead(path, () => client.get<unknown>(path));
    return listOrNothing(reply.data);
  },
};
