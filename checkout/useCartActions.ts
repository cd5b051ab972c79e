import { useCallback } from 'react';
import { loadMainAddressCart } from '../core/api/actions/cartLoad';
import { noticeFailure } from '../core/api/notice';
import { runRequest, type Submit } from '../core/api/useRequest';
import { CheckoutService } from './requests';
import { showAlert } from '../core/platform/alert';
import type { CartItem } from '../core/state/cartReducer';
import { useAppDispatch } from '../core/state/hooks';
import { quantityStep } from './cartItem';

export const INVALID_OPERATION = 'Operación inválida';

/**
 * Quantity changes and removals of one row, sent through the screen's write form. Each is followed by a
 * reload of the whole cart, whatever the request's outcome, so the row always shows what the service holds,
 * never a quantity it refused; a change that failed is told once the reload is in.
 */
export function useCartActions(item: CartItem, submit: Submit['run'], goBack: () => void) {
  const dispatch = useAppDispatch();

  const changeThenReload = useCallback(
    async (operation: string, change: () => Promise<void>): Promise<unknown[] | undefined> => {
      const outcome = await submit(operation, async () => {
        const changed = await runRequest(operation, change);
        const items = await dispatch(loadMainAddressCart());
        return { changed, items };
      });
      if (outcome.kind !== 'done') return undefined;
      const { changed, items } = outcome.value;
      if (changed.kind === 'failed') noticeFailure(changed.message);
      return items;
    },
    [dispatch, submit],
  );

  const updateCart = useCallback(
    (delta: 1 | -1) => {
      if (quantityStep(item, delta) === 'refuse') {
        showAlert(INVALID_OPERATION);
        return;
      }
      void changeThenReload('updateCart', () => CheckoutService.changeQuantity(item.id, delta));
    },
    [item, changeThenReload],
  );

  const deleteItem = useCallback(() => {
    void changeThenReload('deleteItem', () => CheckoutService.removeItem(item.id)).then((items) => {
      if (items !== undefined && items.length === 0) goBack();
    });
  }, [item, changeThenReload, goBack]);

  return { updateCart, deleteItem };
}
