import { client } from '../../core/api/client';
import { formEncode } from '../../core/api/formEncode';
import { multipartForm } from '../../core/api/multipart';
import { GENERIC_ERROR_MESSAGE, classifyReply } from '../../core/api/reply';
import { asUpload, uploadTimeoutMs } from '../../core/api/upload';
import { isRecord } from '../../core/models/fields';
import type { RegisterUser } from '../../core/state/registerSlice';

// The session flow's requests: sign-in (with a password or the platform's code), registration and recovery.
// Their bodies carry passwords and their replies tokens: none of them is logged.

/**
 * What a sign-in reply means for the screen: a token to store, or a notice. A reply that is neither an error
 * nor a usable token (an HTML page, a bare text, an empty token) is a failure the user must hear of.
 */
export type TokenOutcome = { kind: 'token'; token: string } | { kind: 'notice'; message: string };

function tokenOutcome(body: unknown, member: 'access_token' | 'token'): TokenOutcome {
  const reply = classifyReply(body);
  if (reply.kind === 'error' || reply.kind === 'errors') return { kind: 'notice', message: reply.message };
  if (isRecord(body) && typeof body[member] === 'string' && body[member] !== '') {
    return { kind: 'token', token: body[member] };
  }
  return { kind: 'notice', message: GENERIC_ERROR_MESSAGE };
}

export const loginOutcome = (body: unknown): TokenOutcome => tokenOutcome(body, 'access_token');

/** `errors` come as a list of texts, joined by ", " in one notice. */
export const appleOutcome = (body: unknown): TokenOutcome => tokenOutcome(body, 'token');

/** The texts go as typed, untrimmed: the service judges them. The reply carries the token and is never logged. */
export async function sendLogin(email: string, password: string): Promise<TokenOutcome> {
  const reply = await client.post<unknown>('/login', formEncode({ username: email, password }), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return loginOutcome(reply.data);
}

/** Passes the platform's authorization code on to the service, which answers with a token of its own. */
export async function sendAppleCode(code: string): Promise<TokenOutcome> {
  const reply = await client.post<unknown>('api/apple/auth/check', multipartForm({ code }));
  return appleOutcome(reply.data);
}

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
