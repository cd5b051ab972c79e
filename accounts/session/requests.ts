import { client } from '../../core/api/client';
import { formEncode } from '../../core/api/formEncode';
import { multipartForm } from '../../core/api/multipart';
import { GENERIC_ERROR_MESSAGE, NoticeError, classifyReply, replyErrorMessage } from '../../core/api/reply';
import { asUpload, uploadTimeoutMs } from '../../core/api/upload';
import { isRecord } from '../../core/models/fields';
import type { RegisterUser } from '../../core/state/registerSlice';

// The session flow's requests: sign-in (with a password or the platform's code), registration and recovery.
// Their bodies carry passwords and their replies tokens: none of them is logged. Each resolves with what the
// screen needs of the reply and rejects with the notice to show, so the request forms tell every failure.

/**
 * The token a sign-in reply carries in `member`. An error reply fails with the service's message; any other
 * reply without a usable token (an HTML page, a bare text, an empty token) fails with `unexpected`, since the
 * tap would otherwise seem to do nothing.
 */
export function replyToken(body: unknown, member: 'access_token' | 'token', unexpected = GENERIC_ERROR_MESSAGE) {
  const refused = replyErrorMessage(body);
  if (refused !== undefined) throw new NoticeError(refused);
  const token = isRecord(body) ? body[member] : undefined;
  if (typeof token === 'string' && token !== '') return token;
  throw new NoticeError(unexpected);
}

/** The texts go as typed, untrimmed: the service judges them. Resolves with the access token. */
export async function sendLogin(email: string, password: string): Promise<string> {
  const reply = await client.post<unknown>('/login', formEncode({ username: email, password }), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return replyToken(reply.data, 'access_token');
}

/**
 * Passes the platform's authorization code on to the service, which answers with a token of its own; its
 * `errors` come as a list of texts, told joined by ", " in one notice.
 */
export async function sendAppleCode(code: string): Promise<string> {
  const reply = await client.post<unknown>('api/apple/auth/check', multipartForm({ code }));
  return replyToken(reply.data, 'token');
}

export const REGISTER_UNEXPECTED_MESSAGE = 'ha ocorrudio un error inesperado';

/**
 * The new account's access token; undefined for a reply without a body, which says nothing. A body without a
 * token fails with the registration's own message.
 */
export function registerToken(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  return replyToken(body, 'access_token', REGISTER_UNEXPECTED_MESSAGE);
}

/**
 * The whole record in its order; unset fields are left out and the department travels with its cities in
 * bracket notation. The picture goes inside it, so the request is an upload given time for its size. The
 * record holds the password and the reply the token: neither is logged.
 */
export async function sendRegister(record: RegisterUser): Promise<string | undefined> {
  const body = formEncode(record, { dropNull: true });
  const reply = await asUpload(
    client.post<unknown>('/register', body, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      timeout: uploadTimeoutMs(body.length),
    }),
  );
  return registerToken(reply.data);
}

export const UNKNOWN_EMAIL_TEXT = 'El correo no se encuentra registrado';
export const RECOVER_REFUSED_MESSAGE = 'Ingrese un correo válido';
export const RECOVER_DONE_MESSAGE = 'Siga las instrucciones de su correo';

/**
 * The service answers with a text page. Its refusal sentence anywhere in it is a refusal; an error object, as
 * from every other request, is one too, and so is a reply that is not a text at all. No body at all reads as
 * the empty text, which is done.
 */
export function readRecoverReply(body: unknown): void {
  const reply = classifyReply(body);
  if (reply.kind === 'error' || reply.kind === 'errors') throw new NoticeError(reply.message);
  if (reply.kind === 'text') {
    if (reply.text.includes(UNKNOWN_EMAIL_TEXT)) throw new NoticeError(RECOVER_REFUSED_MESSAGE);
    return;
  }
  if (body !== undefined && body !== null) throw new NoticeError(GENERIC_ERROR_MESSAGE);
}

export async function sendRecover(email: string): Promise<void> {
  const reply = await client.post<unknown>('/forgot_password', formEncode({ username: email }), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  readRecoverReply(reply.data);
}
