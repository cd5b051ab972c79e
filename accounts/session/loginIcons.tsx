/*
 * Draws the icons as stroked outlines in the caller's color, scaled from a fixed `viewBox` to the
 * wanted size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

type IconProps = { color: string; size?: number };

// Drawn as vectors so the icons need no font and show on the first frame.

export function BackArrowIcon({ color, size = 22 }: IconProps) {
  // At the default size 22 the 16-unit box grows by 22 / 16 = 1.375, so the stroke of 2 shows 2.75
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M15 8H1.5M8 1.5L1.5 8L8 14.5" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function CloseIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 2L14 14M14 2L2 14" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function EnvelopeIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2} y={4} width={16} height={12} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M2.5 5L10 11L17.5 5" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The arc of radius 3.5 spans 7 units, from x 6.5 to 13.5, which makes the shackle an exact half
 * circle; both its legs end at y 9, the top edge of the body.
 */
export function PadlockIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={4} y={9} width={12} height={9} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M6.5 9V6.5a3.5 3.5 0 0 1 7 0V9" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
