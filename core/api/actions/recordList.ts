import { isRecord } from '../../models/fields';
import { expectList } from '../reply';

/**
 * A reply stored as a list of the service's objects: anything but a list throws, so the loader takes its
 * failure path, and entries that are not objects are dropped, since every reader looks inside them.
 */
export function recordList(body: unknown): Record<string, unknown>[] {
  return expectList(body).filter(isRecord);
}
