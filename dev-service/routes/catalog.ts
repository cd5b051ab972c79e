/*
 * Answers the read-only lists an app needs around its publications: category tree, banners,
 * offers, zones, cities, payment forms and notifications. Each handler takes the request context,
 * reads shared state or a fixed list, and returns a JSON reply without changing that state. The
 * route table at the end ties the handlers to their patterns. Offers and notifications are the two
 * that filter, order and cut their lists.
 */
import type { Ctx, Route } from '../context';
import { categoryTree } from '../categories';
import type { Reply } from '../http';
import { json } from '../http';
import { PAYMENT_FORMS, isoDate } from '../model';
import { cartCityList, zoneList } from '../places';

function banners(ctx: Ctx): Reply {
  return json(ctx.state.banners.map((b) => ({ id: b.id, path: b.path, url: `${ctx.origin}${b.url}` })));
}

function offers(ctx: Ctx): Reply {
  // Bigger discounts come first and equal ones fall back to the latest update; a missing discount
  // counts as 0 and is left out.
  const list = [...ctx.state.publications.values()]
    .filter((p) => ctx.state.isPublic(p) && (p.discount ?? 0) > 0)
    .sort((a, b) => (b.discount ?? 0) - (a.discount ?? 0) || b.updatedAt - a.updatedAt)
    .slice(0, 20)
    .map((p) => ctx.state.pubRecord(p, ctx.user?.id));
  return json(list);
}

/** Guests have no notifications: they follow nobody. */
function notifications(ctx: Ctx): Reply {
  if (!ctx.user) return json([]);
  const userId = ctx.user.id;
  // A missing, unreadable or zero limit becomes 25, then the value is held between 1 and 100, so
  // 500 gives 100 and -3 gives 1.
  const limit = Math.min(Math.max(Number(ctx.query.get('limit') ?? 25) || 25, 1), 100);
  const offset = Math.max(Number(ctx.query.get('offset') ?? 0) || 0, 0);
  // Notifications whose publication has been removed are dropped before the slice, so offset and
  // limit count only entries that can be shown. The filter also makes a new array, which keeps the
  // sort from reordering the stored one.
  const list = ctx.state.notifications
    .filter((n) => n.userId === userId && ctx.state.publications.has(n.targetId))
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(offset, offset + limit)
    .map((n) => ({
      id: n.id,
      description: n.description,
      images: n.images,
      created_at: isoDate(n.createdAt),
      target_id: n.targetId,
    }));
  return json(list);
}

export const catalogRoutes: Route[] = [
  { method: 'GET', pattern: 'categorizations', handler: () => json(categoryTree()) },
  { method: 'GET', pattern: 'banners', handler: banners },
  { method: 'GET', pattern: 'offers', handler: offers },
  { method: 'GET', pattern: 'zones', handler: () => json(zoneList()) },
  { method: 'GET', pattern: 'cart/city', handler: () => json(cartCityList()) },
  { method: 'GET', pattern: 'payment_method', handler: () => json(PAYMENT_FORMS.map((f) => ({ ...f }))) },
  { method: 'GET', pattern: 'notifications/all', handler: notifications },
];
