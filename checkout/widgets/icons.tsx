/*
 * Draws the checkout's icons as inline vector shapes. Each scales through its size prop, because
 * the shapes are laid out in a fixed viewBox and not in screen units.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { DARKER_GRAY, GREEN, ORANGE, WHITE } from '../../core/ui/theme';

// Without a fill the drawing layer would fill the circle black; "none" keeps the mark an empty ring.
export function CircleIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="icon.circle">
      <Circle cx={17.97} cy={18.1} r={16.36} stroke={DARKER_GRAY} strokeWidth={2} strokeMiterlimit={10} fill="none" />
    </Svg>
  );
}

/**
 * Shares the 36 by 36 viewBox of CircleIcon, so swapping one for the other at the same size keeps
 * the mark in place.
 */
export function CheckIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="icon.check">
      <Circle cx={18} cy={18} r={17} fill={GREEN} />
      <Path d="M10 18.5l5.5 5.5L26.5 12.5" stroke={WHITE} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The stroke runs from (9,5) to the tip at (16,12) and back to (9,19), which centres the arrow
 * vertically in the 24 box.
 */
export function RightArrowIcon({ size = 16, color = DARKER_GRAY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The same chevron turned downwards, with its tip at (12,16); its colour is fixed.
 */
export function DownArrowIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={DARKER_GRAY} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The path holds two outlines, the load box and the cab, and the circles are the wheels.
 */
export function DeliveryIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 6h11v9H2zM13 9h4l3 3v3h-7z" stroke={ORANGE} strokeWidth={1.6} fill="none" />
      <Circle cx={6} cy={17} r={1.8} fill={ORANGE} />
      <Circle cx={17} cy={17} r={1.8} fill={ORANGE} />
    </Svg>
  );
}

export function SuccessIllustration({ size = 110 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={GREEN} />
      <Path d="M28 52l14 14 30-32" stroke={WHITE} strokeWidth={7} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
