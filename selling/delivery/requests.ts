import { client } from '../../core/api/client';
import { expectList } from '../../core/api/reply';
import { UserAddressService } from '../../core/api/services/UserAddressService';
import { log } from '../../core/log';
import type { PickUpAddress } from '../../core/state/userPickUpAddressListReducer';
import { newPickUpAddressBody, pickUpRows, type NewPickUpAddress } from './pickUpAddress';

/** The seller's pickup addresses; an error reply or a text is a failure, not an empty list. */
export async function fetchPickUpAddresses(): Promise<PickUpAddress[]> {
  return pickUpRows(expectList(await UserAddressService.getUserAddressPickUpList()));
}

/** Adds a checked address and resolves with the reply's data, of which only the bare "OK" is success. */
export async function postPickUpAddress(address: NewPickUpAddress): Promise<unknown> {
  log.info('postPickUpAddress()');
  const reply = await client.post<unknown>('/cart/pickup/add', newPickUpAddressBody(address), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return reply.data;
}
