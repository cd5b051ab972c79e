/*
 * Wraps text in the bold or the regular font. The caller's style comes last in the array, so it
 * can override anything, even the font family.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FontFamily } from '../../core/ui/theme';

type TextProps = { tx: string; style?: StyleProp<TextStyle>; testID?: string };

export function BoldText({ tx, style, testID }: TextProps) {
  return (
    <Text style={[{ fontFamily: FontFamily.PROXIMANOVA_BOLD }, style]} testID={testID}>
      {tx}
    </Text>
  );
}

export function NormalText({ tx, style, testID }: TextProps) {
  return (
    <Text style={[{ fontFamily: FontFamily.PROXIMANOVA_REGULAR }, style]} testID={testID}>
      {tx}
    </Text>
  );
}
