import type { UnknownAction } from '@reduxjs/toolkit';
import { SESSION_FAIL, SESSION_LOADING, SESSION_RESET, SESSION_SUCCESS } from './actionTypes';
import sessionReducer, { type SessionState } from './sessionReducer';
import { SIGN_OUT_RESET } from './signOutReset';

/**
 * The unknown type makes the reducer return its initial state, from which the actions are applied
 * in order.
 */
const run = (...actions: UnknownAction[]): SessionState =>
  actions.reduce(sessionReducer, sessionReducer(undefined, { type: '@@init' }));
const user = (overrides: Record<string, unknown> = {}) => ({ id: 7, username: 'ana', tipo_cuenta: 'T', ...overrides });

describe('sessionReducer', () => {
  it('stores the user of a successful check and clears both flags', () => {
    const state = run(
      { type: SESSION_LOADING },
      { type: SESSION_FAIL },
      { type: SESSION_LOADING },
      { type: SESSION_SUCCESS, payload: user() },
    );
    expect(state).toEqual({ user: user(), loadingSession: false, sessionError: false, sessionChecked: true });
  });

  it('keeps the signed-in user when a later check fails', () => {
    const state = run({ type: SESSION_SUCCESS, payload: user() }, { type: SESSION_LOADING }, { type: SESSION_FAIL });
    expect(state).toEqual({ user: user(), loadingSession: false, sessionError: true, sessionChecked: true });
  });

  it.each([
    ['an error reply', { error: { message: 'Token inválido' } }],
    ['an object without id', { username: 'ana' }],
    ['an account carrying an error', user({ error: 'x' })],
    ['an empty id', user({ id: '' })],
    ['a text', 'OK'],
    ['nothing', undefined],
    ['a list', [user()]],
  ])('does not take %s as the user', (_name, payload) => {
    const state = run(
      { type: SESSION_SUCCESS, payload: user() },
      { type: SESSION_LOADING },
      { type: SESSION_SUCCESS, payload },
    );
    expect(state).toEqual({ user: user(), loadingSession: false, sessionError: true, sessionChecked: true });
  });

  it('takes an id sent as text', () => {
    expect(run({ type: SESSION_SUCCESS, payload: user({ id: '7' }) }).user).toEqual(user({ id: '7' }));
  });

  it('clears the user on reset whatever the flags hold', () => {
    const state = run(
      { type: SESSION_SUCCESS, payload: user() },
      { type: SESSION_LOADING },
      { type: SESSION_FAIL },
      { type: SESSION_RESET },
    );
    expect(state).toEqual({ user: undefined, loadingSession: false, sessionError: false, sessionChecked: true });
  });

  it.each<[string, UnknownAction[], boolean]>([
    ['at start', [], false],
    ['while the first check runs', [{ type: SESSION_LOADING }], false],
    ['once a check found no user', [{ type: SESSION_LOADING }, { type: SESSION_FAIL }], true],
    ['once a check found the user', [{ type: SESSION_SUCCESS, payload: user() }], true],
    ['after a sign-out', [{ type: SESSION_RESET }], true],
  ])('knows whether no user means a guest: %s', (_when, actions, checked) => {
    expect(run(...actions).sessionChecked).toBe(checked);
  });

  it('starts over as a known guest when everything of the user is reset', () => {
    const signedIn = run({ type: SESSION_SUCCESS, payload: user() }, { type: SESSION_LOADING });
    // The root reducer hands the key back from its start for the reset.
    expect(sessionReducer(undefined, { type: SIGN_OUT_RESET })).toEqual({
      user: undefined,
      loadingSession: false,
      sessionError: false,
      sessionChecked: true,
    });
    expect(signedIn.user).toEqual(user());
  });

  it('returns the same record for a type it does not know', () => {
    const state = run({ type: SESSION_SUCCESS, payload: user() });
    // Compared by reference, so an equal copy would fail.
    expect(sessionReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
