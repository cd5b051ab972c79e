import { Pressable, StyleSheet } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { usePressKeys } from '../pressKeys';
import { MIN_TARGET } from './targets';

export type ChoiceRole = 'checkbox' | 'radio' | 'switch' | 'tab';

export type ChoiceButtonProps = Omit<
  PressableProps,
  'style' | 'role' | 'accessibilityRole' | 'accessibilityState' | 'aria-checked' | 'aria-selected'
> & {
  role: ChoiceRole;
  /** Checked for a check box, a radio or a switch; selected for a tab. */
  on: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A pressable that is one choice of a set, or one on/off control. The browser build ignores
 * `accessibilityState`, so the state goes out as the ARIA prop that both the phones and the page read; in
 * the page it answers Space, and the arrow keys within its radio group or tab list.
 */
export function ChoiceButton({ role, on, style, ...rest }: ChoiceButtonProps) {
  const state = role === 'tab' ? { 'aria-selected': on } : { 'aria-checked': on };
  const keys = usePressKeys();
  return <Pressable ref={keys} role={role} {...state} style={[styles.target, style]} {...rest} />;
}

const styles = StyleSheet.create({ target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET } });
