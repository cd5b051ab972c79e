/*
 * Draws small SVG pictures for the delivery steps from theme colours. Each component is stateless
 * and scales a fixed viewBox to its `size`, so stroke widths shrink and grow with the icon.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { GRAY_TEXT, GRAY, GREEN, ORANGE, WHITE } from '../../core/ui/theme';

export function CheckMarkIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.check">
      <Circle cx={12} cy={12} r={11} fill={GREEN} />
      <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={WHITE} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function RightArrowIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.arrow">
      <Path d="M9 4l8 8-8 8" stroke={GRAY_TEXT} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The off state of a courier switch. */
export function EmptyCircleIcon({ size = 26 }: { size?: number }) {
  // The stroke straddles the radius: 10.5 plus half of 2 reaches 11.5 of the 12 units available,
  // so the ring is not clipped at the edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.off">
      <Circle cx={12} cy={12} r={10.5} stroke={GRAY} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function CloseIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={ORANGE} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The orange disc under a marked day letter. */
export function CircleWeekDay({ size }: { size: number }) {
  // The disc is off centre in its 30-unit box: it spans about 3 to 30 across and 1 to 28 down, so
  // a letter laid over it has to allow for that shift.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={16.486} cy={14.486} r={13.486} fill={ORANGE} />
    </Svg>
  );
}
