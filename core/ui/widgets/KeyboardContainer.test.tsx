/*
 * Checks the two layouts of the native container: content inside a scroll view by default, and
 * content placed directly in the keyboard-avoiding view.
 */
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { KeyboardContainer } from './KeyboardContainer';

describe('KeyboardContainer', () => {
  it('scrolls its content and lets a tap reach a button while the keyboard is open', () => {
    render(
      <KeyboardContainer testID="form">
        <Text>Precio</Text>
      </KeyboardContainer>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    // With 'handled', a tap that a child takes does not close the keyboard first.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('Precio')).toBeOnTheScreen();
  });

  it('holds the content as it is when asked not to scroll', () => {
    render(
      <KeyboardContainer scroll={false}>
        <Text>Precio</Text>
      </KeyboardContainer>,
    );
    // The query variant returns null when nothing matches, where getByType would throw.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('Precio')).toBeOnTheScreen();
  });
});
