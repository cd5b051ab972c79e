import { useEffect, useRef, useState } from 'react';
import { runRequest, useSubmit } from '../../core/api/useRequest';
import type { ApiObject } from '../../core/navigation';
import { announce } from '../../core/ui/widgets/announcer';
import { showSnackBar } from '../../core/ui/widgets/snackbar';
import type { PublicationRecord } from '../../core/state/draftRecords';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setProductToAdd } from '../../core/state/productToAdd';
import { sessionStage } from '../../core/state/sessionUser';
import { lowerQuantity, raiseQuantity } from './productDetail';
import { hasId, postToCart, refreshCart } from './requests';

export const NO_ADDRESS_MESSAGE = 'Necesitas agregar una dirección de envío';

type Navigation = { openLogin: () => void; openCart: () => void };

export type Buying = {
  quantity: number;
  lower: () => void;
  raise: () => void;
  busy: boolean;
  buyNow: () => void;
  addToCart: () => void;
};

/** The quantity and the two buying taps, with the sign-in gate for guests. */
export function useBuying(product: ApiObject, { openLogin, openCart }: Navigation): Buying {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.sessionReducer.user);
  const kept = useAppSelector((state) => state.productToAdd.product);
  const addressId = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress?.id);
  const [quantity, setQuantity] = useState(1);
  const { busy, run } = useSubmit();
  const checking = useAppSelector(sessionStage) === 'checking';
  /** A tap made while the sign-in check runs (just after a sign-in): the user it finds decides what it does. */
  const waiting = useRef<boolean | undefined>(undefined);

  const reloadAfterPost = async (selected: typeof addressId) => {
    await refreshCart(dispatch, selected);
    if (!hasId(selected)) showSnackBar(NO_ADDRESS_MESSAGE);
  };

  const buy = async (now: boolean) => {
    if (!user && checking) {
      waiting.current = now;
      return;
    }
    if (!user) {
      // The store freezes what it holds; a copy keeps the objects of the screens that showed it unfrozen.
      dispatch(setProductToAdd(JSON.parse(JSON.stringify(product)) as PublicationRecord));
      openLogin();
      return;
    }
    if (!hasId(product.id)) return;
    // The address of the tap: the cart read back must be the one the item went into.
    const selected = addressId;
    // Buy now keeps the overlay until the cart is read back; adding to the cart only while it posts.
    const outcome = await run('buy', async () => {
      if (kept) dispatch(setProductToAdd(undefined));
      // A request lost on the way, or an error status, is only logged: the cart read back tells what is in it.
      const posted = await runRequest('addToCart', () => postToCart(product.id, quantity));
      const refusal = posted.kind === 'done' ? posted.value : undefined;
      if (now) {
        if (posted.kind === 'done' && refusal === undefined) openCart();
        await reloadAfterPost(selected);
      }
      return refusal;
    });
    // A second tap while the first runs, or a reply after the detail went, ends here.
    if (outcome.kind !== 'done') return;
    if (!now) {
      // The screen stays as it was: only the cart's count changes, far from the button.
      if (outcome.value === undefined) announce('Agregado al carrito');
      await reloadAfterPost(selected);
    }
    // Shown last, so that the address notice of the reload cannot hide why nothing was added.
    if (outcome.value !== undefined) showSnackBar(outcome.value);
  };

  const latestBuy = useRef(buy);
  useEffect(() => {
    latestBuy.current = buy;
  });
  useEffect(() => {
    const now = waiting.current;
    if (checking || now === undefined) return;
    waiting.current = undefined;
    void latestBuy.current(now);
  }, [checking]);

  return {
    quantity,
    lower: () => setQuantity(lowerQuantity),
    raise: () => setQuantity((current) => raiseQuantity(current, product.stock)),
    busy,
    buyNow: () => void buy(true),
    addToCart: () => void buy(false),
  };
}
