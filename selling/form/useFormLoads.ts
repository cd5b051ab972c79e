import { useEffect, useRef } from 'react';
import { getUserPickUpAddressListAction } from '../../core/api/actions/userAddress';
import { GENERIC_ERROR_MESSAGE, NoticeError, replyErrorMessage } from '../../core/api/reply';
import { PublicationService } from './requests';
import { useRequestLine } from '../../core/api/useRequest';
import { log } from '../../core/log';
import { isRecord } from '../../core/models/fields';
import {
  initialDeliveryFormState,
  resetProductDelivery,
  setDeliveryAddressPickup,
  setProductDelivery,
} from '../../core/state/deliveryFormSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { deliveryFromReply } from './deliveryData';
import { editedId } from './formRules';

/**
 * The seller's pickup addresses: loaded when none are held, and again when another user signs in (a guest's
 * failed load, or the previous seller's list, must not stand for this seller's); the first one is taken
 * whenever the list arrives.
 */
export function usePickupAddresses() {
  const dispatch = useAppDispatch();
  const pickups = useAppSelector((state) => state.userPickUpAddressListReducer.userPickUpAddressList);
  const userId = useAppSelector((state) => state.sessionReducer.user?.id);
  const loadedFor = useRef<unknown>(null);
  useEffect(() => {
    const firstLoad = loadedFor.current === null;
    if (pickups === undefined || (!firstLoad && loadedFor.current !== (userId ?? 'guest'))) {
      loadedFor.current = userId ?? 'guest';
      void dispatch(getUserPickUpAddressListAction());
      return;
    }
    if (firstLoad) loadedFor.current = userId ?? 'guest';
  }, [pickups, userId, dispatch]);
  useEffect(() => {
    if (pickups !== undefined && pickups.length > 0) dispatch(setDeliveryAddressPickup(pickups[0]));
  }, [pickups, dispatch]);
}

/**
 * The courier settings of the publication being edited, loaded when the edited id changes and again when the
 * pickup addresses arrive (so that its address can be matched). A reply for an edit that was left meanwhile, or
 * to an earlier load, is dropped; a failure is told in a notice; and an edit that was left, without a send, takes
 * its courier settings with it.
 */
export function useEditedDelivery() {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => editedId(state.productForm));
  const pickups = useAppSelector((state) => state.userPickUpAddressListReducer.userPickUpAddressList);
  const previousId = useRef(id);
  const { run, drop } = useRequestLine();

  useEffect(() => {
    const left = previousId.current;
    previousId.current = id;
    if (left !== undefined && id === undefined) dispatch(resetProductDelivery());
  }, [id, dispatch]);

  useEffect(() => {
    // A reply for an edit that was left has no form to go to; one for another edit or another pickup list
    // is dropped by the next load.
    if (id === undefined) {
      drop();
      return;
    }
    log.info('loadDeliveryData');
    void run('loadDeliveryData', async () => {
      const body = await PublicationService.getPublicationDelivery(id);
      // An error reply is told by the request; anything else that is not a record is a failure too.
      if (replyErrorMessage(body) === undefined && !isRecord(body)) throw new NoticeError(GENERIC_ERROR_MESSAGE);
      return body;
    }).then((outcome) => {
      if (outcome.kind !== 'done' || !isRecord(outcome.value)) return;
      dispatch(setProductDelivery(deliveryFromReply(outcome.value, pickups, initialDeliveryFormState())));
    });
  }, [id, pickups, dispatch, run, drop]);
}
