/*
 * Checks that on a phone showAlert hands its title, message and buttons to the system's Alert
 * unchanged, with what was left out passed as undefined.
 */
import { Alert } from 'react-native';
import { showAlert } from './index';

describe('alerts on a phone', () => {
  it('leaves the dialog and its dismiss button to the system', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Sí', onPress: jest.fn() }];
    showAlert('Operación inválida');
    showAlert('¿Seguro?', 'Se borra', buttons);
    expect(alert.mock.calls).toEqual([
      ['Operación inválida', undefined, undefined],
      ['¿Seguro?', 'Se borra', buttons],
    ]);
  });
});
