/*
 * Drives the browser's alerts through a mounted AlertHost: showAlert puts a dialog in the queue,
 * the host draws the first one, and the tests read and click it by test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost, showAlert } from './index.web';

function text(testID: string): string | null {
  return screen.queryByTestId(testID)?.textContent ?? null;
}

describe('alerts in the browser', () => {
  it('shows a title-only alert with an "OK" that closes it', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();
    act(() => showAlert('Operación inválida'));
    expect(text('alert.title')).toBe('Operación inválida');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    expect(text('alert.button.0')).toBe('OK');
    fireEvent.click(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('runs the pressed button once, closes, and then shows the alert that waited', () => {
    const remove = jest.fn();
    const keep = jest.fn();
    render(<AlertHost />);
    act(() => {
      // Both alerts are queued inside one act, so the second has to wait: "Listo" is drawn only
      // after button 1 of the first is pressed.
      showAlert('¿Eliminar?', 'No se puede deshacer', [
        { text: 'Cancelar', style: 'cancel', onPress: keep },
        { text: 'Eliminar', style: 'destructive', onPress: remove },
      ]);
      showAlert('Listo');
    });
    expect(text('alert.message')).toBe('No se puede deshacer');
    fireEvent.click(screen.getByTestId('alert.button.1'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(text('alert.title')).toBe('Listo');
    // The queue belongs to the module and outlives a test's render; closing the last alert also
    // leaves it empty for whatever runs next.
    fireEvent.click(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
