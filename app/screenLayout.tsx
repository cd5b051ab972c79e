import type { ReactElement } from 'react';
import { CoveredScreen } from '../core/ui/CoveredScreen';
import { ScreenErrorBoundary } from '../core/ui/widgets/ScreenErrorBoundary';

type LayoutArgs = { children: ReactElement; navigation: { canGoBack(): boolean; goBack(): void } };

/**
 * Every screen of a navigator inside its own error boundary, so one failing screen leaves the rest standing, and
 * out of reach while another screen covers it.
 */
export function guardedScreenLayout({ children, navigation }: LayoutArgs): ReactElement {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <CoveredScreen>
      <ScreenErrorBoundary onBack={onBack}>{children}</ScreenErrorBoundary>
    </CoveredScreen>
  );
}
