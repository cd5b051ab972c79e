import Svg, { Path } from 'react-native-svg';
import { WHITE } from '../../core/ui/theme';

/** A white tick; it shows only on the orange box of a choice that is on. */
export function CheckMark({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={WHITE} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
