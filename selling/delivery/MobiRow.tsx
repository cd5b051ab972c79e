/*
 * Edits one Mobi pick-up schedule: two times and a set of week days. The schedule itself belongs
 * to the caller; each change builds a whole new schedule and hands it up with the row's index, and
 * the new values come back as props. Only the open flags of the two time pickers are kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MobiSchedule } from '../../core/state/deliveryFormSlice';
import { FontFamily, GRAY, GRAY_DIVISOR, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { ChoiceButton } from '../../core/ui/widgets';
import { CircleWeekDay, CloseIcon } from './deliveryIcons';
import { HourInput } from './HourInput';
import { DAY_LETTERS, toggleDay } from './schedules';

/**
 * Shared by the day's box, the filled circle and the outline's radius, so they stay aligned: at 30
 * the radius is 15, which makes the outline a full circle.
 */
const DAY_SIZE = 30;

/**
 * A single day as a checkbox. The circle or outline is positioned absolutely and comes before the
 * letter, so the letter is drawn on top and takes white or black to stand out from it.
 */
export function DayCheck({
  day,
  letter,
  onPress,
  testID,
}: {
  day: boolean;
  letter: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ChoiceButton
      onPress={onPress}
      style={styles.day}
      role="checkbox"
      on={day}
      accessibilityLabel={letter}
      testID={testID}
    >
      {day ? (
        <View style={StyleSheet.absoluteFill}>
          <CircleWeekDay size={DAY_SIZE} />
        </View>
      ) : (
        <View style={styles.dayOff} />
      )}
      <Text style={[styles.letter, { color: day ? WHITE : TITLE_BLACK }]}>{letter}</Text>
    </ChoiceButton>
  );
}

type Props = {
  mobiHour: MobiSchedule;
  /**
   * The row's position in the caller's list, passed back with each change or deletion. It is also
   * part of the test ids, so those of later rows shift when an earlier one is deleted.
   */
  index: number;
  /**
   * Receives the complete schedule, not just the changed field, so the caller can put it in place
   * of the old one.
   */
  setMobiHourIndex: (schedule: MobiSchedule, index: number) => void;
  deleteRow: (index: number) => void;
};

/** One Mobi schedule: its window and its week days. */
export function MobiRow({ mobiHour, index, setMobiHourIndex, deleteRow }: Props) {
  // One flag per time, so opening the start picker leaves the end picker closed.
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const id = `schedules.mobi.${index}`;
  // Each time setter copies the schedule and changes one field, leaving the stored object
  // untouched. Start and end aren't compared here, so an end before the start is passed on as
  // picked. Days go by position, not by letter: pressing the third one toggles index 2, and a
  // missing entry in `dias` shows as off.
  return (
    <View style={styles.row} testID={id}>
      <Pressable
        onPress={() => deleteRow(index)}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Eliminar horario"
        testID={`${id}.delete`}
      >
        <CloseIcon />
      </Pressable>
      <View style={styles.hours}>
        <HourInput
          label="Hora pick up inicio"
          date={mobiHour.pickup_inicio}
          setter={(date) => setMobiHourIndex({ ...mobiHour, pickup_inicio: date }, index)}
          isOpen={startOpen}
          setIsOpen={setStartOpen}
          testID={`${id}.start`}
        />
        <HourInput
          label="Hora pick up fin"
          date={mobiHour.pickup_fin}
          setter={(date) => setMobiHourIndex({ ...mobiHour, pickup_fin: date }, index)}
          isOpen={endOpen}
          setIsOpen={setEndOpen}
          testID={`${id}.end`}
        />
      </View>
      <Text style={styles.prompt}>Seleccione días para pickup</Text>
      <View style={styles.days}>
        {DAY_LETTERS.map((letter, day) => (
          <DayCheck
            key={day}
            day={mobiHour.dias[day] === true}
            letter={letter}
            onPress={() => setMobiHourIndex(toggleDay(mobiHour, day), index)}
            testID={`${id}.day.${day}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The negative margin of 5 on `hours` cancels the side margin of 5 that each time field brings, so
 * the outer edges of the boxes line up with the row.
 */
const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: GRAY_DIVISOR, paddingTop: 10, paddingBottom: 14 },
  close: { alignSelf: 'flex-end', padding: 4 },
  hours: { flexDirection: 'row', marginHorizontal: -5 },
  prompt: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 13,
    color: TITLE_BLACK,
    textAlign: 'center',
    marginTop: 12,
  },
  days: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  day: { width: DAY_SIZE, height: DAY_SIZE, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  dayOff: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: DAY_SIZE / 2,
    borderWidth: 1,
    borderColor: GRAY,
  },
  letter: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 13 },
});
