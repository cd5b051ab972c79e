import { isRecord, toNumber, toText } from '../../core/models/fields';
import type { ProductData } from '../../core/models/Product';
import type { UserData } from '../../core/models/User';

export type ProfileTab = 'publications' | 'followers' | 'following';

/** A user record fit to show: an object with an id and no `error` member (a failed sign-in check is not one). */
export function profileUserOf(value: unknown): UserData | undefined {
  if (!isRecord(value) || 'error' in value) return undefined;
  return toText(value.id) === '' ? undefined : (value as UserData);
}

// Ids come as numbers or texts depending on the endpoint; both read as whole numbers.
function wholeId(id: unknown): number {
  return Math.trunc(toNumber(id));
}

export function sameUserId(a: unknown, b: unknown): boolean {
  const left = wholeId(a);
  return Number.isFinite(left) && left === wholeId(b);
}

/** The shown user is the signed-in one. */
export function isOwnProfile(shown: UserData | undefined, me: UserData | undefined): boolean {
  return shown !== undefined && me !== undefined && sameUserId(shown.id, me.id);
}

/** A count of the record, 0 when it is missing or no number. */
export function countOf(value: unknown): number {
  const count = toNumber(value);
  return Number.isFinite(count) ? count : 0;
}

/** Exact, case-sensitive title match; the empty text keeps every publication. */
export function filterPublications(all: readonly ProductData[], text: string): ProductData[] {
  if (text === '') return [...all];
  return all.filter((product) => typeof product.title === 'string' && product.title.includes(text));
}

/** What the publications tab says when it shows none: nothing published yet, or nothing the filter finds. */
export function publicationsEmptyText(own: boolean, total: number): string {
  if (total > 0) return 'Ninguna publicación coincide con tu búsqueda.';
  return own ? 'Todavía no publicaste nada.' : 'Este usuario todavía no tiene publicaciones.';
}

/** The list with `changed` in place of the publication of the same id. */
export function replacePublication(list: readonly ProductData[], changed: ProductData): ProductData[] {
  return list.map((product) => (product.id === changed.id ? changed : product));
}

export function listOf<T = Record<string, unknown>>(body: unknown): T[] {
  return Array.isArray(body) ? (body.filter(isRecord) as T[]) : [];
}

/** The store's rating: whole stars (a half rounds up) and the average with one decimal. */
export function ratingOf(user: UserData): { stars: number; average: string } {
  if (!isRecord(user.drovimo_login)) return { stars: 0, average: '0' };
  const ranking = countOf(user.drovimo_login.ranking);
  // The small nudge keeps a binary fraction just under a half (4.35 is 4.3499…) rounding up as written.
  const tenths = Math.round(ranking * 10 + 1e-9);
  return { stars: Math.round(ranking + 1e-9), average: (tenths / 10).toFixed(1) };
}

/** The shown user after a follow or an unfollow: the flag and the follower count change, nothing else. */
export function afterFollow(user: UserData, follow: boolean): UserData {
  return { ...user, following_up: follow, followers: countOf(user.followers) + (follow ? 1 : -1) };
}

/** Where focus goes when its card may have gone, after the list stands without it, as a last resort. */
const AFTER_LAST_CARD = ['profile.search', 'profile.tab.publications'];

/**
 * After the list of cards changed from `before` to `after` (their ids, in order), the places focus may land
 * if it was on a card that has gone: the card that took its place, the one before it, then the list's search
 * and its tab. Undefined when no card has gone.
 */
export function landingsAfterRemoval(before: readonly string[], after: readonly string[]): string[] | undefined {
  const kept = new Set(after);
  const gone = before.findIndex((id) => !kept.has(id));
  if (gone < 0) return undefined;
  // The cards before the gone one keep their places, so its place in the new list is counted among them.
  const at = before.slice(0, gone).filter((id) => kept.has(id)).length;
  const near = [after[at], after[at - 1]].filter((id): id is string => id !== undefined);
  return [...near.map((id) => `card.${id}`), ...AFTER_LAST_CARD];
}
