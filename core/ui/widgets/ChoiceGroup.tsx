import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type ChoiceGroupProps = {
  /** What is being chosen, read out on entering the group: the title shown above the rows. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The screen's own rows, each a `ChoiceButton` with the radio role. */
  children: ReactNode;
};

/** The group of a screen's own choice rows (richer than `RadioGroup`'s label and ring), named as one set. */
export function ChoiceGroup({ label, style, testID, children }: ChoiceGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
