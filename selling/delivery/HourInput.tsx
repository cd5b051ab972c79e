import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TimePickerModal } from '../../core/platform/timePicker';
import { hourText } from '../../core/models/format/hours';
import { FontFamily, GRAY, LIGHT, SUB_TITLE, TITLE_BLACK } from '../../core/ui/theme';

export type HourInputProps = {
  label: string;
  date: Date;
  /** Called with the picked date-time once the picker is confirmed. */
  setter: (date: Date) => void;
  /** The caller holds the open flag, one per field. */
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  testID?: string;
};

// An unreadable loaded time still opens the picker on a real time rather than an invalid date.
function pickerValue(date: Date): Date {
  return Number.isNaN(date.getTime()) ? new Date(2022, 4, 22, 8, 0) : date;
}

/** A time of day on the 24-hour clock in a box; a tap opens the time picker at that time. */
export function HourInput({ label, date, setter, isOpen, setIsOpen, testID }: HourInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={() => setIsOpen(true)}
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${hourText(date)}`}
        testID={testID}
      >
        <Text style={styles.time} testID={testID === undefined ? undefined : `${testID}.text`}>
          {hourText(date)}
        </Text>
      </Pressable>
      <TimePickerModal
        visible={isOpen}
        value={pickerValue(date)}
        onConfirm={(picked) => {
          setIsOpen(false);
          setter(picked);
        }}
        onCancel={() => setIsOpen(false)}
        testID={testID === undefined ? undefined : `${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 5 },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 12, color: SUB_TITLE, marginBottom: 5 },
  box: { backgroundColor: LIGHT, borderWidth: 1, borderColor: GRAY, borderRadius: 4, paddingVertical: 10 },
  time: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: TITLE_BLACK, textAlign: 'center' },
});
