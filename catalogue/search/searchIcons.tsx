/*
 * Draws the search screens' icons as inline SVG. Each icon has its own viewBox and is scaled to
 * the square given by size, so its line width scales too: 2 units in a 24-unit box drawn at 22
 * come out about 1.8 wide.
 */
import Svg, { Circle, Path } from '../../core/ui/plain/svg';
import { GRAY_TEXT, TITLE_BLACK } from '../../core/ui/theme';

type IconProps = { size: number; color?: string };

/**
 * Shared by the paths and spread after their stroke colour; it must not gain a stroke key, which
 * would override the color prop.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

// Drawn rather than taken from an icon font, so that they show on the first frame without a font load.

export function BackIcon({ size, color = TITLE_BLACK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M15 8H1.5M8 1.5L1.5 8L8 14.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** The arrow that leaves the history for the results. */
export function ResultsIcon({ size, color = TITLE_BLACK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12H5M11 6L5 12L11 18" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The cross spans only 11 to 21 of 32 units, so at size 32 it looks 10 wide with an even margin
 * around it.
 */
export function ClearIcon({ size, color = GRAY_TEXT }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M11 11L21 21M21 11L11 21" stroke={color} {...stroke} />
    </Svg>
  );
}

export function CloseIcon({ size, color = '#2d2d2d' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 3L17 17M17 3L3 17" stroke={color} {...stroke} />
    </Svg>
  );
}

export function RightArrowIcon({ size, color = GRAY_TEXT }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M7 4L13 10L7 16" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The circles come after the lines and are filled white, so each hides the piece of line beneath
 * it; on a background other than white the fill would show.
 */
export function FilterIcon({ size, color = '#787878' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 5H17M3 10H17M3 15H17" stroke={color} {...stroke} />
      <Circle cx={7} cy={5} r={1.8} fill="#FFFFFF" stroke={color} strokeWidth={1.6} />
      <Circle cx={13} cy={10} r={1.8} fill="#FFFFFF" stroke={color} strokeWidth={1.6} />
      <Circle cx={8} cy={15} r={1.8} fill="#FFFFFF" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
