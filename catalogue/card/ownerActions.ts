import { isPathSegment, pathSegment } from '../../core/api/pathSegment';
import type { ProductData } from '../../core/models/Product';
import { NoticeError, replyErrorMessage } from '../../core/api/reply';
import { isHighlighted } from './cardRules';

export type OwnerActionName = 'highlight' | 'renew' | 'sold' | 'visibility' | 'delete';

/** The members an owner's action changes on the publication. */
export type OwnerChanges = Partial<Pick<ProductData, 'relevancia' | 'available' | 'publicado'>>;

export type OwnerActionPlan = {
  name: OwnerActionName;
  method: 'post' | 'delete';
  path: string;
  /** One member set to 1; the deletion sends no body. */
  body?: Record<string, 1>;
  notice: string;
  changes: OwnerChanges;
  /** Only the highlight reads the reply: a reply without data changes nothing there. */
  needsData: boolean;
  /** The host loads its list again after the request, whatever its outcome. */
  reloadsHost: boolean;
};

type Request = { suffix: string; member: string; notice: string; changes: OwnerChanges };

/**
 * The request, notice and new field values of an action, taken from the publication as it is at the tap.
 * Undefined for a publication without an id: there is nothing to address.
 */
export function planOwnerAction(name: OwnerActionName, product: ProductData): OwnerActionPlan | undefined {
  // The id is the service's, but it still must not be able to reach another path.
  if (!isPathSegment(product.id)) return undefined;
  const base = `publications/${pathSegment(product.id)}`;
  if (name === 'delete') {
    return {
      name,
      method: 'delete',
      path: base,
      notice: 'Publicación eliminada',
      changes: {},
      needsData: false,
      reloadsHost: true,
    };
  }
  const { suffix, member, notice, changes } = chooseRequest(name, product);
  return {
    name,
    method: 'post',
    path: `${base}/${suffix}`,
    body: { [member]: 1 },
    notice,
    changes,
    needsData: name === 'highlight',
    reloadsHost: false,
  };
}

function chooseRequest(name: Exclude<OwnerActionName, 'delete'>, product: ProductData): Request {
  switch (name) {
    case 'highlight':
      return isHighlighted(product)
        ? { suffix: 'unhighlight', member: 'unhighlight', notice: 'Destacado removido', changes: { relevancia: 1 } }
        : { suffix: 'highlight', member: 'highlight', notice: 'Publicación destacada', changes: { relevancia: 2 } };
    case 'renew':
      // The service reads the renewal's member as `available`, not `up`.
      return { suffix: 'up', member: 'available', notice: 'Publicación actualizada', changes: {} };
    case 'sold':
      return product.available
        ? { suffix: 'unavailable', member: 'unavailable', notice: 'Publicación vendida', changes: { available: false } }
        : { suffix: 'available', member: 'available', notice: 'Publicación disponible', changes: { available: true } };
    case 'visibility':
      return product.publicado
        ? {
            suffix: 'unpublished',
            member: 'unpublished',
            notice: 'Publicación ocultada',
            changes: { publicado: false },
          }
        : { suffix: 'published', member: 'published', notice: 'Publicación reactivada', changes: { publicado: true } };
  }
}

/**
 * Whether the reply lets the action's changes and notice stand; only a highlight needs data for that. The
 * service refuses an action inside a 2xx reply (no highlights left, not the owner...): that fails with the
 * service's message for every action, never the success notice.
 */
export function readOwnerReply(plan: OwnerActionPlan, body: unknown): boolean {
  const refused = replyErrorMessage(body);
  if (refused !== undefined) throw new NoticeError(refused);
  const empty = body === undefined || body === null || body === '';
  return !(empty && plan.needsData);
}
