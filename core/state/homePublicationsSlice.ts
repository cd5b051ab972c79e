/*
 * Keeps the home feed together with its paging position. Moving to the next page and adding loaded
 * publications are separate actions, so neither one changes the other's fields. Reducers write to
 * an Immer draft, and one that assigns nothing returns the same state object.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { User } from '../models/User';
import { mergeHomePage, type PublicationData } from './publications';
import { pageOffset } from './searchQuery';

export type HomePublicationsState = {
  /** The last feed page asked for, counted from 1. */
  page: number;
  /**
   * Derived from `page` and `limit`, so it has to change together with them: page 3 with a limit
   * of 25 gives 50.
   */
  offset: number;
  limit: number;
  homePublications: PublicationData[];
};

const initialState: HomePublicationsState = { page: 1, offset: 0, limit: 25, homePublications: [] };

const slice = createSlice({
  name: 'home-publications',
  initialState,
  reducers: {
    incrementPage(state) {
      state.page += 1;
      state.offset = pageOffset(state.page, state.limit);
    },
    addHomePublications(state, action: PayloadAction<readonly unknown[] | undefined>) {
      // The result is kept only if its length differs from the current feed's.
      const merged = mergeHomePage(state.homePublications, action.payload);
      // A page that adds nothing keeps the feed's identity.
      if (merged.length !== state.homePublications.length) state.homePublications = merged;
    },
    updateUserFollowing(state, action: PayloadAction<User>) {
      const user = action.payload;
      // Without an id the user matches nobody, not every publication without an owner id.
      if (user.id === undefined || user.id === null) return;
      state.homePublications.forEach((publication) => {
        const owner = publication.user;
        // The owner's shape is not guaranteed, so it is narrowed before `id` is read. The
        // comparison is strict: 7 does not match "7".
        if (typeof owner === 'object' && owner !== null && 'id' in owner && owner.id === user.id) {
          publication.user = user;
        }
      });
    },
    // Returning a value replaces the whole state, so paging and feed go back together.
    resetHomePublication() {
      return initialState;
    },
  },
});

export const { incrementPage, addHomePublications, updateUserFollowing, resetHomePublication } = slice.actions;
export default slice.reducer;
