/*
 * Asks for a time in a dialog around the browser's own time input, keeping the raw text as the
 * draft. Each render parses that text, and the result decides both whether "Aceptar" is enabled
 * and what it confirms through `withTime`. Neither button closes the dialog; the caller does so
 * through `visible`.
 */
import { createElement, useState } from 'react';
import type { ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BLACK, FontFamily, GRAY, ORANGE, SUB_TITLE, TITLE_BLACK, WHITE } from '../../tokens';
import { useChanged } from '../../useChanged';
import { DialogFrame } from '../dialogFrame';
import { parseTimeInput, timeInputText, withTime } from './time';
import type { TimePickerModalProps } from './types';

export type { TimePickerModalProps } from './types';

/**
 * A plain style object, because the input is a DOM element made with `createElement` and not a
 * React Native component.
 */
const inputStyle = {
  fontFamily: 'inherit',
  fontSize: 22,
  padding: 8,
  border: `1px solid ${GRAY}`,
  borderRadius: 4,
  color: TITLE_BLACK,
} as const;

// The browser's time input shows the 12- or 24-hour clock of its language and always hands back "HH:MM".
export function TimePickerModal({ visible, value, onConfirm, onCancel, testID = 'timePicker' }: TimePickerModalProps) {
  // The text is kept instead of a Date, since a half-filled input has no time to store.
  const [text, setText] = useState(() => timeInputText(value));
  // Each opening starts from the given time, not from what was typed last.
  const opened = useChanged([visible, value]);
  // Runs during the render, so the old text is replaced before it can be seen; the condition on
  // `visible` leaves the draft alone while the dialog is hidden.
  if (opened && visible) setText(timeInputText(value));

  // "09:05" gives hours 9 and minutes 5; a cleared input gives null, which disables and dims the
  // accept button.
  const time = parseTimeInput(text);
  const accept = () => {
    if (time) onConfirm(withTime(value, time.hours, time.minutes));
  };

  return (
    <DialogFrame
      visible={visible}
      label="Elegir hora"
      animationType="fade"
      onRequestClose={onCancel}
      cardStyle={styles.dialog}
      cardTestID={testID}
      ariaModal
    >
      {createElement('input', {
        type: 'time',
        value: text,
        step: 60,
        required: true,
        'aria-label': 'Hora',
        'data-testid': `${testID}.input`,
        style: inputStyle,
        // Takes any text as it comes, as refusing one would stop the user from clearing the input.
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
      })}
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button} testID={`${testID}.cancel`}>
          <Text style={styles.cancel}>Cancelar</Text>
        </Pressable>
        <Pressable
          onPress={accept}
          disabled={!time}
          role="button"
          aria-disabled={!time}
          style={styles.button}
          testID={`${testID}.accept`}
        >
          <Text style={[styles.accept, !time && styles.off]}>Aceptar</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: {
    minWidth: 260,
    padding: 20,
    paddingBottom: 8,
    borderRadius: 8,
    alignItems: 'stretch',
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  cancel: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: SUB_TITLE },
  accept: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 15, color: ORANGE },
  off: { opacity: 0.4 },
});
