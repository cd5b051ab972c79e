/*
 * Checks the settings screen's rows by pressing them and looking at what follows: the route
 * opened, the store's state, the stored token, the requests sent and the notice shown. The screen
 * is rendered over a home screen, so that going back has somewhere to land. The sign-out tests
 * start from a store that already holds the user's traces, and one of them makes the token's
 * removal fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DELETE_TOKEN_FAILED_MESSAGE, readAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { secureStore } from '../../core/platform/secureStore';
import { cartListSuccess } from '../../core/state/cartReducer';
import { setProductTitle } from '../../core/state/productForm';
import { setProfileTitle } from '../../core/state/profileTitleSlice';
import { generateStore } from '../../core/state/store';
import { makeUser } from '../../test/factories';
import { http, withFakeHttp } from '../../test/http';
import { renderOverHome } from '../accountTestKit';
import { ProfileConfigScreen } from './ProfileConfigScreen';

const me = makeUser({ id: 12, tipo_cuenta: 'T' });

/**
 * Gives three slices values unlike their initial ones, so that a sign-out which skipped one of
 * them would show.
 */
function usedStore() {
  const store = generateStore();
  store.dispatch(setProductTitle('Heladera'));
  store.dispatch(setProfileTitle('Tienda'));
  store.dispatch(cartListSuccess([{ id: 1 }]));
  return store;
}

withFakeHttp();
// Undoes the `deleteItem` spy below, which would otherwise keep failing removals in later tests.
afterEach(() => jest.restoreAllMocks());

describe('ProfileConfigScreen', () => {
  it.each([
    ['settings.editProfile', 'EditUserStack', { screen: 'EditUser' }],
    ['settings.password', 'EditPassword', undefined],
  ])('%s opens %s', async (row, route, params) => {
    const { navigation } = renderOverHome('ProfileConfig', ProfileConfigScreen, {
      me,
      probes: ['EditUserStack', 'EditPassword'],
    });
    fireEvent.press(await screen.findByTestId(row));
    expect(await screen.findByTestId(`screen.${route}`)).toBeOnTheScreen();
    // The password route is opened without params, hence `undefined` in its row of the table.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('signs out on the device only: token gone, the previous user forgotten, back to the screen below', async () => {
    await storeAccessToken('t'.repeat(64));
    const store = usedStore();
    renderOverHome('ProfileConfig', ProfileConfigScreen, { me, store });
    fireEvent.press(await screen.findByTestId('settings.signOut'));

    expect(await screen.findByTestId('screen.Home')).toBeOnTheScreen();
    const state = store.getState();
    expect(state.sessionReducer.user).toBeUndefined();
    expect([state.productForm.title, state.profileTitleSlice.title, state.cartReducer.items]).toEqual([
      '',
      'Perfil',
      [],
    ]);
    // The screen goes back without waiting for the token's removal, so the token may still be
    // stored when Home shows; this polls until it is gone.
    await waitFor(async () => expect(await readAccessToken()).toBeUndefined());
    expect(http.requests).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('says so when the token could not be removed, with the user signed out all the same', async () => {
    // The rejection stands in for a store that refuses the deletion. The notice expected below is
    // the token storage's own message, not this error's text.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keychain locked'));
    const store = usedStore();
    renderOverHome('ProfileConfig', ProfileConfigScreen, { me, store });
    fireEvent.press(await screen.findByTestId('settings.signOut'));
    expect(await screen.findByText(DELETE_TOKEN_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(store.getState().sessionReducer.user).toBeUndefined();
  });
});
