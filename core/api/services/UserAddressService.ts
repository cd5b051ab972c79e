import { log } from '../../log';
import { client } from '../client';

/** The signed-in user's addresses; each call resolves with the reply's body, which is not logged. */
export const UserAddressService = {
  async getUserAddressPickUpList(): Promise<unknown> {
    log.info('UserAddressService.getUserAddressPickUpList()');
    const reply = await client.get<unknown>('/cart/pickup', { userOnly: true });
    return reply.data;
  },

  async getUserShippingAddressList(): Promise<unknown> {
    log.info('UserAddressService.getUserShippingAddressList()');
    const reply = await client.get<unknown>('/cart/address', { userOnly: true });
    return reply.data;
  },
};
