/*
 * Drives the notice store from outside React and checks what the mounted host draws from it. Calls
 * that publish are wrapped in `act`, so that the host has drawn the new notice before it is looked
 * for. Time is faked, because a notice leaves by a timeout. The store outlives each test, so the
 * teardown has to empty it before the next one starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { log } from '../../log';
import { GREEN } from '../theme';
import { SNACKBAR_LONG_MS, SnackBarHost, showNotice, showSnackBar, showSuccessSnackBar } from './snackbar';

describe('SnackBarHost', () => {
  // Faked before the host is rendered, so that the timeout it sets belongs to the clock the tests
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Notices live in module state: let any left over run out while the host is still mounted.
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS));
    // Last, since the pending timeout lives on the fake clock and could no longer be run out from
    // here.
    jest.useRealTimers();
  });

  it('shows an error notice on red with an "OK" action, from outside any component', () => {
    render(<SnackBarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => showSnackBar('Usuario o contraseña incorrectos'));
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('Usuario o contraseña incorrectos');
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('snackbar.action')).toHaveTextContent('OK');
  });

  it.each([
    ['the success notice on green', () => showSuccessSnackBar('Siga las instrucciones de su correo'), GREEN],
    ['a notice on a colour of the caller', () => showNotice('Publicación destacada', '#EB6B41'), '#EB6B41'],
  ])('shows %s', (_, show, background) => {
    render(<SnackBarHost />);
    act(show);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: background });
  });

  it('keeps its live regions while no notice shows, and puts an error in the alert one and others in the status one', () => {
    render(<SnackBarHost />);
    const status = screen.getByTestId('snackbar.status');
    const alert = screen.getByTestId('snackbar.alert');
    expect([status.props.role, alert.props.role]).toEqual(['status', 'alert']);
    act(() => showSnackBar('Ingrese su contraseña'));
    expect(within(alert).getByTestId('snackbar.text')).toHaveTextContent('Ingrese su contraseña');
    // Both regions draw the bar under the same test ids, so each lookup is limited to one region
    // with `within`.
    expect(within(status).queryByTestId('snackbar')).toBeNull();
    act(() => showSuccessSnackBar('Siga las instrucciones de su correo'));
    expect(within(status).getByTestId('snackbar.text')).toHaveTextContent('Siga las instrucciones de su correo');
    expect(within(alert).queryByTestId('snackbar')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS));
    // `toBe` asks for the very same element: a region removed and drawn again would fail here,
    // even if it looked alike.
    expect(screen.getByTestId('snackbar.status')).toBe(status);
    expect(screen.getByTestId('snackbar.alert')).toBe(alert);
  });

  it('hides the notice when its long duration ends', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Ingrese un correo válido'));
    // At 2749 ms the notice must still be there; the one millisecond after it reaches 2750 and
    // fires the timeout.
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS - 1));
    expect(screen.getByText('Ingrese un correo válido')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('closes on "OK" and writes "ok" to the log', () => {
    const info = jest.spyOn(log, 'info');
    render(<SnackBarHost />);
    act(() => showSnackBar('Necesitas agregar una dirección de envío'));
    fireEvent.press(screen.getByTestId('snackbar.action'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(info).toHaveBeenCalledWith('ok');
    info.mockRestore();
  });

  it('replaces a showing notice with a newer one, which gets its full duration', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Ingrese un título'));
    // The first notice would end at 2750 ms. The second comes at 2650 and runs to 5400, as its new
    // id clears the old timeout. 200 ms later, at 2850, the old end has passed and the second
    // still shows; 2750 more pass its own end.
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS - 100));
    act(() => showSnackBar('Ingrese un precio'));
    expect(screen.queryByText('Ingrese un título')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Ingrese un precio')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows a notice given before the host was mounted', () => {
    // No host has subscribed yet, so this only sets the stored notice; the host finds it through
    // its snapshot when it first renders.
    act(() => showSnackBar('debes iniciar sessión para ver tu perfil'));
    render(<SnackBarHost />);
    expect(screen.getByText('debes iniciar sessión para ver tu perfil')).toBeOnTheScreen();
  });
});
