import type { UnknownAction } from '@reduxjs/toolkit';
import { log } from '../log';
import {
  SEARCH_NEW_RESULT_SUCCESS,
  SEARCH_RESULT_FAIL,
  SEARCH_RESULT_LOADING,
  SEARCH_RESULT_RESET,
  SEARCH_RESULT_SUCCESS,
} from './actionTypes';
import searchReducer, { type SearchState } from './search';

/**
 * `reduce` also hands the reducer an index and the array, so `searchReducer` has to get by with
 * its first two parameters.
 */
const run = (...actions: UnknownAction[]): SearchState =>
  actions.reduce(searchReducer, searchReducer(undefined, { type: '@@init' }));
const page = (...ids: number[]) => ids.map((id) => ({ id }));

beforeEach(() => {
  jest.spyOn(log, 'info');
});
afterEach(() => jest.restoreAllMocks());

describe('searchReducer', () => {
  it('marks a request as running without touching the list', () => {
    const state = run({ type: SEARCH_RESULT_SUCCESS, payload: page(1) }, { type: SEARCH_RESULT_LOADING });
    expect(state).toEqual({ searchResult: page(1), loadingResult: true, error: false });
  });

  // The second page brings 2 and 3: 2 is already listed, so only 3 goes behind 1 and 2.
  it('appends pages without repeating publications', () => {
    const state = run(
      { type: SEARCH_RESULT_SUCCESS, payload: page(1, 2) },
      { type: SEARCH_RESULT_LOADING },
      { type: SEARCH_RESULT_SUCCESS, payload: page(2, 3) },
    );
    expect(state).toEqual({ searchResult: page(1, 2, 3), loadingResult: false, error: false });
  });

  // Undefined stands for no results held and an empty list for a search that found nothing, so the
  // two must stay distinct.
  it('sets an empty list, not nothing, for an empty first page after a reset', () => {
    const state = run(
      { type: SEARCH_RESULT_SUCCESS, payload: page(1) },
      { type: SEARCH_RESULT_RESET },
      { type: SEARCH_RESULT_SUCCESS, payload: [] },
    );
    expect(state.searchResult).toEqual([]);
  });

  // The repeated id 5 and the entry without an id both stay, though an appended page would lose
  // them.
  it('replaces the list with a new result as it comes', () => {
    const payload = [{ id: 5 }, { id: 5 }, { title: 'sin id' }];
    const state = run({ type: SEARCH_RESULT_SUCCESS, payload: page(1) }, { type: SEARCH_NEW_RESULT_SUCCESS, payload });
    expect(state.searchResult).toEqual(payload);
  });

  // The action under test follows a loading, so these rows also show that the loading flag is
  // lowered again.
  it.each([
    ['a failure', { type: SEARCH_RESULT_FAIL }],
    ['a success that is not a list', { type: SEARCH_RESULT_SUCCESS, payload: { error: { message: 'x' } } }],
    ['a new result that is not a list', { type: SEARCH_NEW_RESULT_SUCCESS, payload: 'texto' }],
  ])('keeps the publications shown on %s', (_name, action) => {
    const state = run({ type: SEARCH_RESULT_SUCCESS, payload: page(1) }, { type: SEARCH_RESULT_LOADING }, action);
    expect(state).toEqual({ searchResult: page(1), loadingResult: false, error: true });
  });

  it('forgets the results on reset and logs the type', () => {
    // The failure comes first so that the reset has a raised `error` to clear.
    const state = run(
      { type: SEARCH_RESULT_SUCCESS, payload: page(1) },
      { type: SEARCH_RESULT_FAIL },
      { type: SEARCH_RESULT_RESET },
    );
    expect(state).toEqual({ searchResult: undefined, loadingResult: false, error: false });
    expect(log.info).toHaveBeenCalledWith('SEARCH_RESULT_RESET');
  });

  // `before` brings the state to where the action has nothing left to change; a page of 2 and 1,
  // for example, adds nothing to 1 and 2.
  it.each([
    ['a second loading', [{ type: SEARCH_RESULT_LOADING }], { type: SEARCH_RESULT_LOADING }],
    ['a page of publications already listed', [], { type: SEARCH_RESULT_SUCCESS, payload: page(2, 1) }],
    ['a second failure', [{ type: SEARCH_RESULT_FAIL }], { type: SEARCH_RESULT_FAIL }],
    ['a second reset', [{ type: SEARCH_RESULT_RESET }], { type: SEARCH_RESULT_RESET }],
  ])('keeps its record when %s changes nothing', (_name, before, action) => {
    const state = run({ type: SEARCH_RESULT_SUCCESS, payload: page(1, 2) }, ...before);
    // An equal copy would fail `toBe`, and subscribers that compare by reference would take it for
    // a change.
    expect(searchReducer(state, action)).toBe(state);
  });

  it('returns the same record for a type it does not know', () => {
    const state = run({ type: SEARCH_RESULT_SUCCESS, payload: page(1) });
    expect(searchReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
