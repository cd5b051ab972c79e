import { client } from '../../core/api/client';
import type { OwnerActionPlan } from './ownerActions';

/** Sends an owner's action; resolves with the reply's body, rejects on a network failure or an error status. */
export async function sendOwnerAction(plan: OwnerActionPlan): Promise<unknown> {
  const reply =
    plan.method === 'delete'
      ? await client.delete<unknown>(plan.path)
      : await client.post<unknown>(plan.path, plan.body);
  return reply.data;
}
