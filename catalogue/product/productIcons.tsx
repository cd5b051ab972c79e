import { Icon, type IconName } from '../../core/ui/iconGlyphs';

export type ProductIconName = IconName;

type Props = { name: ProductIconName; size: number; color: string; testID?: string };

/** The detail's drawings come from the icon font that the app loads before its first screen. */
export function ProductIcon({ name, size, color, testID }: Props) {
  return <Icon name={name} size={size} color={color} testID={testID} />;
}
