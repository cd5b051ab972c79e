/*
 * Draws the icons of the account menu as 24 by 24 vector shapes, chosen by page id.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { ORANGE } from '../../core/ui/theme';
import type { AccountPageId } from './accountPages';

/**
 * The const assertion keeps 'round' a literal type; widened to string it would not fit the svg
 * props it is spread into.
 */
const stroke = { stroke: ORANGE, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function Bag() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M5 8h14l-1.2 12H6.2z" {...stroke} />
      <Path d="M9 10V6.5a3 3 0 0 1 6 0V10" {...stroke} />
    </Svg>
  );
}

function Tag() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M3 12.5V4h8.5L21 13.5 13.5 21z" {...stroke} />
      <Circle cx={7.5} cy={8.5} r={1.5} fill={ORANGE} />
    </Svg>
  );
}

function Help() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5" {...stroke} />
      <Circle cx={12} cy={17} r={1} fill={ORANGE} />
    </Svg>
  );
}

export function AccountPageIcon({ id }: { id: AccountPageId }) {
  if (id === 'purchases') return <Bag />;
  if (id === 'sales') return <Tag />;
  // The last id, 'help', falls through to here, and so would an id newly added to accountPages.
  return <Help />;
}
