/*
 * Drives the wheel version of the list through its button, wheel, backdrop and accept button. The
 * list is controlled, so the tests hand in `value` themselves and watch what reaches `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import { SelectList } from './SelectList';

const types = [
  { label: 'Sociedad Anónima', value: 'sa' },
  { label: 'S.R.L.', value: 'srl' },
];

/**
 * Looks the wheel up by component type, which gives the very props that `SelectList` passes to
 * `Picker`, such as `selectedValue`.
 */
function wheel() {
  return screen.UNSAFE_getByType(Picker);
}

describe('SelectList on iOS', () => {
  it('shows the prompt until a choice, then the chosen text', () => {
    const view = render(
      <SelectList
        label="Tipo"
        items={types}
        value={null}
        placeholder="Seleccionar tipo"
        onChange={jest.fn()}
        testID="type"
      />,
    );
    expect(screen.getByTestId('type.text')).toHaveTextContent('Seleccionar tipo');
    view.rerender(
      <SelectList
        label="Tipo"
        items={types}
        value="srl"
        placeholder="Seleccionar tipo"
        onChange={jest.fn()}
        testID="type"
      />,
    );
    expect(screen.getByTestId('type.text')).toHaveTextContent('S.R.L.');
  });

  it('takes the item the wheel shows on "Aceptar", and nothing when closed outside', () => {
    const onChange = jest.fn();
    render(
      <SelectList
        label="Tipo"
        items={types}
        value={null}
        placeholder="Seleccionar"
        onChange={onChange}
        testID="type"
      />,
    );
    fireEvent.press(screen.getByTestId('type'));
    // Turns the wheel to the second item (index 1) without accepting it.
    fireEvent(wheel(), 'valueChange', 'srl', 1);
    fireEvent.press(screen.getByTestId('type.backdrop'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('type'));
    // The abandoned "srl" is gone after reopening, so the wheel is back on the first item.
    expect(wheel().props.selectedValue).toBe('sa');
    fireEvent.press(screen.getByTestId('type.accept'));
    // The wheel was not turned this time: the item it shows counts as the choice although `value`
    // is null.
    expect(onChange).toHaveBeenCalledWith('sa');
  });
});
