import type { ComponentProps } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type ProductIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = { name: ProductIconName; size: number; color: string; testID?: string };

/** The detail's drawings come from the icon font that the app loads before its first screen. */
export function ProductIcon({ name, size, color, testID }: Props) {
  return <MaterialCommunityIcons name={name} size={size} color={color} testID={testID} />;
}
