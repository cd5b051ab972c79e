/**
 * The dialogs open now, oldest first. Only the newest may be reached by touch, keys and screen readers: the
 * screens behind every dialog, and the dialogs under the newest, are left out of reach. Listeners are told
 * at once, in the same turn as the change, so that what they hide or show is in place before a dialog's own
 * code moves the focus.
 */
export type LayerStack = {
  open(id: number): void;
  close(id: number): void;
  /** The newest dialog, or undefined when none is open. */
  top(): number | undefined;
  subscribe(listener: () => void): () => void;
};

export function createLayerStack(): LayerStack {
  let open: readonly number[] = [];
  const listeners = new Set<() => void>();
  const change = (next: readonly number[]) => {
    open = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    open(id) {
      if (open[open.length - 1] !== id) change([...open.filter((shown) => shown !== id), id]);
    },
    close(id) {
      if (open.includes(id)) change(open.filter((shown) => shown !== id));
    },
    top: () => open[open.length - 1],
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one stack: every dialog and the screens' background share it. */
export const layers = createLayerStack();

let lastId = 0;
export const nextLayerId = (): number => {
  lastId += 1;
  return lastId;
};
