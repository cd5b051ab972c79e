import { log } from '../../log';
import { client } from '../client';
import { sharedRead } from '../sharedRead';

/** The signed-in user's addresses; each call resolves with the reply's body, which is not logged. */
export const UserAddressService = {
  async getUserAddressPickUpList(): Promise<unknown> {
    log.info('UserAddressService.getUserAddressPickUpList()');
    const reply = await client.get<unknown>('/cart/pickup');
    return reply.data;
  },

  async getUserShippingAddressList(): Promise<unknown> {
    log.info('UserAddressService.getUserShippingAddressList()');
    // The start-up and the screen shown both ask for the list when a user signs in; one request answers both.
    const reply = await sharedRead('/cart/address', () => client.get<unknown>('/cart/address'));
    return reply.data;
  },
};
