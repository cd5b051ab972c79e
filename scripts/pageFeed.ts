// The feed's first request, written into the exported page as a few lines of script: it leaves as soon as the
// page is read instead of after the app's script has arrived and run. The app takes its reply once.
import { createHash } from 'node:crypto';
import { feedPageAddress, PAGE_FEED_GLOBAL } from '../catalogue/home/feedQuery';
import {
  ACCEPT_HEADER_VALUE,
  ACCESS_TOKEN_HEADER,
  APP_SECRET_HEADER,
  REQUEST_TIMEOUT_MS,
} from '../core/api/requestParts';
import { WRITTEN_MARK_KEY } from '../core/platform/secureStore/writtenMark';

/** A value as script text that cannot end the <script> element it stands in. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The script, for the build settings in `env`; undefined when one it needs is missing (the app then says
 * which). It asks only on a visit that surely has no stored session, as the guest the app's client would
 * send, headers and all: a session's feed is the app's to ask for, with its token.
 */
export function pageFeedScript(env: Record<string, string | undefined>): string | undefined {
  const base = env.EXPO_PUBLIC_API_BASE_URL;
  const secret = env.EXPO_PUBLIC_APP_SECRET;
  const token = env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN;
  if (!base || !secret || !token) return undefined;
  const headers = { Accept: ACCEPT_HEADER_VALUE, [APP_SECRET_HEADER]: secret, [ACCESS_TOKEN_HEADER]: token };
  return [
    '(function () {',
    `  try { if (localStorage.getItem(${literal(WRITTEN_MARK_KEY)}) === "1") return; } catch (e) { return; }`,
    `  var signal = typeof AbortSignal.timeout === "function" ? AbortSignal.timeout(${REQUEST_TIMEOUT_MS}) : undefined;`,
    `  var reply = fetch(${literal(feedPageAddress(base, 1, 0))}, { headers: ${literal(headers)}, credentials: "omit", redirect: "error", signal: signal })`,
    '    .then(function (r) { return r.text().then(function (text) { return { status: r.status, text: text }; }); });',
    // Never taken (a build whose app cannot start), a failure must not be reported as unhandled.
    '  reply.catch(function () {});',
    `  window[${literal(PAGE_FEED_GLOBAL)}] = reply;`,
    '})();',
  ].join('\n');
}

/** The hash source of an inline script, for the page's policy. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The page with the script right after the tag of the script that starts the app, the page's last. That one is deferred, so
 * the request still leaves while the page is read; placed before it, the script would hold back its download.
 */
export function withPageFeedScript(page: string, script: string): string {
  // The export ends its page with the app's script, after any other.
  const start = [...page.matchAll(/<script\b[^>]*\bsrc="[^"]+\.js"[^>]*><\/script>/gi)].at(-1);
  if (start === undefined) throw new Error('the page has no start script to follow');
  const at = start.index + start[0].length;
  return `${page.slice(0, at)}\n  <script>${script}</script>${page.slice(at)}`;
}
