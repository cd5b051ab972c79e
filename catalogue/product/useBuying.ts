import { useRef, useState } from 'react';
import type { ApiObject } from '../../core/navigation';
import { announce } from '../../core/ui/widgets/announcer';
import { showSnackBar } from '../../core/ui/widgets/snackbar';
import type { PublicationRecord } from '../../core/state/draftRecords';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setProductToAdd } from '../../core/state/productToAdd';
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
  const [busy, setBusy] = useState(false);
  // The overlay takes touches only once it is drawn; a second tap in the same frame must find the flag set.
  const working = useRef(false);

  const reloadAfterPost = async (selected: typeof addressId) => {
    await refreshCart(dispatch, selected);
    if (!hasId(selected)) showSnackBar(NO_ADDRESS_MESSAGE);
  };

  const buy = async (now: boolean) => {
    if (working.current) return;
    if (!user) {
      // The store freezes what it holds; a copy keeps the objects of the screens that showed it unfrozen.
      dispatch(setProductToAdd(JSON.parse(JSON.stringify(product)) as PublicationRecord));
      openLogin();
      return;
    }
    if (!hasId(product.id)) return;
    working.current = true;
    setBusy(true);
    // The address of the tap: the cart read back must be the one the item went into.
    const selected = addressId;
    try {
      if (kept) dispatch(setProductToAdd(undefined));
      const outcome = await postToCart(product.id, quantity);
      if (now) {
        if (outcome.ok) openCart();
        await reloadAfterPost(selected);
      } else {
        working.current = false;
        setBusy(false);
        // The screen stays as it was: only the cart's count changes, far from the button.
        if (outcome.ok) announce('Agregado al carrito');
        await reloadAfterPost(selected);
      }
      // Shown last, so that the address notice of the reload cannot hide why nothing was added.
      if (!outcome.ok && outcome.message !== undefined) showSnackBar(outcome.message);
    } finally {
      working.current = false;
      setBusy(false);
    }
  };

  return {
    quantity,
    lower: () => setQuantity(lowerQuantity),
    raise: () => setQuantity((current) => raiseQuantity(current, product.stock)),
    busy,
    buyNow: () => void buy(true),
    addToCart: () => void buy(false),
  };
}
