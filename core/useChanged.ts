import { useState } from 'react';

/**
 * True on the first render and on every render where one of `inputs` is not the one of the render before
 * (compared as `Object.is` does). State that follows the inputs is set while rendering when this is true,
 * so the new inputs and what they reset are drawn in the same frame, not one frame apart as from an effect.
 */
export function useChanged(inputs: readonly unknown[]): boolean {
  const [seen, setSeen] = useState<readonly unknown[] | undefined>(undefined);
  const changed =
    seen === undefined || seen.length !== inputs.length || inputs.some((input, i) => !Object.is(input, seen[i]));
  if (changed) setSeen(inputs);
  return changed;
}
