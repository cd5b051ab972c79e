/*
 * Draws the profile's icons as SVG paths, each in its own fixed coordinate box that is scaled to
 * the requested size. Most take their colour from the caller; the follow button carries its own
 * colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * `size` is both width and height. Strokes scale with it: a stroke of 1.8 in a 24-unit box drawn
 * at 22 comes out about 1.65 wide.
 */
type IconProps = { color: string; size?: number };

// Vector drawings, so the toolbars need no icon font and show on the first frame.

export function CogIcon({ color, size = 22 }: IconProps) {
  // `fill="none"` on the root is inherited, so the circle stays hollow; eight short strokes around
  // it form the teeth.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ProfileMenuIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M16 8h6M16 12h6M18 16h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function BackIcon({ color, size = 18 }: IconProps) {
  // This box is 16 units wide, not 24, so coordinates can't be exchanged with the other icons
  // unscaled.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M15 8H1.5M8 1.5L1.5 8L8 14.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CartIcon({ color, size = 24 }: IconProps) {
  // The two wheels set their own fill, overriding the `none` inherited from the root.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 7H6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={9.5} cy={20} r={1.5} fill={color} />
      <Circle cx={17} cy={20} r={1.5} fill={color} />
    </Svg>
  );
}

export function MagnifierIcon({ color, size = 18 }: IconProps) {
  // The handle starts at 15.5, just past the lens's edge at about 15.1 (10.5 + 6.5 × 0.707), and
  // the stroke widths close the gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function StarIcon({ color, filled, size = 20 }: IconProps & { filled: boolean }) {
  // The outline is drawn in both states, so an unfilled star keeps its shape and size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The follow button: an orange disc with a plus, drawn to overlap the edge of the tab area. */
export function FollowDrawing({ size = 46 }: { size?: number }) {
  // Radius 22 plus half the stroke of 2 gives 23, exactly half of the 46-unit box, so the white
  // ring reaches the edge without being cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 46 46">
      <Circle cx={23} cy={23} r={22} fill="#EB6B41" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M23 14v18M14 23h18" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
