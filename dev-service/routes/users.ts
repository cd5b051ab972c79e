/*
 * Serves the pages about one user: publications, follow lists and reviews, plus the follow switch.
 * The handlers find the user of the path through shownUser, whose AppFailure the server turns into
 * an app error reply. Data comes from the shared ctx.state, and follow is the only handler here
 * that changes it.
 */
import type { Ctx, Route } from '../context';
import { AppFailure, idParam, needUser } from '../context';
import type { Reply } from '../http';
import { appError, json, OK } from '../http';
import type { UserRec } from '../model';

function shownUser(ctx: Ctx): UserRec {
  const id = idParam(ctx);
  const user = id === undefined ? undefined : ctx.state.users.get(id);
  if (!user) throw new AppFailure('El usuario no existe');
  return user;
}

/** Paging of the follow lists; the client always asks for the first 500. */
function page<T>(ctx: Ctx, items: T[]): T[] {
  // Missing, zero or non-numeric limits become 500 and the rest are clamped: -5 gives 1, 900 gives
  // 500.
  const limit = Math.min(Math.max(Number(ctx.query.get('limit') ?? 500) || 500, 1), 500);
  const offset = Math.max(Number(ctx.query.get('offset') ?? 0) || 0, 0);
  return items.slice(offset, offset + limit);
}

function publications(ctx: Ctx): Reply {
  const user = shownUser(ctx);
  // False for a visitor who isn't signed in, who then gets public publications only.
  const own = ctx.user?.id === user.id;
  const list = [...ctx.state.publications.values()]
    .filter((p) => p.sellerId === user.id && (own || ctx.state.isPublic(p)))
    .sort((a, b) => b.updatedAt - a.updatedAt)
    .map((p) => ctx.state.pubRecord(p, ctx.user?.id));
  return json(list);
}

function userList(ctx: Ctx, ids: number[]): Reply {
  // Ids without a user are dropped before paging, so they take no place in a page.
  const users = ids.flatMap((id) => {
    const u = ctx.state.users.get(id);
    return u ? [ctx.state.userRecord(u, ctx.user?.id)] : [];
  });
  return json(page(ctx, users));
}

function follow(ctx: Ctx, on: boolean): Reply {
  const me = needUser(ctx);
  const other = shownUser(ctx);
  if (other.id === me.id) return appError('No podés seguirte a vos mismo');
  const set = ctx.state.followsOf(me.id);
  // followsOf must hand out the stored Set; adding or deleting twice changes nothing.
  if (on) set.add(other.id);
  else set.delete(other.id);
  return OK;
}

function reviews(ctx: Ctx): Reply {
  const user = shownUser(ctx);
  return json({ comentarios: ctx.state.userReviews.get(user.id) ?? [] });
}

export const userRoutes: Route[] = [
  { method: 'GET', pattern: 'users/:id/publications', handler: publications },
  {
    method: 'GET',
    pattern: 'users/:id/following',
    handler: (ctx) => userList(ctx, [...ctx.state.followsOf(shownUser(ctx).id)]),
  },
  {
    method: 'GET',
    pattern: 'users/:id/followers',
    handler: (ctx) => userList(ctx, ctx.state.followersOf(shownUser(ctx).id)),
  },
  { method: 'POST', pattern: 'users/:id/follow', handler: (ctx) => follow(ctx, true) },
  { method: 'POST', pattern: 'users/:id/unfollow', handler: (ctx) => follow(ctx, false) },
  { method: 'GET', pattern: 'users/:id/reviews', handler: reviews },
];
