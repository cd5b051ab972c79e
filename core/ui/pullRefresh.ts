import type { ReactNode } from 'react';

export type PullRefreshProps = { refreshing: boolean; onRefresh: () => void };

/** The props a list takes to reload when pulled down at its top: the phone's lists do it themselves. */
export function usePullRefresh(props: PullRefreshProps): PullRefreshProps {
  return props;
}

/** A way to reload for those who cannot pull: the phone's screen readers offer the list's own refresh. */
export function RefreshButton(_props: { onRefresh: () => void; testID: string }): ReactNode {
  return null;
}
