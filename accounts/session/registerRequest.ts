import { client } from '../../core/api/client';
import { formEncode } from '../../core/api/formEncode';
import { classifyReply } from '../../core/api/reply';
import { asUpload, uploadTimeoutMs } from '../../core/api/upload';
import { isRecord } from '../../core/models/fields';
import type { RegisterUser } from '../../core/state/registerSlice';

export const REGISTER_UNEXPECTED_MESSAGE = 'ha ocorrudio un error inesperado';

export type RegisterOutcome = { kind: 'none' } | { kind: 'notice'; message: string } | { kind: 'token'; token: string };

export function registerOutcome(body: unknown): RegisterOutcome {
  if (body === undefined || body === null || body === '') return { kind: 'none' };
  const reply = classifyReply(body);
  if (reply.kind === 'error' || reply.kind === 'errors') return { kind: 'notice', message: reply.message };
  if (isRecord(body) && typeof body.access_token === 'string' && body.access_token !== '') {
    return { kind: 'token', token: body.access_token };
  }
  return { kind: 'notice', message: REGISTER_UNEXPECTED_MESSAGE };
}

/**
 * The whole record in its order; unset fields are left out and the department travels with its cities in
 * bracket notation. The picture goes inside it, so the request is an upload given time for its size. The
 * record holds the password and the reply the token: neither is logged.
 */
export async function sendRegister(record: RegisterUser): Promise<RegisterOutcome> {
  const body = formEncode(record, { dropNull: true });
  const reply = await asUpload(
    client.post<unknown>('/register', body, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      timeout: uploadTimeoutMs(body.length),
    }),
  );
  return registerOutcome(reply.data);
}
