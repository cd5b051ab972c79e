import { isRecord } from '../models/fields';
import type { UserData } from '../models/User';

/** The signed-in account as the service returned it; it always has an id. */
export type SessionUser = UserData & { id: number | string };

/** Only an account object with an id is a user: an error reply, an empty body or a text is not. */
export function isSessionUser(value: unknown): value is SessionUser {
  if (!isRecord(value) || 'error' in value) return false;
  const { id } = value;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}
