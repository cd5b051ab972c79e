import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { PlainView } from './plain';

/**
 * In the page, a tab that is not shown stays laid out under the shown one: without this its controls would
 * still take the Tab key and be read out. A screen that is not focused is inert, out of the Tab order and out
 * of the accessibility tree, whatever draws it.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <PlainView inert={!focused} style={styles.screen}>
      {children}
    </PlainView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
