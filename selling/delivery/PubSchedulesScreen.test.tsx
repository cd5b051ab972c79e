/*
 * Exercises the courier schedules screen with the device's time picker replaced by a mock. A test
 * sets the date to be picked, opens the picker by pressing a time, and confirms or cancels; the
 * outcome is read from the shown text and from the delivery slice. AEX has one time span and a
 * comment, Mobi a list of spans with seven day marks each, addressed by their position in the
 * list. Switching a courier off hides its settings and keeps them in the slice.
 */
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { initialDeliveryFormState, type DeliveryFormState } from '../../core/state/deliveryFormSlice';
import { parseHobiHours } from '../../core/models/format/hours';
import { renderDeliveryStack } from './testStack';

// The device's time picker is replaced at our own platform layer: while open it offers a confirm that picks the
// time the test set, and a cancel.
let mockNextPick = new Date(2022, 4, 22, 9, 45);
type PickerProps = {
  visible: boolean;
  value: Date;
  onConfirm: (d: Date) => void;
  onCancel: () => void;
  testID?: string;
};
/**
 * The name has to begin with mock, in upper or lower case, for Jest to allow it inside the mock
 * factory below. A function declaration is hoisted, so it exists even if the factory runs while
 * the imports load, before the constants here have values.
 */
function MockTimePicker({ visible, value, onConfirm, onCancel, testID }: PickerProps) {
  // A closed picker renders nothing, so the absence of its test ID shows that it closed.
  if (!visible) return null;
  // The value is printed raw, so an invalid date would show up as 'Invalid Date'. mockNextPick is
  // read at the press and not at render, so a test may set it up to that moment.
  return (
    <View testID={testID}>
      <Text testID={`${testID}.value`}>{value.toString()}</Text>
      <Pressable testID={`${testID}.confirm`} onPress={() => onConfirm(mockNextPick)} />
      <Pressable testID={`${testID}.cancel`} onPress={onCancel} />
    </View>
  );
}
jest.mock('../../core/platform/timePicker', () => ({ TimePickerModal: MockTimePicker }));

/**
 * Fields not given keep their initial values, among them AEX on and Mobi off.
 */
function renderSchedules(delivery: Partial<DeliveryFormState> = {}) {
  return renderDeliveryStack('PubSchedulesScreen', {
    deliveryFormSlice: { ...initialDeliveryFormState(), ...delivery },
  });
}

const timeOf = (id: string) => screen.getByTestId(`${id}.text`).props.children as string;
/**
 * Reads the seven day checkboxes of one schedule by position, in the order of its dias array.
 */
const marked = (row: number) =>
  [0, 1, 2, 3, 4, 5, 6].map(
    (day) => screen.getByTestId(`schedules.mobi.${row}.day.${day}`).props.accessibilityState.checked as boolean,
  );

afterEach(() => jest.restoreAllMocks());

