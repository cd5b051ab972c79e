import * as Clipboard from 'expo-clipboard';
import type { Share } from './types';

export type { Share, ShareOutcome } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// Desktop browsers mostly lack the Web Share API, and a browser may refuse it (no user gesture, a text it
// will not share): the clipboard then carries the text, and the caller says so.
export const shareMessage: Share['shareMessage'] = async (message) => {
  const data = { text: message };
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && (nav.canShare === undefined || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  const copied = await Clipboard.setStringAsync(message);
  if (!copied) throw new Error('the clipboard refused the text');
  return 'copied';
};
