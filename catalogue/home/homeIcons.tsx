/*
 * Draws the home icons as vector shapes in a fixed view box, so `size` scales the strokes together
 * with the outline.
 */
import Svg, { Circle, Path, Rect } from '../../core/ui/plain/svg';
import { ORANGE, TITLE_BLACK, WHITE } from '../../core/ui/theme';

/** The brand mark: a white K on the brand orange. */
export function BrandLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityLabel="Kimbaro">
      <Rect x={0} y={0} width={32} height={32} rx={8} fill={ORANGE} />
      <Path
        d="M11 8 V24 M21.5 8 L12.5 16.5 L22 24"
        stroke={WHITE}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Carries no accessibility label, unlike the logo, so the control around it has to name itself, as
 * the toolbar's cart button does.
 */
export function CartIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M3 6 H7 L10.5 20 H24.5 L28 10 H8.4"
        stroke={TITLE_BLACK}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={25} r={2} fill={TITLE_BLACK} />
      <Circle cx={23} cy={25} r={2} fill={TITLE_BLACK} />
    </Svg>
  );
}

/**
 * The view box is 16, not 32: a stroke of 2 at size 16 is as thick as the cart's at size 32.
 */
export function ArrowRightIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M5.5 2.5 L11 8 L5.5 13.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
