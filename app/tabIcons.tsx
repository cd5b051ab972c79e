/*
 * Draws the tab bar's four icons as SVG outlines. The caller passes a colour and a size: the
 * colour goes to the strokes alone, since the shared stroke settings turn filling off, and the
 * size scales the whole 24-unit drawing, line width included, so at size 48 the 2-unit lines come
 * out 4 wide.
 */
import Svg, { Circle, Path, Rect } from '../core/ui/plain/svg';

export type TabIconProps = { color: string; size: number };

// Stroked outlines on a 24-unit grid, so the tab bar's tint colours them whole.
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function HomeIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 L12 3 L21 11" stroke={color} {...stroke} />
      <Path d="M5.5 9.5 V21 H10 V15 H14 V21 H18.5 V9.5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function NotificationsIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 17 V11 A6 6 0 0 1 18 11 V17 L20 19 H4 Z" stroke={color} {...stroke} />
      <Path d="M10 21.5 A2 2 0 0 0 14 21.5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function SellIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={color} {...stroke} />
      <Path d="M12 8 V16 M8 12 H16" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The shoulders' ends lie 16 apart, twice the radius of 8, so the arc is an exact half circle with
 * its top at y 13, just under the head, which ends at y 12.
 */
export function ProfileIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...stroke} />
      <Path d="M4 21 A8 8 0 0 1 20 21" stroke={color} {...stroke} />
    </Svg>
  );
}
