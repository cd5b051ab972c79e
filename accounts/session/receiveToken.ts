import { transportErrorMessage } from '../../core/api/reply';
import { storeAccessToken } from '../../core/api/tokenStorage';
import { log } from '../../core/log';
import { showSnackBar } from '../../core/ui/widgets';

/** A sign-in reply as the request modules read it; `none` is an empty reply, which says nothing. */
export type SignInReply = { kind: 'token'; token: string } | { kind: 'notice'; message: string } | { kind: 'none' };

/**
 * Sends a sign-in request and stores the token of its reply; only a stored token resolves true. `onReply`
 * runs as soon as the service has answered or the request failed, before any notice.
 */
export async function receiveToken(
  logTag: string,
  send: () => Promise<SignInReply>,
  onReply?: () => void,
): Promise<boolean> {
  let outcome: SignInReply;
  try {
    outcome = await send();
  } catch (error) {
    // A dropped connection or a status page must be heard, or the tap seems to do nothing.
    log.failure(logTag, error);
    onReply?.();
    showSnackBar(transportErrorMessage(error));
    return false;
  }
  onReply?.();
  if (outcome.kind === 'none') return false;
  if (outcome.kind === 'notice') {
    showSnackBar(outcome.message);
    return false;
  }
  try {
    await storeAccessToken(outcome.token);
  } catch (error) {
    // Without the stored token every request would still go out as a guest: this is no sign-in.
    showSnackBar(transportErrorMessage(error));
    return false;
  }
  return true;
}
