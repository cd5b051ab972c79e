/*
 * Renders the list into a DOM and checks the native select element that comes out: its name, its
 * rows and its link to an error message. Choices are made by firing a change event on that
 * element, and the owner's answer is played by rendering again with another `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SelectList } from './SelectList';

const types = [
  { label: 'Sociedad Anónima', value: 'sa' },
  { label: 'S.R.L.', value: 'srl' },
];

describe('SelectList in the browser', () => {
  it('is named by what it chooses, shows the prompt as a row that cannot be chosen, and reports a chosen item', () => {
    const onChange = jest.fn();
    const view = render(
      <SelectList
        label="Tipo"
        items={types}
        value={null}
        placeholder="Seleccionar tipo"
        onChange={onChange}
        testID="type"
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Tipo' }) as HTMLSelectElement;
    expect(select).toBe(screen.getByTestId('type'));
    expect(select.tagName).toBe('SELECT');
    expect(select.selectedOptions[0].textContent).toBe('Seleccionar tipo');
    // Row 0 is the prompt, with the items after it. Being disabled, it can be shown but not picked
    // again.
    expect(select.options[0].disabled).toBe(true);
    fireEvent.change(select, { target: { value: 'srl' } });
    expect(onChange).toHaveBeenCalledWith('srl');
    // The mock `onChange` stores nothing, so the new value has to be handed in as an owner would
    // do it.
    view.rerender(
      <SelectList
        label="Tipo"
        items={types}
        value="srl"
        placeholder="Seleccionar tipo"
        onChange={onChange}
        testID="type"
      />,
    );
    expect(select.selectedOptions[0].textContent).toBe('S.R.L.');
  });

  it('points at the message kept under it while a check has failed', () => {
    const list = (message?: string) => (
      <SelectList
        label="Tipo"
        items={types}
        value={null}
        placeholder="Seleccionar tipo"
        onChange={() => {}}
        testID="type"
        message={message}
      />
    );
    const view = render(list('Elegí un tipo'));
    const select = screen.getByRole('combobox', { name: 'Tipo' });
    // The id is the list's `testID` with ".error" added. Only the list is rendered here, so this
    // checks the reference and not the message itself.
    expect(select.getAttribute('aria-describedby')).toBe('type.error');
    expect(select.getAttribute('aria-invalid')).toBe('true');
    view.rerender(list());
    // Without a message the attribute has to go altogether, or it would point at an element that
    // is no longer there.
    expect(select.hasAttribute('aria-describedby')).toBe(false);
  });
});
