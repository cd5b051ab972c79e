import type { ReactElement } from 'react';
import { ScreenErrorBoundary } from '../core/ui/widgets/ScreenErrorBoundary';

type LayoutArgs = { children: ReactElement; navigation: { canGoBack(): boolean; goBack(): void } };

/** Every screen of a navigator inside its own error boundary, so one failing screen leaves the rest standing. */
export function guardedScreenLayout({ children, navigation }: LayoutArgs): ReactElement {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <ScreenErrorBoundary onBack={onBack}>{children}</ScreenErrorBoundary>;
}
