import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { GRAY_TEXT, FontFamily, GRAY, TITLE_BLACK } from '../theme';
import { fieldDescription } from './FieldMessage';
import type { SelectListProps } from './SelectList.types';

export type { SelectItem, SelectListProps } from './SelectList.types';

// No item has an empty value (items are chosen by value), so the empty value stands for the prompt.
const PROMPT_VALUE = '';

/**
 * A drop-down list; the browser's select element and Android's picker dialog draw the button and the rows.
 * The prompt is a first row that cannot be chosen, shown on the button until an item is.
 */
export function SelectList({ label, items, value, placeholder, onChange, testID, message, style }: SelectListProps) {
  const chosen = items.some((item) => item.value === value) ? (value as string) : PROMPT_VALUE;
  return (
    <View style={[styles.box, style]}>
      <Picker
        selectedValue={chosen}
        onValueChange={(next) => {
          const text = String(next);
          if (text !== PROMPT_VALUE && text !== chosen) onChange(text);
        }}
        prompt={placeholder}
        mode="dialog"
        aria-label={label}
        {...fieldDescription(testID, message)}
        style={[styles.picker, chosen === PROMPT_VALUE && styles.prompt]}
        testID={testID}
      >
        <Picker.Item label={placeholder} value={PROMPT_VALUE} enabled={false} color={GRAY_TEXT} />
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} color={TITLE_BLACK} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: GRAY, borderRadius: 4, justifyContent: 'center', minHeight: 44 },
  picker: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 15,
    color: TITLE_BLACK,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 8,
    minHeight: 42,
  },
  prompt: { color: GRAY_TEXT },
});
