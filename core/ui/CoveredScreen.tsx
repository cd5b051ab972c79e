import type { ReactNode } from 'react';

/** The phone's navigators already take covered screens out of reach of touch and screen readers. */
export function CoveredScreen({ children }: { children: ReactNode }) {
  return children;
}
