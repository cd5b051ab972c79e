/*
 * Renders the shared widgets into a DOM and checks the roles, names and attributes that end up
 * there, since those are what a screen reader works from. Each test draws its own small tree and
 * queries it by role, text or test id, so no state passes from one to the next.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ChoiceButton } from './ChoiceButton';
import { ChoiceGroup } from './ChoiceGroup';
import { Heading } from './Heading';
import { SpokenText } from './SpokenText';

// What the page tells assistive technology through the shared widgets.
describe('read out in the page', () => {
  it('makes a heading element of the level asked, the parts of a screen by default', () => {
    render(
      <>
        <Heading level={1}>¡Gracias por publicar!</Heading>
        <Heading>Resumen de la compra</Heading>
      </>,
    );
    // A role query would accept any element with a heading role and level; the tag name pins a
    // real `h1`.
    expect(screen.getByRole('heading', { level: 1, name: '¡Gracias por publicar!' }).tagName).toBe('H1');
    expect(screen.getByRole('heading', { level: 2, name: 'Resumen de la compra' }).tagName).toBe('H2');
  });

  it('names a group of a screen’s own choice rows, each a radio that says whether it is chosen', () => {
    render(
      <ChoiceGroup label="Dirección de Entrega">
        <ChoiceButton role="radio" on onPress={jest.fn()}>
          <Text>Casa</Text>
        </ChoiceButton>
        <ChoiceButton role="radio" on={false} onPress={jest.fn()}>
          <Text>Oficina</Text>
        </ChoiceButton>
      </ChoiceGroup>,
    );
    const group = screen.getByRole('radiogroup', { name: 'Dirección de Entrega' });
    // Finding the radios by role alone would also pass if they were drawn beside the group, so
    // `contains` ties them to it.
    expect(group.contains(screen.getByRole('radio', { name: 'Casa', checked: true }))).toBe(true);
    expect(group.contains(screen.getByRole('radio', { name: 'Oficina', checked: false }))).toBe(true);
  });

  it('reads a struck price by its spoken words, and not by the ones drawn', () => {
    render(
      <SpokenText spoken="antes Gs. 991.000, 40 % de descuento" testID="listPrice">
        Gs. 991.000
      </SpokenText>,
    );
    expect(screen.getByTestId('listPrice').getAttribute('aria-hidden')).toBe('true');
    // `getByText` finds hidden text too. `closest` gives null only when neither the element nor an
    // ancestor is `aria-hidden`.
    expect(screen.getByText('antes Gs. 991.000, 40 % de descuento').closest('[aria-hidden="true"]')).toBeNull();
  });
});
