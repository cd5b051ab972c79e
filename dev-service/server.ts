/*
 * Runs the local HTTP service: it seeds one shared state, listens on the loopback address and
 * returns a handle for tests to use and close. Each request goes through handle, which serves the
 * control paths first, then applies a fault rule if one matches, and passes the rest to the API or
 * to the site pages and files. Handlers return replies or throw, and handle turns both into a
 * single send. The control object and the state are also given to the caller, so tests can change
 * them without a request.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Ctx, Route, Settings } from './context';
import { AppFailure } from './context';
import type { FaultControl, FaultRule } from './control';
import { createFaultControl, readRule } from './control';
import type { Encoding } from './encoding';
import { acceptedEncodings } from './encoding';
import type { Body, Reply } from './http';
import { HttpError, appError, bytes, corsHeaders, html, json, matchPath, parseBody, readRaw, send, text } from './http';
import { findMedia } from './media';
import { State } from './model';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogRoutes } from './routes/catalog';
import { gatewayAction, homePage, sitePage } from './routes/pages';
import { publicationRoutes } from './routes/publications';
import { userRoutes } from './routes/users';
import { seedState } from './seed';
import { staticFile } from './static';

export type ServiceOptions = {
  /**
   * With 0 the system picks a free port; the one in use is returned in RunningService.
   */
  port: number;
  host?: '127.0.0.1';
  /** The web build's folder; its files are served on the same origin, with index.html for app addresses. */
  staticDir?: string;
  /**
   * Passed to seedState; 7 when left out.
   */
  seed?: number;
  /** How many publications the seed makes (default 320), for long-list measurements. */
  publicationCount?: number;
  /**
   * Turns off the log lines, including those for failed requests.
   */
  quiet?: boolean;
  /** Defaults: EXPO_PUBLIC_APP_SECRET, EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN and EXPO_PUBLIC_PLACES_KEY of the environment. */
  appSecret?: string;
  defaultAccessToken?: string;
  placesKey?: string;
  /** Reads request bodies over 256 kB at this rate, so that upload progress can be seen. */
  uploadBytesPerSecond?: number;
};

export type RunningService = {
  url: string;
  port: number;
  close(): Promise<void>;
  control: FaultControl;
  /** A fresh access token of a seeded or registered account, for tests that start signed in. */
  tokenFor(email: string): string | undefined;
  /**
   * The live object the handlers work on, not a copy: what a test changes here shows in the next
   * request.
   */
  state: State;
};

/**
 * Searched from first to last, so when two patterns match the same path and method, the group
 * listed earlier wins.
 */
const routes: Route[] = [...authRoutes, ...userRoutes, ...catalogRoutes, ...publicationRoutes, ...cartRoutes];

/**
 * An option wins over its environment variable. An empty text counts as given, so it is not
 * replaced by the variable and fails the check below. Stopping here keeps the service from
 * starting with a setting missing.
 */
function settingsFrom(options: ServiceOptions): Settings {
  const appSecret = options.appSecret ?? process.env.EXPO_PUBLIC_APP_SECRET;
  const defaultAccessToken = options.defaultAccessToken ?? process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN;
  const placesKey = options.placesKey ?? process.env.EXPO_PUBLIC_PLACES_KEY;
  if (!appSecret || !defaultAccessToken || !placesKey) {
    throw new Error(
      'The app secret, the default access token and the places key must be set (EXPO_PUBLIC_* settings).',
    );
  }
  return { appSecret, defaultAccessToken, placesKey };
}

/**
 * timingSafeEqual throws when the lengths differ, so they are compared first. The lengths are in
 * bytes, not characters. The comparison itself takes the same time wherever the texts differ.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The name must be given in lower case, as Node stores header names that way. Of a repeated header
 * kept as a list, the first value is used.
 */
const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Only mode "status" defaults to 500; the others default to 200, so a rule of mode "error" with no
 * status gives an error object inside a successful reply. A text body is sent as it is, and any
 * other defined body, null included, as JSON.
 */
