/*
 * Gives handlers one request context and two helpers over it: needUser stops a guest by throwing
 * AppFailure, while idParam reports an unusable id as undefined and leaves the reply to its
 * caller.
 */
import type { Body, Params, Reply } from './http';
import type { State, UserRec } from './model';

export type Settings = { appSecret: string; defaultAccessToken: string; placesKey: string };

export type Ctx = {
  state: State;
  settings: Settings;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Params;
  body: Body;
  /** The token's user; undefined for a guest. */
  user?: UserRec;
  token?: string;
  origin: string;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;
export type Route = { method: 'GET' | 'POST' | 'DELETE'; pattern: string; handler: Handler };

/** Ends a handler with an application error, which travels inside a 2xx reply. */
export class AppFailure extends Error {}

export const SIGN_IN_NEEDED = 'Debés iniciar sesión';

export function needUser(ctx: Ctx, message = SIGN_IN_NEEDED): UserRec {
  if (!ctx.user) throw new AppFailure(message);
  return ctx.user;
}

export function idParam(ctx: Ctx, name = 'id'): number | undefined {
  const raw = ctx.params[name];
  // The pattern covers the whole text, so "12" and "-3" pass but "12a" and "1.5" do not. Number
  // alone would turn an empty text into 0.
  if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
  return Number(raw);
}
