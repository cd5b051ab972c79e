import { useState } from 'react';
import { useChanged } from '../../useChanged';

/**
 * Whether a screen that needs a signed-in user shows its sign-in prompt, and what hides it: shown each time the
 * screen is focused without a user and when the user signs out while it is, hidden only by the prompt's own
 * buttons. Set while rendering, so the screen is never drawn a frame without it.
 */
export function useSessionPrompt(focused: boolean, signedIn: boolean): [boolean, (visible: boolean) => void] {
  const [visible, setVisible] = useState(false);
  const asked = useChanged([focused, signedIn]);
  if (asked && focused && !signedIn && !visible) setVisible(true);
  return [visible, setVisible];
}
