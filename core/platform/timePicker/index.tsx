/*
 * Asks for a time in a sheet that slides up, holding the wheel's position as a draft until it is
 * accepted. Turning the wheel changes only that draft; "Aceptar" merges its hours and minutes into
 * `value` through `withTime`, while the backdrop, "Cancelar" and a close request all go to
 * `onCancel`. The component never hides itself: the caller has to change `visible` after either
 * callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../dialogFrame';
import DateTimePicker from '@react-native-community/datetimepicker';
import { FontFamily, GRAY, GRAY_B6_TRANSPARENT, ORANGE, SUB_TITLE, WHITE } from '../../tokens';
import { useChanged } from '../../useChanged';
import { withTime } from './time';
import type { TimePickerModalProps } from './types';

export type { TimePickerModalProps } from './types';

/**
 * iOS draws the time wheel inline, so it sits in a sheet with "Cancelar" and "Aceptar". The wheel shows the
 * 12- or 24-hour clock of the phone's region.
 */
export function TimePickerModal({ visible, value, onConfirm, onCancel, testID = 'timePicker' }: TimePickerModalProps) {
  // A draft apart from `value`, so that cancelling has nothing to undo.
  const [shown, setShown] = useState(value);
  // Each opening starts from the given time, not from where the wheel was left.
  const opened = useChanged([visible, value]);
  // Set during the render rather than in an effect, so React renders again with the new time
  // before anything reaches the screen. A `value` that changes while the sheet is hidden is
  // skipped here, and picked up when `visible` turns true.
  if (opened && visible) setShown(value);

  return (
    <ModalLayer transparent visible={visible} animationType="slide" onRequestClose={onCancel} label="Elegir hora">
      <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}.backdrop`} />
      <View style={styles.sheet} testID={testID}>
        <View style={styles.bar}>
          <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8} testID={`${testID}.cancel`}>
            <Text style={styles.cancel}>Cancelar</Text>
          </Pressable>
          <Pressable
            onPress={() => onConfirm(withTime(value, shown.getHours(), shown.getMinutes()))}
            accessibilityRole="button"
            hitSlop={8}
            testID={`${testID}.accept`}
          >
            <Text style={styles.accept}>Aceptar</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={shown}
          mode="time"
          display="spinner"
          onValueChange={(_event, date) => setShown(date)}
          testID={`${testID}.picker`}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: GRAY_B6_TRANSPARENT },
  sheet: { backgroundColor: WHITE, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: 1,
    borderColor: GRAY,
  },
  cancel: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: SUB_TITLE },
  accept: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: ORANGE },
});
