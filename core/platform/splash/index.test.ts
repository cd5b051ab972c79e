/*
 * Checks that hideSplash resolves although hideAsync rejects, and that the error reaches
 * log.failure under the name 'hideSplash'.
 */
import * as SplashScreen from 'expo-splash-screen';
import { log } from '../../log';
import { hideSplash } from './index';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

describe('splash', () => {
  it('logs a splash that cannot be hidden instead of failing the start', async () => {
    const failure = jest.spyOn(log, 'failure');
    jest.mocked(SplashScreen.hideAsync).mockRejectedValue(new Error('No native splash screen registered'));
    await expect(hideSplash()).resolves.toBeUndefined();
    expect(failure).toHaveBeenCalledWith('hideSplash', expect.any(Error));
    // Puts the real log.failure back, since the spy sits on the shared log object.
    failure.mockRestore();
  });
});
