import Svg, { Path } from '../../core/ui/plain/svg';

export type OrderIconProps = { size: number };

/** Two chevrons, up over down, on a box 8 wide and 13 high. */
export function OrderIcon({ size }: OrderIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 13" fill="#00000000" testID="search.order.icon">
      <Path d="M7.573 4.486 L4.501 1.414 L1.417 4.499" stroke="#787878" strokeWidth={2} strokeLinecap="round" />
      <Path d="M1.415 9.143 L4.487 12.215 L7.571 9.130" stroke="#787878" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
