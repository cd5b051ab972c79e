import { client } from '../client';
import { pathSegment } from '../pathSegment';
import { listOrNothing } from '../reply';

export const CartService = {
  /** The cart of one shipping address: its item list, undefined when the reply carries none; an error reply rejects. */
  async getAddressCart(addressId: unknown): Promise<unknown[] | undefined> {
    const reply = await client.get<unknown>(`cart/shipping/address/${pathSegment(addressId)}`, { userOnly: true });
    return listOrNothing(reply.data);
  },
};
