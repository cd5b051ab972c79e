/*
 * Checks that pressing a row of the account screen hands the right web address to the system's
 * link opener, and that a rejected opening shows a notice while the screen stays. Both tests mount
 * the screen through renderOverHome and replace `Linking.openURL` with a spy, so no browser is
 * involved.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { config } from '../../core/config';
import { LINK_FAILED_MESSAGE } from '../../core/ui/links';
import { renderOverHome } from '../accountTestKit';
import { ProfileAccountScreen } from './ProfileAccountScreen';

// The spies sit on the shared Linking object, so they are undone before the next test sets its own
// outcome.
afterEach(() => jest.restoreAllMocks());

describe('ProfileAccountScreen', () => {
  it.each([
    ['purchases', '/mi-cuenta/compra/'],
    ['sales', '/mi-cuenta/venta/#transacciones-mis-compras'],
    ['help', '/ayuda/'],
  ])('%s opens %s of the web site and stays', async (id, path) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderOverHome('ProfileAccount', ProfileAccountScreen);
    fireEvent.press(await screen.findByTestId(`account.${id}`));
    // Plain joining matches the screen's address only while `config.webSite` has no trailing
    // slash, because accountPageAddress strips one.
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${config.webSite}${path}`));
    expect(screen.getByTestId('screen.ProfileAccount')).toBeOnTheScreen();
  });

  it.each(['purchases', 'sales', 'help'])('tells when %s cannot be opened, and stays', async (id) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderOverHome('ProfileAccount', ProfileAccountScreen);
    fireEvent.press(await screen.findByTestId(`account.${id}`));
    expect(await screen.findByText(LINK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('screen.ProfileAccount')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('snackbar.action'));
  });
});
