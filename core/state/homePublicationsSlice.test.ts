/*
 * Checks the home feed's paging, the merging of loaded pages and the update of a followed
 * publication owner. Feeds are built through the reducer itself, so their items take the same
 * merge path as later pages. Several cases use `toBe`, because an action that changes nothing must
 * hand back the same state object.
 */
import { User } from '../models/User';
import reducer, {
  addHomePublications,
  incrementPage,
  resetHomePublication,
  updateUserFollowing,
  type HomePublicationsState,
} from './homePublicationsSlice';

/**
 * Without a `userId` the publication has no owner at all, a case the owner update has to pass
 * over.
 */
const pub = (id: number, userId?: number) => ({
  id,
  subcategory: { id: 10 },
  user: userId === undefined ? undefined : { id: userId, following_up: false },
});
const withFeed = (...items: ReturnType<typeof pub>[]): HomePublicationsState =>
  reducer(undefined, addHomePublications(items));

describe('homePublicationsSlice', () => {
  it('pages by 25', () => {
    const second = reducer(undefined, incrementPage());
    // Page 1 starts at offset 0, so page 2 starts at 25 and page 3 at 50.
    expect(second).toEqual({ page: 2, offset: 25, limit: 25, homePublications: [] });
    expect(reducer(second, incrementPage())).toMatchObject({ page: 3, offset: 50 });
  });

  it('resets to an empty first page', () => {
    const state = reducer(reducer(withFeed(pub(1)), incrementPage()), resetHomePublication());
    expect(state).toEqual({ page: 1, offset: 0, limit: 25, homePublications: [] });
  });

  it('merges a page into the feed without touching the paging', () => {
    // Publication 2 is in both the feed and the new page and is kept once: [1, 2] with [2, 3]
    // gives [1, 2, 3].
    const state = reducer(reducer(withFeed(pub(1), pub(2)), incrementPage()), addHomePublications([pub(2), pub(3)]));
    expect(state.homePublications.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ page: 2, offset: 25 });
  });

  // The rows are a missing page, an empty page and one whose only publication is already in the
  // feed.
  it.each([[undefined], [[]], [[pub(1)]]])('keeps the feed itself for a page %p that adds nothing', (payload) => {
    const state = withFeed(pub(1));
    expect(reducer(state, addHomePublications(payload))).toBe(state);
  });

  it('gives every publication of the followed user the new record and leaves the others', () => {
    const state = withFeed(pub(1, 7), pub(2, 8), pub(3, 7));
    const followed = User.c({ id: 7, following_up: true });
    const next = reducer(state, updateUserFollowing(followed));
    expect(next.homePublications.map((p) => p.user)).toEqual([followed, state.homePublications[1].user, followed]);
    // The feed holds the very object that was dispatched, not a copy of it.
    expect(next.homePublications[0].user).toBe(followed);
  });

  it.each([
    ['a user with no publication in the feed', { id: 99 }],
    ['a user without id', {}],
  ])('changes nothing for %s', (_name, data) => {
    const state = withFeed(pub(1, 7), pub(2));
    expect(reducer(state, updateUserFollowing(User.c(data)))).toBe(state);
  });
});
