import { CanceledError, isAxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

// The service reports application errors inside 2xx replies, so every caller reads the body through
// classifyReply and cannot mistake an error object or a stray text for its result.

export const GENERIC_ERROR_MESSAGE = 'Ocurrió un error, intentá de nuevo.';
export const CONNECTION_ERROR_MESSAGE = 'No se pudo conectar con Kimbaro. Revisá tu conexión.';
export const NOT_A_LIST_MESSAGE = 'La respuesta de Kimbaro no tiene el formato esperado.';
export const SESSION_LOST_MESSAGE = 'Tu sesión se cerró en este dispositivo. Iniciá sesión de nuevo.';

/** An error whose message was written for the user and may be shown as it is. */
export class NoticeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NoticeError';
  }
}

/**
 * A user's request that was not sent: the session it was made in has ended (signed out, or another account
 * signed in, in another tab; the site's data cleared), or no user is signed in. Nothing reached the service.
 */
export class SessionEndedError extends CanceledError<unknown> {
  constructor(config?: InternalAxiosRequestConfig) {
    super('the session this request was made in has ended', config);
  }
}

export type Reply =
  | { kind: 'error'; message: string }
  | { kind: 'errors'; message: string }
  | { kind: 'text'; text: string; ok: boolean }
  | { kind: 'result'; data: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasMember(body: Record<string, unknown>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, name);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function classifyReply(body: unknown): Reply {
  if (typeof body === 'string') return { kind: 'text', text: body, ok: body === 'OK' };
  if (isRecord(body)) {
    if (hasMember(body, 'error')) {
      const error = body.error;
      const message = isRecord(error) ? nonEmptyText(error.message) : nonEmptyText(error);
      return { kind: 'error', message: message ?? GENERIC_ERROR_MESSAGE };
    }
    if (hasMember(body, 'errors')) {
      const errors = body.errors;
      const texts = Array.isArray(errors)
        ? errors.filter((e): e is string => typeof e === 'string' && e !== '')
        : [nonEmptyText(errors)].filter((e): e is string => e !== undefined);
      return { kind: 'errors', message: texts.length > 0 ? texts.join(', ') : GENERIC_ERROR_MESSAGE };
    }
  }
  return { kind: 'result', data: body };
}

/** True only for the exact text "OK": no other letter case, no surrounding blank or line end. */
export function isOkText(body: unknown): boolean {
  return body === 'OK';
}

/** The message to show when the reply is an `error` or `errors` reply, otherwise undefined. */
export function replyErrorMessage(body: unknown): string | undefined {
  const reply = classifyReply(body);
  return reply.kind === 'error' || reply.kind === 'errors' ? reply.message : undefined;
}

/** The access token a sign-in, registration or password change returned, when it is a non-empty text. */
export function newAccessToken(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  return nonEmptyText(body.access_token) ?? nonEmptyText(body.token);
}

/** The notice for a request that failed before a usable reply arrived. */
export function transportErrorMessage(error: unknown): string {
  if (error instanceof NoticeError) return error.message;
  if (error instanceof SessionEndedError) return SESSION_LOST_MESSAGE;
  if (isAxiosError(error) && error.response === undefined) return CONNECTION_ERROR_MESSAGE;
  return GENERIC_ERROR_MESSAGE;
}

/**
 * The reply as a list, for loaders that store it: anything else (an error object, a text, nothing)
 * must take the failure path instead of replacing the list held.
 */
export function expectList(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  throw new NoticeError(replyErrorMessage(body) ?? NOT_A_LIST_MESSAGE);
}

/** A list reply as a list; no data as undefined; anything else (an error object, a text) is a failure. */
export function listOrNothing(body: unknown): unknown[] | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (Array.isArray(body)) return body;
  throw new NoticeError(replyErrorMessage(body) ?? NOT_A_LIST_MESSAGE);
}
