import { useState } from 'react';
import type { SessionStage } from '../../state/sessionUser';
import { useChanged } from '../../useChanged';

/**
 * Whether a screen that needs a signed-in user shows its sign-in prompt, and what hides it: shown each time the
 * screen is focused as a guest and when the user signs out while it is, hidden by the prompt's own buttons and
 * by a sign-in.
 * Set while rendering, so the screen is never drawn a frame without it. While the app does not know yet who is
 * signed in (`checking`), the prompt waits: the third value tells the screen to show that it is loading, for a
 * user who is signed in must never be asked to sign in.
 */
export function useSessionPrompt(
  focused: boolean,
  stage: SessionStage,
): [visible: boolean, setVisible: (visible: boolean) => void, waiting: boolean] {
  const [visible, setVisible] = useState(false);
  const asked = useChanged([focused, stage]);
  if (asked && focused && stage === 'guest' && !visible) setVisible(true);
  // A user signed in meanwhile (in another tab of the browser): there is no one left to ask.
  if (asked && stage === 'signedIn' && visible) setVisible(false);
  return [visible, setVisible, focused && stage === 'checking'];
}
