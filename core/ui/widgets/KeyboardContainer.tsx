import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { KeyboardContainerProps } from './KeyboardContainer.types';

export type { KeyboardContainerProps } from './KeyboardContainer.types';

/** Fills its parent and moves its content up while the keyboard is open. */
export function KeyboardContainer({
  children,
  scroll = true,
  keyboardVerticalOffset = 0,
  style,
  contentContainerStyle,
  testID,
}: KeyboardContainerProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, style]}
      testID={testID}
    >
      {scroll ? (
        // A tap on a button while the keyboard is open presses the button instead of only closing the keyboard.
        <ScrollView
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
