import type { RefObject } from 'react';
import type { View } from 'react-native';

export type NoticePlace = 'top' | 'bottom';

/**
 * Where the notice is drawn. The phone moves no focus under it by keyboard, so it stays at the bottom, as
 * the platforms' snackbars do.
 */
export function useNoticePlace(_bar: RefObject<View | null>, _shown: number | undefined): NoticePlace {
  return 'bottom';
}
