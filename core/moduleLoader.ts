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
