/*
 * Renders the browser picker into a DOM and types into its time input as a user would, then checks
 * what accepting and cancelling report.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TimePickerModal } from './index.web';

/**
 * Five past nine needs a leading zero in both parts, so the expected "09:05" covers the padding
 * too.
 */
const nine = new Date(2026, 11, 28, 9, 5, 0, 0);

function input(): HTMLInputElement {
  return screen.getByTestId('hours.input') as HTMLInputElement;
}

describe('TimePickerModal in the browser', () => {
  it('shows a time input at the given time and confirms the typed time on the same day', () => {
    const onConfirm = jest.fn();
    render(<TimePickerModal visible value={nine} onConfirm={onConfirm} onCancel={jest.fn()} testID="hours" />);
    expect([input().type, input().value]).toEqual(['time', '09:05']);
    fireEvent.change(input(), { target: { value: '18:30' } });
    fireEvent.click(screen.getByTestId('hours.accept'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 28, 18, 30, 0, 0));
  });

  it('cancels without a time, and takes no cleared time', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<TimePickerModal visible value={nine} onConfirm={onConfirm} onCancel={onCancel} testID="hours" />);
    // A cleared time input holds an empty string. It parses to null, which disables the accept
    // button, so the click after it must report nothing while cancelling still works.
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('hours.accept'));
    fireEvent.click(screen.getByTestId('hours.cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', () => {
    // `visible` is false from the first render, so the input must not be there at all.
    render(<TimePickerModal visible={false} value={nine} onConfirm={jest.fn()} onCancel={jest.fn()} testID="hours" />);
    expect(screen.queryByTestId('hours.input')).toBeNull();
  });
});
