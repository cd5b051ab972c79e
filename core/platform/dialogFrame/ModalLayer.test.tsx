/*
 * Renders the phone's ModalLayer beside a DialogBackground and checks that opening the dialog
 * hides the background from both TalkBack and VoiceOver, and that closing it undoes this.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DialogBackground, ModalLayer } from './ModalLayer';

function Page({ open }: { open: boolean }) {
  return (
    <>
      <DialogBackground>
        <Text testID="screen">Resultados</Text>
      </DialogBackground>
      <ModalLayer visible={open} label="Ordenar por" animationType="slide" transparent onRequestClose={jest.fn()}>
        <Text>Más recientes</Text>
      </ModalLayer>
    </>
  );
}

it('hides the screens from the phone’s screen readers while a dialog shows, and only then', () => {
  const hidden = () => {
    // The text sits inside the box that carries the props; includeHiddenElements keeps it findable
    // in the second check, when that box is hidden.
    const box = screen.getByTestId('screen', { includeHiddenElements: true }).parent?.parent;
    return [box?.props.importantForAccessibility, box?.props.accessibilityElementsHidden];
  };
  const view = render(<Page open={false} />);
  expect(hidden()).toEqual(['auto', false]);
  view.rerender(<Page open />);
  expect(hidden()).toEqual(['no-hide-descendants', true]);
  view.rerender(<Page open={false} />);
  expect(hidden()).toEqual(['auto', false]);
});
