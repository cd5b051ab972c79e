import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSubmit } from '../../core/api/useRequest';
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
  const submit = useSubmit();
  const { busy } = submit;
  const send = submit.run;

  // The host's overlay follows the request: on while it runs, off once it has ended or the card has gone.
  useEffect(() => {
    if (!busy) return undefined;
    setLoading?.(true);
    return () => setLoading?.(false);
  }, [busy, setLoading]);

  const shown = useMemo(
    () => (local !== undefined && local.base === product ? { ...product, ...local.changes } : product),
    [local, product],
  );

  const run = useCallback(
    async (name: OwnerActionName) => {
      if (name === 'delete') setConfirmingDelete(false);
      const plan = planOwnerAction(name, shown);
      if (plan === undefined) return;
      // A second tap while the first request runs is dropped: it would send it twice, or undo it with a stale plan.
      const outcome = await send(
        `ProductCard.${name}`,
        async () => readOwnerReply(plan, await sendOwnerAction(plan)),
        // The host's own notice tells the failure where it has one.
        { quiet: showSnackBar !== undefined },
      );
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'failed') showSnackBar?.(outcome.message);
      else if (outcome.value) {
        const changes = { ...(local?.base === product ? local.changes : {}), ...plan.changes };
        setLocal({ base: product, changes });
        if (Object.keys(plan.changes).length > 0) onProductChange?.({ ...product, ...changes });
        showSnackBar?.(plan.notice);
      }
      if (plan.reloadsHost) reloadAction?.();
    },
    [shown, local, product, send, showSnackBar, reloadAction, onProductChange],
  );

  return {
    shown,
    run,
    confirmingDelete,
    askDelete: useCallback(() => setConfirmingDelete(true), []),
    cancelDelete: useCallback(() => setConfirmingDelete(false), []),
  };
}
