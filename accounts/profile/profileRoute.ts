import { isRecord, toText } from '../../core/models/fields';

/**
 * The identity of a "Profile" route: the shown user's id, none for the own profile opened without params. A
 * profile of another user navigated to from within a stack is then pushed over the one shown, and the stack's
 * first route keeps showing the own profile; navigating with `user` cleared returns to that first route.
 */
export function profileRouteId({ params }: { params?: object }): string | undefined {
  const user = isRecord(params) ? params.user : undefined;
  const id = isRecord(user) ? toText(user.id) : '';
  return id === '' ? undefined : `user-${id}`;
}
