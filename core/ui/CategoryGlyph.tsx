import { Text, type StyleProp, type TextStyle } from 'react-native';
import { iconGlyph } from './fonts';

/**
 * A category's glyph of `FontFamily.KIMBARO`, for its `icono`. Hidden from assistive technology like every
 * glyph: the category's name beside it says what it is.
 */
export function CategoryGlyph({ icono, style }: { icono: string | null | undefined; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style} aria-hidden>
      {iconGlyph(icono)}
    </Text>
  );
}
