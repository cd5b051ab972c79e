import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily, GRAY, GREEN, TITLE_BLACK } from '../../core/ui/theme';
import type { Option } from './searchOptions';

export type OptionGroupProps = {
  options: readonly Option[];
  onMark: (id: string) => void;
  /** Prefix of each option's testID, followed by a dot and its key. */
  testIDPrefix: string;
  /** The key of an option in its testID; its id by default. */
  keyOf?: (option: Option) => string;
};

/** A row of options that wraps; tapping one marks it and nothing else. */
export function OptionGroup({ options, onMark, testIDPrefix, keyOf = (option) => option.id }: OptionGroupProps) {
  return (
    <View style={styles.group}>
      {options.map((option) => (
        <Pressable
          key={option.id}
          onPress={() => onMark(option.id)}
          style={styles.option}
          accessibilityRole="radio"
          accessibilityState={{ selected: option.selected, checked: option.selected }}
          testID={`${testIDPrefix}.${keyOf(option)}`}
        >
          <View style={styles.ring}>{option.selected ? <View style={styles.dot} /> : null}</View>
          <Text style={styles.label}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 14 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: GREEN },
  label: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: TITLE_BLACK },
});
