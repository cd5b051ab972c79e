/*
 * Wraps the native splash calls so that a failure goes to the log under the call's own name and
 * the returned promise still resolves.
 */
import * as SplashScreen from 'expo-splash-screen';
import { log } from '../../log';
import type { Splash } from './types';

export type { Splash } from './types';

export const preventAutoHide: Splash['preventAutoHide'] = async () => {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    log.failure('preventAutoHide', error);
  }
};

export const hideSplash: Splash['hideSplash'] = async () => {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    log.failure('hideSplash', error);
  }
};
