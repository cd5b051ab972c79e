import { client } from '../../core/api/client';
import { formEncode } from '../../core/api/formEncode';
import { multipartForm } from '../../core/api/multipart';
import { classifyReply, GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { isRecord } from '../../core/models/fields';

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
