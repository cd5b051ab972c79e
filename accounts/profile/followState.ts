import { toText } from '../../core/models/fields';
import type { UserData } from '../../core/models/User';
import { countOf } from './profileRules';

type Known = { following_up: boolean; followers: number };

// What this device last did about following each user. Records handed around by screens (a publication's
// seller, a route param) were copied before the follow or unfollow and would otherwise bring the old state
// back when the profile is shown again.
let owner = '';
const known = new Map<string, Known>();

function forUser(me: UserData | undefined): Map<string, Known> {
  const id = toText(me?.id);
  if (id !== owner) {
    // Following is always the signed-in user's: another user starts with nothing known.
    known.clear();
    owner = id;
  }
  return known;
}

/** Keeps the state a successful follow or unfollow left the user in. */
export function rememberFollow(me: UserData | undefined, user: UserData): void {
  const id = toText(user.id);
  if (id === '' || toText(me?.id) === '') return;
  forUser(me).set(id, { following_up: user.following_up === true, followers: countOf(user.followers) });
}

/** The record with the follow state this device knows for it, when it knows one. */
export function withKnownFollow(me: UserData | undefined, user: UserData): UserData {
  const state = forUser(me).get(toText(user.id));
  if (state === undefined) return user;
  if (user.following_up === state.following_up && countOf(user.followers) === state.followers) return user;
  return { ...user, ...state };
}

/** Forgets everything known, as a new start of the app does. */
export function forgetFollows(): void {
  known.clear();
  owner = '';
}
