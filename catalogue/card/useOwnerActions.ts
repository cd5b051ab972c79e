import { useCallback, useMemo, useRef, useState } from 'react';
import { transportErrorMessage } from '../../core/api/reply';
import { log } from '../../core/log';
import type { ProductData } from '../../core/models/Product';
import { sendOwnerAction } from './requests';
import { planOwnerAction, readOwnerReply, type OwnerActionName, type OwnerChanges } from './ownerActions';

export type OwnerActionHost = {
  setLoading?: (loading: boolean) => void;
  showSnackBar?: (text: string) => void;
  reloadAction?: () => void;
  /** Hears the publication with an action's new values, so that the host's list can keep them. */
  onProductChange?: (product: ProductData) => void;
};

type LocalChanges = { base: ProductData; changes: OwnerChanges };

/**
 * The owner's actions of one card. Hosts may hand in records of the frozen store, so the card never writes to
 * `product`: what an action changed is kept beside it until the host hands in another record.
 */
export function useOwnerActions(product: ProductData, host: OwnerActionHost) {
  const { setLoading, showSnackBar, reloadAction, onProductChange } = host;
  const [local, setLocal] = useState<LocalChanges | undefined>(undefined);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const running = useRef(false);

  const shown = useMemo(
    () => (local !== undefined && local.base === product ? { ...product, ...local.changes } : product),
    [local, product],
  );

  const run = useCallback(
    async (name: OwnerActionName) => {
      if (name === 'delete') setConfirmingDelete(false);
      // A second tap while the first request runs would send it twice, or undo it with a stale plan.
      if (running.current) return;
      const plan = planOwnerAction(name, shown);
      if (plan === undefined) return;
      running.current = true;
      setLoading?.(true);
      try {
        const outcome = readOwnerReply(plan, await sendOwnerAction(plan));
        if (outcome.kind === 'refused') {
          showSnackBar?.(outcome.message);
        } else if (outcome.kind === 'done') {
          const changes = { ...(local?.base === product ? local.changes : {}), ...plan.changes };
          setLocal({ base: product, changes });
          if (Object.keys(plan.changes).length > 0) onProductChange?.({ ...product, ...changes });
          showSnackBar?.(plan.notice);
        }
      } catch (error) {
        log.failure(`ProductCard.${name}`, error);
        showSnackBar?.(transportErrorMessage(error));
      } finally {
        running.current = false;
        setLoading?.(false);
        if (plan.reloadsHost) reloadAction?.();
      }
    },
    [shown, local, product, setLoading, showSnackBar, reloadAction, onProductChange],
  );

  return {
    shown,
    run,
    confirmingDelete,
    askDelete: useCallback(() => setConfirmingDelete(true), []),
    cancelDelete: useCallback(() => setConfirmingDelete(false), []),
  };
}
