import { useCallback } from 'react';
import { loadMainAddressCart } from '../core/api/actions/cartLoad';
import { transportErrorMessage } from '../core/api/reply';
import { CheckoutService } from './requests';
import { log } from '../core/log';
import { showAlert } from '../core/platform/alert';
import type { CartItem } from '../core/state/cartReducer';
import { useAppDispatch } from '../core/state/hooks';
import { showSnackBar } from '../core/ui/widgets';
import { quantityStep } from './cartItem';

export const INVALID_OPERATION = 'Operación inválida';

/**
 * Quantity changes and removals of one row. Each is followed by a reload of the whole cart, whatever the
 * request's outcome, so the row always shows what the service holds, never a quantity it refused.
 */
export function useCartActions(item: CartItem, setLoading: (loading: boolean) => void, goBack: () => void) {
  const dispatch = useAppDispatch();

  const afterRequest = useCallback(
    async (operation: string, request: Promise<void>): Promise<unknown[] | undefined> => {
      try {
        await request;
      } catch (error) {
        log.failure(operation, error);
        showSnackBar(transportErrorMessage(error));
      }
      try {
        return await dispatch(loadMainAddressCart());
      } finally {
        setLoading(false);
      }
    },
    [dispatch, setLoading],
  );

  const updateCart = useCallback(
    (delta: 1 | -1) => {
      if (quantityStep(item, delta) === 'refuse') {
        showAlert(INVALID_OPERATION);
        return;
      }
      setLoading(true);
      void afterRequest('updateCart', CheckoutService.changeQuantity(item.id, delta));
    },
    [item, setLoading, afterRequest],
  );

  const deleteItem = useCallback(() => {
    setLoading(true);
    void afterRequest('deleteItem', CheckoutService.removeItem(item.id)).then((items) => {
      if (items !== undefined && items.length === 0) goBack();
    });
  }, [item, setLoading, afterRequest, goBack]);

  return { updateCart, deleteItem };
}
