/*
 * Draws the card's two vector icons in fixed viewBox coordinates, so `size` scales the whole
 * drawing without touching the paths.
 */
import Svg, { Circle, Path, Rect, SvgPicture } from '../../core/ui/plain/svg';

/** A pencil in a round white button. */
export function EditIcon({ size }: { size: number }) {
  // The circle's radius of 19 plus half its stroke reaches 19.5 from the centre at 20, which keeps
  // the outline inside the 40-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="#FFFFFF" stroke="#D2D2D2" strokeWidth={1} />
      <Path
        d="M13 27 L14.2 22.2 L23.8 12.6 L27.4 16.2 L17.8 25.8 Z"
        fill="none"
        stroke="#2D2D2D"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M21.8 14.6 L25.4 18.2" stroke="#2D2D2D" strokeWidth={1.6} />
    </Svg>
  );
}

/** A delivery van, the sign of a publication that ships. */
export function DeliveryIcon({ size, color }: { size: number; color: string }) {
  // The wheels come last so that their white discs cover the lower edge of the body, which ends at
  // 16.
  return (
    <SvgPicture width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1.5} y={6} width={12.5} height={10} rx={1} fill={color} />
      <Path d="M14 9 H18.5 L22.5 13 V16 H14 Z" fill={color} />
      <Circle cx={6} cy={17.5} r={2.2} fill="#FFFFFF" stroke={color} strokeWidth={1.6} />
      <Circle cx={18} cy={17.5} r={2.2} fill="#FFFFFF" stroke={color} strokeWidth={1.6} />
    </SvgPicture>
  );
}
