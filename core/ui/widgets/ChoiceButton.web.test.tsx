import { render, screen } from '@testing-library/react';
import { ChoiceButton, type ChoiceRole } from './ChoiceButton';
import { ProgressBar } from './ProgressBar';
import { RadioGroup } from './RadioGroup';

// The browser build drops `accessibilityState`: these check that the states reach the page's elements.
describe('states in the page', () => {
  it.each([
    ['checkbox', 'aria-checked'],
    ['radio', 'aria-checked'],
    ['switch', 'aria-checked'],
    ['tab', 'aria-selected'],
  ] as [ChoiceRole, string][])('a %s says whether it is on with %s', (role, attribute) => {
    const view = render(<ChoiceButton role={role} on onPress={jest.fn()} testID="choice" />);
    const element = screen.getByTestId('choice');
    expect(element.getAttribute('role')).toBe(role);
    expect(element.getAttribute(attribute)).toBe('true');
    view.rerender(<ChoiceButton role={role} on={false} onPress={jest.fn()} testID="choice" />);
    expect(element.getAttribute(attribute)).toBe('false');
  });

  it('marks the chosen radio of a group', () => {
    render(
      <RadioGroup
        label="Condición"
        options={[
          { id: 'a', label: 'Nuevo', value: 1, selected: false },
          { id: 'b', label: 'Usado', value: 2, selected: true },
        ]}
        layout="row"
        onPress={jest.fn()}
        testIDPrefix="condition"
      />,
    );
    expect(screen.getByRole('radiogroup', { name: 'Condición' })).toBe(screen.getByTestId('condition'));
    expect(screen.getByRole('radio', { name: 'Usado', checked: true })).toBe(screen.getByTestId('condition.b'));
    expect(screen.getByRole('radio', { name: 'Nuevo', checked: false })).toBe(screen.getByTestId('condition.a'));
  });

  it('gives a progress bar its name and value, or says it is busy while the wait has no known end', () => {
    const view = render(<ProgressBar label="Opiniones de 4 estrellas" progress={0.42} testID="bar" />);
    const bar = screen.getByRole('progressbar', { name: 'Opiniones de 4 estrellas' });
    expect([
      bar.getAttribute('aria-valuenow'),
      bar.getAttribute('aria-valuemax'),
      bar.getAttribute('aria-busy'),
    ]).toEqual(['42', '100', 'false']);
    view.rerender(<ProgressBar label="Opiniones de 4 estrellas" indeterminate testID="bar" />);
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-busy')]).toEqual([null, 'true']);
  });
});
