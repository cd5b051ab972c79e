import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CoveredScreen } from '../core/ui/CoveredScreen';
import { ScreenErrorBoundary } from '../core/ui/widgets/ScreenErrorBoundary';

type LayoutArgs = { children: ReactElement; navigation: { canGoBack(): boolean; goBack(): void } };

function layout({ children, navigation }: LayoutArgs, main: boolean): ReactElement {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  const guarded = <ScreenErrorBoundary onBack={onBack}>{children}</ScreenErrorBoundary>;
  return (
    <CoveredScreen>
      {main ? (
        <View role="main" style={styles.main}>
          {guarded}
        </View>
      ) : (
        guarded
      )}
    </CoveredScreen>
  );
}

/**
 * Every screen of a navigator inside its own error boundary, so one failing screen leaves the rest standing, and
 * out of reach while another screen covers it. The screen is the page's main part, where a screen reader's
 * user jumps to skip the bars around it.
 */
export function guardedScreenLayout(args: LayoutArgs): ReactElement {
  return layout(args, true);
}

/** The screen that holds the tab bar: the main part is the shown tab's screen, not the bar beside it. */
export function tabsScreenLayout(args: LayoutArgs): ReactElement {
  return layout(args, false);
}

const styles = StyleSheet.create({ main: { flex: 1 } });
