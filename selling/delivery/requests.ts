import { client } from '../../core/api/client';
import { GENERIC_ERROR_MESSAGE, classifyReply, expectList, transportErrorMessage } from '../../core/api/reply';
import { UserAddressService } from '../../core/api/services/UserAddressService';
import { log } from '../../core/log';
import type { PickUpAddress } from '../../core/state/userPickUpAddressListReducer';
import { newPickUpAddressBody, pickUpRows, type NewPickUpAddress } from './pickUpAddress';

export type Outcome<T> = { kind: 'done'; value: T } | { kind: 'failed'; message: string };

/** The seller's pickup addresses; an error reply or a text is a failure, not an empty list. */
export async function fetchPickUpAddresses(): Promise<Outcome<PickUpAddress[]>> {
  try {
    const list = expectList(await UserAddressService.getUserAddressPickUpList());
    return { kind: 'done', value: pickUpRows(list) };
  } catch (error) {
    log.failure('getUserAddressPickUpList', error);
    return { kind: 'failed', message: transportErrorMessage(error) };
  }
}

/** Adds a checked address. Only the bare "OK" is success; any other reply is refused with its message. */
export async function postPickUpAddress(address: NewPickUpAddress): Promise<Outcome<null>> {
  log.info('postPickUpAddress()');
  let body: unknown;
  try {
    const reply = await client.post<unknown>('/cart/pickup/add', newPickUpAddressBody(address), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    body = reply.data;
  } catch (error) {
    log.failure('postPickUpAddress', error);
    return { kind: 'failed', message: transportErrorMessage(error) };
  }
  const reply = classifyReply(body);
  if (reply.kind === 'text' && reply.ok) return { kind: 'done', value: null };
  log.info('postPickUpAddress refused');
  return {
    kind: 'failed',
    message: reply.kind === 'error' || reply.kind === 'errors' ? reply.message : GENERIC_ERROR_MESSAGE,
  };
}
