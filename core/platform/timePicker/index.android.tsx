import DateTimePicker from '@react-native-community/datetimepicker';
import { withTime } from './time';
import type { TimePickerModalProps } from './types';

export type { TimePickerModalProps } from './types';

// Android's time dialog is modal by itself and opens while the picker is mounted. Left without `is24Hour`,
// it takes the clock of the phone's locale.
export function TimePickerModal({ visible, value, onConfirm, onCancel, testID = 'timePicker' }: TimePickerModalProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="default"
      onValueChange={(_event, date) => onConfirm(withTime(value, date.getHours(), date.getMinutes()))}
      onDismiss={onCancel}
      testID={testID}
    />
  );
}
