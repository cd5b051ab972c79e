/*
 * Checks in a DOM how the browser's dialogs share one layer stack: showing a dialog puts its id on
 * top, and the stack's listeners then make the layers below it inert. Page keeps both dialogs
 * mounted, so rerendering it with other flags exercises opening and closing alone, while the last
 * test removes a dialog outright.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DialogBackground, ModalLayer } from './ModalLayer.web';

// Without an animation the library makes a dialog the active one in the same turn as it shows.
function Page({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      <DialogBackground>
        <Text testID="screen">Resultados</Text>
      </DialogBackground>
      <ModalLayer visible={first} label="Ordenar por" animationType="none" transparent onRequestClose={jest.fn()}>
        <Text testID="first">Más recientes</Text>
      </ModalLayer>
      <ModalLayer visible={second} label="Aviso" animationType="none" transparent onRequestClose={jest.fn()}>
        <Text testID="second">Listo</Text>
      </ModalLayer>
    </>
  );
}

/** Whether the element is out of reach: inside an inert part that screen readers are told to skip. */
const covered = (testID: string) => {
  const element = screen.getByTestId(testID);
  // closest starts at the element itself and climbs; a single element must carry both attributes,
  // since setReachable sets them together.
  return Boolean(element.closest('[inert][aria-hidden="true"]'));
};

describe('dialogs over the screens in the page', () => {
  it('leaves only the newest dialog in reach, and gives each layer back as the ones above it close', () => {
    const view = render(<Page first={false} second={false} />);
    expect(covered('screen')).toBe(false);

    view.rerender(<Page first second={false} />);
    expect([covered('screen'), covered('first')]).toEqual([true, false]);
    expect(screen.getByRole('dialog', { name: 'Ordenar por' })).toBeTruthy();

    view.rerender(<Page first second />);
    expect([covered('screen'), covered('first'), covered('second')]).toEqual([true, true, false]);

    view.rerender(<Page first second={false} />);
    expect([covered('screen'), covered('first')]).toEqual([true, false]);

    view.rerender(<Page first={false} second={false} />);
    expect(covered('screen')).toBe(false);
  });

  it('gives the screens back when a dialog goes with the screen that showed it', () => {
    const view = render(<Page first second={false} />);
    expect(covered('screen')).toBe(true);
    // Another root type makes React unmount Page, so visible never turns false: only the layer's
    // unmount cleanup closes its id. The new background reads the stack when it mounts and must
    // find it empty.
    view.rerender(
      <DialogBackground>
        <Text testID="screen">Resultados</Text>
      </DialogBackground>,
    );
    expect(covered('screen')).toBe(false);
  });
});
