import Svg, { Polygon } from '../plain/svg';
import { WHITE } from '../theme';

export type CheckFlatIconProps = {
  /** Width and height of the drawing. */
  size: number;
  /** Fill colour; white when absent, for the coloured tick boxes it sits in. */
  color?: string;
};

const CHECK_POINTS = '20.285,2 9,13.567 3.714,8.556 0,12.272 9,21 24,5.715';

/** The check mark of a ticked box; the box decides whether it shows. */
export function CheckFlatIcon({ size, color }: CheckFlatIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="checkFlatIcon">
      <Polygon points={CHECK_POINTS} fill={color ?? WHITE} />
    </Svg>
  );
}
