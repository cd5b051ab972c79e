import type { StyleProp, ViewStyle } from 'react-native';

export type SelectItem = { label: string; value: string };

export type SelectListProps = {
  items: readonly SelectItem[];
  /** The chosen item's value; null (or a value of no item) while none is chosen. */
  value: string | null;
  /** The button's text until an item is chosen. */
  placeholder: string;
  onChange: (value: string) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};