describe('PubSchedulesScreen', () => {
  it('starts with AEX on from 08:00 to 12:18 and its default comment, Mobi off', async () => {
    const { store } = renderSchedules();
    await screen.findByText('Entrega');
    expect(timeOf('schedules.aex.start')).toBe('08:00');
    expect(timeOf('schedules.aex.end')).toBe('12:18');
    expect(screen.getByTestId('schedules.aex.comment').props.value).toBe('De lunes a viernes');
    expect(screen.queryByTestId('schedules.mobi.add')).toBeNull();
    expect(store.getState().deliveryFormSlice.mobi_activo).toBe(false);
  });

  it('a confirmed time is stored, a cancelled one changes nothing', async () => {
    const { store } = renderSchedules();
    fireEvent.press(await screen.findByTestId('schedules.aex.start'));
    fireEvent.press(screen.getByTestId('schedules.aex.start.picker.cancel'));
    expect(screen.queryByTestId('schedules.aex.start.picker')).toBeNull();
    expect(timeOf('schedules.aex.start')).toBe('08:00');

    // Single digits for hour and minutes also check the padding: 9 and 5 must read '09:05'.
    mockNextPick = new Date(2022, 4, 22, 9, 5);
    fireEvent.press(screen.getByTestId('schedules.aex.end'));
    fireEvent.press(screen.getByTestId('schedules.aex.end.picker.confirm'));
    expect(screen.queryByTestId('schedules.aex.end.picker')).toBeNull();
    expect(timeOf('schedules.aex.end')).toBe('09:05');
    expect(store.getState().deliveryFormSlice.aex_hora_fin).toEqual(mockNextPick);
    // The two times are stored apart, so confirming the end must leave the start alone.
    expect(timeOf('schedules.aex.start')).toBe('08:00');
  });

  it('switching AEX off hides its settings and keeps them for when it is on again', async () => {
    // A comment other than the default tells a kept text from one that was reset.
    const { store } = renderSchedules({ aex_comentario_pickup: 'Sábados' });
    fireEvent.press(await screen.findByTestId('schedules.aex.switch'));
    expect(store.getState().deliveryFormSlice.aex_activo).toBe(false);
    expect(screen.queryByTestId('schedules.aex.comment')).toBeNull();
    fireEvent.press(screen.getByTestId('schedules.aex.switch'));
    expect(screen.getByTestId('schedules.aex.comment').props.value).toBe('Sábados');
    fireEvent.changeText(screen.getByTestId('schedules.aex.comment'), 'Después de las 14');
    expect(store.getState().deliveryFormSlice.aex_comentario_pickup).toBe('Después de las 14');
  });

  it('a missing comment shows the default without storing it', async () => {
    const { store } = renderSchedules({ aex_comentario_pickup: undefined });
    const box = await screen.findByTestId('schedules.aex.comment');
    // As a placeholder the default is display only; the slice keeps undefined until something is
    // typed.
    expect(box.props.placeholder).toBe('De lunes a viernes');
    expect(store.getState().deliveryFormSlice.aex_comentario_pickup).toBeUndefined();
  });

  it('adds Mobi schedules, toggles their days, changes a time and deletes one', async () => {
    const { store } = renderSchedules();
    fireEvent.press(await screen.findByTestId('schedules.mobi.switch'));
    fireEvent.press(screen.getByTestId('schedules.mobi.add'));
    expect(timeOf('schedules.mobi.0.start')).toBe('08:00');
    expect(timeOf('schedules.mobi.0.end')).toBe('18:00');
    expect(marked(0)).toEqual(Array(7).fill(true));

    fireEvent.press(screen.getByTestId('schedules.mobi.add'));
    fireEvent.press(screen.getByTestId('schedules.mobi.1.day.0'));
    expect(marked(1)).toEqual([false, true, true, true, true, true, true]);
    fireEvent.press(screen.getByTestId('schedules.mobi.1.day.0'));
    expect(marked(1)).toEqual(Array(7).fill(true));
    // Day 6 off and, next, a start at 13:30 make this schedule recognisable after the deletion
    // further down.
    fireEvent.press(screen.getByTestId('schedules.mobi.1.day.6'));

    mockNextPick = new Date(2022, 4, 22, 13, 30);
    fireEvent.press(screen.getByTestId('schedules.mobi.1.start'));
    fireEvent.press(screen.getByTestId('schedules.mobi.1.start.picker.confirm'));
    expect(timeOf('schedules.mobi.1.start')).toBe('13:30');
    expect(timeOf('schedules.mobi.0.start')).toBe('08:00');

    // Rows are numbered by position: with row 0 gone, the former row 1 becomes row 0 and brings
    // along its 13:30 start and its unmarked last day.
    fireEvent.press(screen.getByTestId('schedules.mobi.0.delete'));
    const list = store.getState().deliveryFormSlice.mobi_horarios;
    expect(list).toHaveLength(1);
    expect(list?.[0].dias).toEqual([true, true, true, true, true, true, false]);
    expect(timeOf('schedules.mobi.0.start')).toBe('13:30');

    // An empty list and a switched-off Mobi are separate states: removing the last schedule leaves
    // mobi_activo true, so another can be added straight away.
    fireEvent.press(screen.getByTestId('schedules.mobi.0.delete'));
    expect(screen.queryByTestId('schedules.mobi.0')).toBeNull();
    expect(store.getState().deliveryFormSlice.mobi_activo).toBe(true);

    fireEvent.press(screen.getByTestId('schedules.mobi.add'));
    // Off hides the schedule just added, and on again shows the same list, not an empty one.
    fireEvent.press(screen.getByTestId('schedules.mobi.switch'));
    expect(screen.queryByTestId('schedules.mobi.0')).toBeNull();
    fireEvent.press(screen.getByTestId('schedules.mobi.switch'));
    expect(within(screen.getByTestId('schedules.mobi.0')).getByText('Seleccione días para pickup')).toBeOnTheScreen();
  });

  it('a loaded schedule with the service days 1 and 7 marks "L" and "D"', async () => {
    renderSchedules({
      mobi_activo: true,
      mobi_horarios: parseHobiHours([{ pickup_inicio: '07:15', pickup_fin: '11:00', dias: [1, 7] }]),
    });
    await screen.findByTestId('schedules.mobi.0');
    // The service counts days from 1 to 7 and the array from 0 to 6, so 1 marks index 0 and 7
    // marks index 6.
    expect(marked(0)).toEqual([true, false, false, false, false, false, true]);
    expect(timeOf('schedules.mobi.0.start')).toBe('07:15');
  });

  it('an unreadable loaded time shows no time and opens the picker on a real one', async () => {
    // new Date(NaN) is a Date object without a valid time, so a check for a missing value alone
    // would let it through.
    renderSchedules({
      mobi_activo: true,
      mobi_horarios: [{ pickup_inicio: new Date(NaN), pickup_fin: new Date(2022, 4, 22, 18), dias: [] }],
    });
    fireEvent.press(await screen.findByTestId('schedules.mobi.0.start'));
    expect(timeOf('schedules.mobi.0.start')).toBe('--:--');
    // The row can show dashes, but the picker has to open on a usable date, so the invalid one
    // must not reach it.
    expect(screen.getByTestId('schedules.mobi.0.start.picker.value').props.children).not.toContain('Invalid');
  });
});
