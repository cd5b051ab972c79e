import { client } from '../../core/api/client';
import { formEncode } from '../../core/api/formEncode';
import { classifyReply, GENERIC_ERROR_MESSAGE } from '../../core/api/reply';

export const UNKNOWN_EMAIL_TEXT = 'El correo no se encuentra registrado';
export const RECOVER_REFUSED_MESSAGE = 'Ingrese un correo válido';
export const RECOVER_DONE_MESSAGE = 'Siga las instrucciones de su correo';

export type RecoverOutcome = { kind: 'done' } | { kind: 'refused'; message: string };

/**
 * The service answers with a text page. Its refusal sentence anywhere in it is a refusal; an error object, as
 * from every other request, is one too, and so is a reply that is not a text at all.
 */
export function recoverOutcome(body: unknown): RecoverOutcome {
  const reply = classifyReply(body);
  if (reply.kind === 'error' || reply.kind === 'errors') return { kind: 'refused', message: reply.message };
  if (reply.kind === 'text') {
    return reply.text.includes(UNKNOWN_EMAIL_TEXT)
      ? { kind: 'refused', message: RECOVER_REFUSED_MESSAGE }
      : { kind: 'done' };
  }
  // No body at all reads as the empty text.
  if (body === undefined || body === null) return { kind: 'done' };
  return { kind: 'refused', message: GENERIC_ERROR_MESSAGE };
}

export async function sendRecover(email: string): Promise<RecoverOutcome> {
  const reply = await client.post<unknown>('/forgot_password', formEncode({ username: email }), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return recoverOutcome(reply.data);
}
