import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FontFamily, GRAY, GREEN, TITLE_BLACK } from '../theme';
import { ChoiceButton } from './ChoiceButton';

export type RadioOption<V = string> = {
  id: string;
  label: string;
  value: V;
  /** Colour of the mark inside a selected option; `GREEN` when absent. */
  selectedColor?: string;
  /** Colour of the ring; `GRAY` when absent. */
  borderColor?: string;
  selected: boolean;
};

export type RadioGroupLayout = 'row' | 'column' | 'wrap';

export type RadioGroupProps<V = string> = {
  /** What is being chosen, read out on entering the group: the title shown beside it. */
  label: string;
  options: readonly RadioOption<V>[];
  /** `row` keeps the options on one line, `wrap` lets them run onto the next, `column` stacks them. */
  layout: RadioGroupLayout;
  /** Called on every press with all the options, the pressed one alone selected. */
  onPress: (options: RadioOption<V>[]) => void;
  /** The group's testID; each option's is the prefix, a dot and its key. */
  testIDPrefix: string;
  /** The key of an option in its testID; its id when absent. */
  keyOf?: (option: RadioOption<V>) => string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The options with only `id` selected. */
export function selectRadio<V>(options: readonly RadioOption<V>[], id: string): RadioOption<V>[] {
  return options.map((option) => ({ ...option, selected: option.id === id }));
}

export function RadioGroup<V = string>({
  label,
  options,
  layout,
  onPress,
  testIDPrefix,
  keyOf = (option) => option.id,
  labelStyle,
  style,
}: RadioGroupProps<V>) {
  return (
    <View style={[layoutStyles[layout], style]} role="radiogroup" aria-label={label} testID={testIDPrefix}>
      {options.map((option) => (
        <ChoiceButton
          key={option.id}
          onPress={() => onPress(selectRadio(options, option.id))}
          style={styles.option}
          role="radio"
          on={option.selected}
          testID={`${testIDPrefix}.${keyOf(option)}`}
        >
          <View style={[styles.ring, { borderColor: option.borderColor ?? GRAY }]}>
            {option.selected ? <View style={[styles.dot, { backgroundColor: option.selectedColor ?? GREEN }]} /> : null}
          </View>
          <Text style={[styles.label, labelStyle]}>{option.label}</Text>
        </ChoiceButton>
      ))}
    </View>
  );
}

const layoutStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
});

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 14 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: TITLE_BLACK },
});