function faultReply(rule: FaultRule): Reply {
  const status = rule.mode === 'status' ? (rule.status ?? 500) : (rule.status ?? 200);
  if (rule.mode === 'page') return html(typeof rule.body === 'string' ? rule.body : '', status);
  if (typeof rule.body === 'string') return text(rule.body, status);
  if (rule.body !== undefined) return json(rule.body, status);
  return rule.mode === 'error'
    ? json({ error: { message: 'Error simulado del servicio' } }, status)
    : json({ error: { message: 'Falla simulada' } }, status);
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const settings = settingsFrom(options);
  const host = '127.0.0.1';
  let origin = '';
  // The port is known only once the server listens, so the state gets a function that reads origin
  // when called, not its value at this point.
  const state = new State(() => origin);
  await seedState(state, options.seed ?? 7, { publicationCount: options.publicationCount });
  const control = createFaultControl();
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  // Checks run from cheap to costly: the secret, then the route, and only then is the body read.
  // The default rate applies whenever the caller passes undefined, so a fault rule's rate replaces
  // the configured one just for its own request.
  async function api(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
    bytesPerSecond = options.uploadBytesPerSecond,
  ): Promise<Reply> {
    const secret = header(req, 'x-kimba-app-secret') ?? '';
    if (!sameText(secret, settings.appSecret)) return json({ error: { message: 'App secret inválido' } }, 401);
    const method = req.method ?? 'GET';
    const relative = path.slice('/v1/'.length);
    let found: { route: Route; params: Record<string, string> } | undefined;
    let pathKnown = false;
    // The search goes on after a match with the wrong method, because a later entry may have the
    // same path with the right one. If none has, pathKnown turns the 404 into a 405.
    for (const route of routes) {
      const params = matchPath(route.pattern, relative);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method) {
        found = { route, params };
        break;
      }
    }
    if (!found)
      return json(
        { error: { message: pathKnown ? 'Método no permitido' : 'No existe la ruta' } },
        pathKnown ? 405 : 404,
      );

    const raw = await readRaw(req, { bytesPerSecond });
    const body: Body = await parseBody(header(req, 'content-type'), raw);
    const token = header(req, 'x-kimba-access-token');
    // The default access token stands for a guest. An unknown token also leaves user undefined and
    // is not refused here; each handler decides what a guest may do.
    const userId = token && !sameText(token, settings.defaultAccessToken) ? state.tokens.get(token) : undefined;
    const ctx: Ctx = {
      state,
      settings,
      method,
      path,
      query,
      params: found.params,
      body,
      user: userId === undefined ? undefined : state.users.get(userId),
      token,
      origin,
    };
    return found.route.handler(ctx);
  }

  async function site(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
    accepted: readonly Encoding[],
  ): Promise<Reply> {
    const method = req.method ?? 'GET';
    // Comes before the method check because the gateway's forms are the only POST requests
    // accepted on this side.
    const action = gatewayAction(state, method, path);
    if (action) return action;
    if (method !== 'GET' && method !== 'HEAD') return json({ error: { message: 'Método no permitido' } }, 405);
    if (path.startsWith('/media/')) {
      const media = findMedia(state, path);
      return media ? bytes(media.data, media.type) : text('No encontrado', 404);
    }
    // Site pages go before the web build's files, so a file at the same path does not replace
    // them.
    const page = sitePage(state, path, query, settings.placesKey);
    if (page) return page;
    if (options.staticDir) {
      const file = await staticFile(options.staticDir, path, accepted);
      if (file) return file;
    }
    // Reached when there is no web build or it has no file for "/".
    if (path === '/') return homePage();
    return text('No encontrado', 404);
  }

  // Control requests skip both the fault rules and the app secret, so a rule that breaks every
  // path cannot block its own removal.
  async function controlRequest(req: IncomingMessage, path: string): Promise<Reply> {
    if (path === '/__control/reset' && req.method === 'POST') {
      control.reset();
      return json({ rules: [] });
    }
    if (path === '/__control' && req.method === 'GET') return json({ rules: control.list() });
    // End-to-end tests count the orders a confirmation made; buyers see only their own through the API.
    if (path === '/__control/orders' && req.method === 'GET') {
      return json({
        orders: [...state.orders.values()].map((o) => ({
          id: o.id,
          userId: o.userId,
          paymentMethod: o.paymentMethod,
          estado: o.estado,
          items: o.items.length,
        })),
      });
    }
    if (path === '/__control' && req.method === 'POST') {
      const raw = await readRaw(req);
      let value: unknown;
      try {
        value = JSON.parse(raw.toString('utf8'));
      } catch {
        return json({ error: { message: 'JSON inválido' } }, 400);
      }
      // readRule returns either a rule or a text that says what is wrong, and that text becomes
      // the error message.
      const rule = readRule(value);
      if (typeof rule === 'string') return json({ error: { message: rule } }, 400);
      control.add(rule);
      return json({ rules: control.list() });
    }
    return json({ error: { message: 'No existe la ruta' } }, 404);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const cors = corsHeaders(req);
    const accepted = acceptedEncodings(header(req, 'accept-encoding'));
    let path = '/';
    let reply: Reply;
    try {
      // The request's url holds only the path and query, so URL needs a base; its host plays no
      // part in routing. A url that cannot be parsed throws inside the try and still gets a reply.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      path = url.pathname;
      if (req.method === 'OPTIONS') {
        reply = { kind: 'empty', status: 204 };
      } else if (path === '/__control' || path.startsWith('/__control/')) {
        reply = await controlRequest(req, path);
      } else {
        const rule = control.take(req.method ?? 'GET', path);
        // Cuts the connection with no answer, as a network failure would. It returns before send
        // because there is no socket left to write to, and a delay in the rule is not applied.
        if (rule?.mode === 'drop') {
          req.socket.destroy();
          log(`${req.method} ${path} dropped`);
          return;
        }
        const throttled = rule?.mode === 'slow' && rule.bytesPerSecond !== undefined;
        // A rule with ms waits that long in any mode that gets here. Mode "slow" alone waits 3000
        // ms; with bytesPerSecond and no ms it does not wait, as the slowness then comes from
        // reading the body.
        if (rule?.ms !== undefined || (rule?.mode === 'slow' && !throttled)) await sleep(rule.ms ?? 3000);
        if (rule && rule.mode !== 'slow') {
          reply = faultReply(rule);
        } else if (path === '/v1/tos') {
          reply = await site(req, path, url.searchParams, accepted);
        } else if (path.startsWith('/v1/')) {
          reply = await api(req, path, url.searchParams, throttled ? rule?.bytesPerSecond : undefined);
        } else {
          reply = await site(req, path, url.searchParams, accepted);
        }
      }
    } catch (error) {
      // The two known failures carry messages meant for the client. Others get a general text, and
      // their detail goes only to the log.
      if (error instanceof AppFailure) {
        reply = appError(error.message);
      } else if (error instanceof HttpError) {
        reply = json({ error: { message: error.message } }, error.status);
      } else {
        reply = json({ error: { message: 'Error interno del servicio' } }, 500);
        log(`${req.method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    // Bodies of requests refused before they were read are drained, so the connection stays usable.
    if (!req.readableEnded) req.resume();
    send(res, reply, cors, accepted);
    // Only the path: query strings can hold the place-search key.
    log(`${req.method} ${path} ${reply.status} ${Date.now() - started}ms`);
  }

  const server = createServer((req, res) => {
    // Catches what handle's own try does not cover, such as a failure while sending. Once headers
    // are out, a second reply would throw, so nothing more is sent.
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, json({ error: { message: 'Error interno del servicio' } }, 500));
    });
  });
  // With a listener for this event, Node no longer closes the socket after a malformed request, so
  // it has to be closed here.
  server.on('clientError', (_error, socket) => socket.destroy());

  // A failed listen, for example on a port in use, arrives as an "error" event and not as an
  // exception; this turns it into a rejected promise.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;

  return {
    url: origin,
    port,
    control,
    state,
    // Gives undefined for an unknown account. It needs no password, since it is called in the
    // process and not over HTTP.
    tokenFor(email) {
      const user = state.userByLogin(email);
      return user ? state.issueToken(user.id) : undefined;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close waits for open connections to end, and a kept-alive one could hold it up;
        // ending them all lets the promise settle.
        server.closeAllConnections();
      }),
  };
}
