/*
 * Checks the bar through its rendered styles and roles: the optional back button, the heading, the
 * layout that centres the title, and the shared tint. The layout tests read style values, since no
 * real layout is measured here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { StyleSheet, View } from 'react-native';
import { TITLE_BLACK, TOOLBAR_HEIGHT, globalStyles } from '../theme';
import { TitleToolbar } from './TitleToolbar';

describe('TitleToolbar', () => {
  it('shows no back button without a back action', () => {
    render(<TitleToolbar title="Notificaciones" />);
    expect(screen.getByText('Notificaciones')).toBeOnTheScreen();
    expect(screen.queryByTestId('toolbar.back')).toBeNull();
  });

  it('heads the screen with its title, and gives no empty heading when the title is still unknown', () => {
    const view = render(<TitleToolbar title="Carrito" />);
    expect(screen.getByRole('header', { name: 'Carrito' })).toBeOnTheScreen();
    // An empty title still draws its text element; only the heading role is dropped, so a screen
    // reader finds no nameless heading.
    view.rerender(<TitleToolbar title="" onBackAction={() => {}} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('calls the back action from its back button', () => {
    const onBack = jest.fn();
    render(<TitleToolbar title="Carrito" onBackAction={onBack} />);
    fireEvent.press(screen.getByTestId('toolbar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the title centred on the whole bar while the back button floats at its left', () => {
    render(<TitleToolbar title="Carrito" onBackAction={() => {}} />);
    // Absolute placing takes the button out of the row, so it uses no width and cannot push the
    // title off centre.
    expect(screen.getByTestId('toolbar.back')).toHaveStyle({ position: 'absolute', top: 0, left: 5 });
    expect(screen.getByTestId('toolbar')).toHaveStyle({ flexDirection: 'row', justifyContent: 'center' });
    expect(screen.getByText('Carrito')).toHaveStyle({
      textAlign: 'center',
      fontFamily: 'ProximaNova-Semibold',
      fontSize: 18,
    });
  });

  it('lets a long title wrap in a bar that grows with it rather than cutting it to one line', () => {
    // The outer box plays the screen, which owns the `toolbar` style and with it the height of the
    // bar.
    render(
      <View style={globalStyles.toolbar} testID="host">
        <TitleToolbar title="Confirmá tu dirección de entrega" onBackAction={() => {}} />
      </View>,
    );
    expect(screen.getByText('Confirmá tu dirección de entrega').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('host')).toHaveStyle({ minHeight: TOOLBAR_HEIGHT });
    // A fixed height would defeat the minimum one and stop the bar from growing. The style is
    // flattened first so that a height is found even inside a nested style array.
    expect(StyleSheet.flatten(screen.getByTestId('host').props.style).height).toBeUndefined();
  });

  // The empty string is a case of its own because the fallback goes by truthiness; a check for
  // undefined alone would let "" through as a colour.
  it.each([
    ['missing', undefined, TITLE_BLACK],
    ['empty', '', TITLE_BLACK],
    ['given', '#FFFFFF', '#FFFFFF'],
  ])('colours the title and the back arrow when the colour is %s', (_, color, expected) => {
    render(<TitleToolbar title="Mi cuenta" color={color} onBackAction={() => {}} />);
    expect(screen.getByText('Mi cuenta')).toHaveStyle({ color: expected });
    // The arrow is the only path in the bar, and this lookup throws if it finds more than one.
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(expected);
  });
});
