/*
 * Draws a form field as a button and keeps the wheel's position apart from the owner's value.
 * Opening the sheet clears the wheel's own position, and turning the wheel writes only to
 * `pending`. "Aceptar" compares the item shown with the owner's choice and calls `onChange` when
 * they differ. The new choice is not stored here: it reaches the button once the owner passes it
 * back as `value`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../../platform/dialogFrame';
import { Picker } from '@react-native-picker/picker';
import { GRAY_TEXT, FontFamily, GRAY, GRAY_B6_TRANSPARENT, ORANGE, TITLE_BLACK, WHITE } from '../theme';
import { fieldDescription } from './FieldMessage';
import type { SelectListProps } from './SelectList.types';

export type { SelectItem, SelectListProps } from './SelectList.types';

/**
 * iOS has no drop-down of its own: the button opens a wheel in a sheet at the bottom, and "Aceptar" takes the
 * item that the wheel shows. Tapping outside the sheet closes it without a choice.
 */
export function SelectList({ label, items, value, placeholder, onChange, testID, message, style }: SelectListProps) {
  const [open, setOpen] = useState(false);
  // Undefined means that the wheel has not been turned since the sheet was opened.
  const [pending, setPending] = useState<string | undefined>(undefined);
  const chosen = items.find((item) => item.value === value);
  // The wheel stands on the turned item, else the chosen one, else the first. With items "sa" and
  // "srl" and a null value this gives "sa", so accepting an untouched wheel reports "sa"; with an
  // empty list it stays undefined.
  const shownInWheel = pending ?? chosen?.value ?? items[0]?.value;

  const openWheel = () => {
    // Closing the sheet without accepting leaves `pending` as it was. Unless cleared here, the
    // wheel would reopen on the item abandoned last time.
    setPending(undefined);
    setOpen(true);
  };
  const accept = () => {
    setOpen(false);
    // Nothing is reported for an empty list or for the item already chosen. While none is chosen
    // the right side is undefined, so even the first item counts as a change.
    if (shownInWheel !== undefined && shownInWheel !== chosen?.value) onChange(shownInWheel);
  };

  return (
    <>
      <Pressable
        onPress={openWheel}
        style={[styles.box, style]}
        role="button"
        aria-label={`${label}: ${chosen ? chosen.label : placeholder}`}
        aria-expanded={open}
        aria-describedby={fieldDescription(testID, message)['aria-describedby']}
        testID={testID}
      >
        <Text style={[styles.text, !chosen && styles.prompt]} numberOfLines={1} testID={`${testID}.text`}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Text style={styles.caret} aria-hidden>
          ▾
        </Text>
      </Pressable>
      <ModalLayer transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)} label={label}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}.backdrop`} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable onPress={accept} accessibilityRole="button" hitSlop={8} testID={`${testID}.accept`}>
              <Text style={styles.accept}>Aceptar</Text>
            </Pressable>
          </View>
          <Picker
            selectedValue={shownInWheel}
            onValueChange={(next) => setPending(String(next))}
            testID={`${testID}.wheel`}
          >
            {items.map((item) => (
              <Picker.Item key={item.value} label={item.label} value={item.value} />
            ))}
          </Picker>
        </View>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 4,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK },
  prompt: { color: GRAY_TEXT },
  caret: { marginLeft: 8, fontSize: 14, color: GRAY_TEXT },
  backdrop: { flex: 1, backgroundColor: GRAY_B6_TRANSPARENT },
  sheet: { backgroundColor: WHITE, paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12, borderBottomWidth: 1, borderColor: GRAY },
  accept: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: ORANGE },
});
