import Svg, { Circle, Path } from 'react-native-svg';
import { GRAY, GREEN, WHITE } from '../../core/ui/theme';

/** A green disc with a white tick: the part is complete. */
export function CheckMarkIcon({ size = 22, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={GREEN} />
      <Path d="M7 12.5 L10.5 16 L17 9" stroke={WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A grey chevron: the part still needs something. */
export function RightArrowIcon({ size = 18, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5 L16 12 L9 19" stroke={GRAY} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
