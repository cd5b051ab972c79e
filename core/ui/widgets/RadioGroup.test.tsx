/*
 * Drives `RadioGroup` as a parent would, passing options in and reading the list handed to
 * `onPress`, and checks the container style for each layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RadioGroup, type RadioOption } from './RadioGroup';

const currencies: RadioOption<number>[] = [
  { id: '1', label: 'Guaranies', value: 1, selected: true },
  { id: '2', label: 'Dólares', value: 2, selected: false, selectedColor: '#EB6B41', borderColor: '#000000' },
];

describe('RadioGroup', () => {
  it('reports every option with only the pressed one selected', () => {
    const onPress = jest.fn();
    render(
      <RadioGroup label="Moneda" options={currencies} layout="row" onPress={onPress} testIDPrefix="price.currency" />,
    );
    expect(screen.getByTestId('price.currency.1')).toBeChecked();
    fireEvent.press(screen.getByTestId('price.currency.2'));
    // Spreading the original options also checks that label, value and colours come through
    // unchanged, with only `selected` rewritten.
    expect(onPress).toHaveBeenCalledWith([
      { ...currencies[0], selected: false },
      { ...currencies[1], selected: true },
    ]);
    // The group holds no selection itself. The mock never passes the new list back as `options`,
    // so option 1 stays checked after option 2 is pressed.
    expect(screen.getByTestId('price.currency.1')).toBeChecked();
  });

  it.each([
    ['row', { flexDirection: 'row' }],
    ['wrap', { flexDirection: 'row', flexWrap: 'wrap' }],
    ['column', { flexDirection: 'column' }],
  ] as const)('lays the options out as a %s', (layout, style) => {
    render(<RadioGroup label="Moneda" options={currencies} layout={layout} onPress={jest.fn()} testIDPrefix="g" />);
    expect(screen.getByTestId('g')).toHaveStyle(style);
  });
});
