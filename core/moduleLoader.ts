import { useEffect, useReducer, useState } from 'react';

/** A module fetched on first use: `current` is there once it has arrived; a failed load may be asked again. */
export type ModuleLoader<M> = { current(): M | undefined; load(): Promise<M> };

export function moduleLoader<M>(fetch: () => Promise<M>): ModuleLoader<M> {
  let value: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    current: () => value,
    load() {
      pending ??= fetch().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          // The next attempt (a retry) fetches again instead of repeating the failure.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The module of `loader`, or undefined while it loads. A failed load is thrown while rendering, so the
 * screen's error boundary shows its notice, and its retry mounts the caller afresh, which loads again.
 */
export function useLoadedModule<M>(loader: ModuleLoader<M>): M | undefined {
  const loaded = loader.current();
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loader.load().then(
      () => live && arrived(),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [loader, loaded]);
  if (failure) throw failure.error;
  return loaded;
}
