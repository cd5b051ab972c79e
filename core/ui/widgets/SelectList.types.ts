import type { StyleProp, ViewStyle } from 'react-native';

export type SelectItem = { label: string; value: string };

export type SelectListProps = {
  /** What the list chooses, its accessible name: the prompt leaves once an item is chosen. */
  label: string;
  items: readonly SelectItem[];
  /** The chosen item's value; null (or a value of no item) while none is chosen. */
  value: string | null;
  /** The button's text until an item is chosen. */
  placeholder: string;
  onChange: (value: string) => void;
  testID: string;
  /** The form check's message shown under the list (a `FieldMessage` for the same `testID`), if any. */
  message?: string;
  style?: StyleProp<ViewStyle>;
};
