/*
 * Renders the iOS picker and drives its wheel by firing value changes, then reads what the
 * callbacks received. The wheel's dates fall on another day than the given value, which shows that
 * only the hours and minutes are taken over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { TimePickerModal } from './index';

const nine = new Date(2026, 11, 28, 9, 0, 0, 0);

/**
 * Finds the picker by component type, to read the props it was given.
 */
function wheel() {
  return screen.UNSAFE_getByType(DateTimePicker);
}

describe('TimePickerModal on iOS', () => {
  it('offers a time wheel that follows the region and confirms the time it shows', () => {
    const onConfirm = jest.fn();
    render(<TimePickerModal visible value={nine} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(wheel().props).toEqual(expect.objectContaining({ mode: 'time', display: 'spinner', value: nine }));
    expect(wheel().props.is24Hour).toBeUndefined();
    // From 1 January 2020 at 18:45:30 only 18:45 is kept: the confirmed date is 28 December 2026
    // at 18:45:00.
    fireEvent(wheel(), 'valueChange', {}, new Date(2020, 0, 1, 18, 45, 30));
    fireEvent.press(screen.getByTestId('timePicker.accept'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 28, 18, 45, 0, 0));
  });

  it.each(['timePicker.cancel', 'timePicker.backdrop'])('cancels from %s without a time', (testID) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<TimePickerModal visible value={nine} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent(wheel(), 'valueChange', {}, new Date(2020, 0, 1, 18, 45));
    fireEvent.press(screen.getByTestId(testID));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The same props are passed throughout, so only the change of `visible` can bring the wheel back
  // to nine.
  it('starts again at the given time when opened again', () => {
    const props = { value: nine, onConfirm: jest.fn(), onCancel: jest.fn() };
    const view = render(<TimePickerModal visible {...props} />);
    fireEvent(wheel(), 'valueChange', {}, new Date(2020, 0, 1, 18, 45));
    view.rerender(<TimePickerModal visible={false} {...props} />);
    view.rerender(<TimePickerModal visible {...props} />);
    expect(wheel().props.value).toEqual(nine);
  });
});
