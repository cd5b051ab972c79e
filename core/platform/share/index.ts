import { Share as NativeShare } from 'react-native';
import type { Share, ShareOutcome } from './types';

export type { Share, ShareOutcome } from './types';

export const shareMessage: Share['shareMessage'] = async (message) => {
  const result = await NativeShare.share({ message });
  // Android reports every closed sheet as shared; only iOS tells a dismissal apart.
  const outcome: ShareOutcome = result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  return outcome;
};
