/*
 * Checks which callbacks the sign-in prompt calls, and in what order, for its buttons, the back
 * key and a touch outside them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SessionModal } from './SessionModal';

/**
 * All three mocks append to one list, so a test compares the whole sequence and also catches a
 * call that should not have happened.
 */
function setup(visible = true) {
  const calls: string[] = [];
  const props = {
    sessionModalVisible: visible,
    setSessionModalVisible: jest.fn((v: boolean) => calls.push(`visible:${v}`)),
    cancelAction: jest.fn(() => calls.push('cancel')),
    loginAction: jest.fn(() => calls.push('login')),
  };
  render(<SessionModal {...props} />);
  return { props, calls };
}

describe('SessionModal', () => {
  it('shows only the two buttons while visible', () => {
    setup();
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
    expect(screen.getByText('Iniciar sesión')).toBeOnTheScreen();
  });

  it('shows nothing while hidden', () => {
    setup(false);
    expect(screen.queryByText('Iniciar sesión')).toBeNull();
  });

  it('hides itself before running the cancel action', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId('session.modal.cancel'));
    expect(calls).toEqual(['visible:false', 'cancel']);
  });

  it('hides itself before running the login action', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId('session.modal.login'));
    expect(calls).toEqual(['visible:false', 'login']);
  });

  it('lets the back key hide it without leaving the screen', () => {
    const { calls } = setup();
    // The handler passes the opposite of the current visibility, which is false here because
    // `setup` shows the prompt by default; neither action runs.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(calls).toEqual(['visible:false']);
  });

  it('ignores a touch on the backdrop', () => {
    const { calls } = setup();
    // The container has no press handler, so the touch finds nothing to call and the list stays
    // empty.
    fireEvent.press(screen.getByTestId('session.modal'));
    expect(calls).toEqual([]);
  });
});
