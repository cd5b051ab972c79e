import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { client, client2 } from '../core/api/client';
import { BASE_API } from '../core/config';

// The service as the tests see it: an adapter under the app's real clients, so that every request goes through
// the clients' own hooks (token, headers, base URL, query writer) and stops where the network would begin.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type SeenRequest = {
  method: Method;
  /** The path under the service's base URL, without its leading "/" and without the query. */
  path: string;
  params: Record<string, unknown>;
  /** The body as it left: a JSON body read back, a form as the FormData, anything else as sent. */
  body: unknown;
  /** A multipart body's fields in their order (see `formFields`); undefined for any other body. */
  form: FormField[] | undefined;
  /** The whole address as it would go out, the query written by the client's own writer. */
  url: string;
  headers: Record<string, string>;
  config: InternalAxiosRequestConfig;
};

/** A form field as name and text, or, for a file, name and what identifies the file. */
export type FormField = [name: string, value: string | { uri?: string; name?: string; type?: string }];

type PhonePart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
type PhoneForm = { getParts(): PhonePart[] };

function isPhoneFormData(body: unknown): body is PhoneForm {
  return typeof (body as Partial<PhoneForm> | null)?.getParts === 'function';
}

let phoneForm: typeof FormData | undefined;

/**
 * The phone's FormData, whose file parts are descriptors a test can read back. axios knows a FormData by
 * the class the global held when it loaded, which on a phone is this one; here the tag tells it instead, so
 * that the body reaches the fake as it would reach the phone's networking. Loaded when first asked for, so
 * that the web's tests never load it.
 */
export function phoneFormData(): typeof FormData {
  if (phoneForm) return phoneForm;
  const Base = jest.requireActual<{ default: typeof FormData }>('react-native/Libraries/Network/FormData').default;
  phoneForm = class PhoneFormData extends Base {
    get [Symbol.toStringTag]() {
      return 'FormData';
    }
  };
  return phoneForm;
}

/** For the files of a phone's uploads: forms are built with the phone's FormData, and sent as they are. */
export function withPhoneFormData(): void {
  const original = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = phoneFormData();
  });
  afterAll(() => {
    globalThis.FormData = original;
  });
}

/**
 * The fields of a multipart body, from the phone's FormData (whose files are {uri, name, type} descriptors) or
 * from the web's (whose files are Blobs, read back as their name and type); undefined for anything else.
 */
export function formFields(body: unknown): FormField[] | undefined {
  if (isPhoneFormData(body)) {
    return body
      .getParts()
      .map((part): FormField =>
        typeof part.string === 'string'
          ? [part.fieldName, part.string]
          : [part.fieldName, { uri: part.uri, name: part.name, type: part.type }],
      );
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.entries()].map(([name, value]): FormField =>
      typeof value === 'string' ? [name, value] : [name, { name: value.name, type: value.type }],
    );
  }
  return undefined;
}

const marker = Symbol('fake reply');
type Outcome =
  | { [marker]: 'status'; status: number; data: unknown }
  | { [marker]: 'network' }
  | { [marker]: 'timeout' }
  | { [marker]: 'beneath' };

/**
 * What a route answers: data (a 200 reply), `status(...)`, `networkFailure()`, `timedOut()`, an Error (the
 * request fails with it as it is), a promise of any of these (a reply the test lets arrive when it wants), or a
 * function of the request and the path's match that gives one.
 */
export type Answer =
  unknown | Outcome | Error | Promise<unknown> | ((request: SeenRequest, match: RegExpExecArray | null) => unknown);

/** A reply with this status; one outside 2xx fails as the service's error replies do. */
export const status = (code: number, data: unknown = ''): Outcome => ({ [marker]: 'status', status: code, data });
/** The connection drops before a reply. */
export const networkFailure = (): Outcome => ({ [marker]: 'network' });
/** The request outlives the client's time limit. */
export const timedOut = (): Outcome => ({ [marker]: 'timeout' });
/** Whatever the routes set before this one answer: for an answer that only watches or waits. */
export const beneath = (): Outcome => ({ [marker]: 'beneath' });

/** Reports upload progress to the request's own listener, as the platform's networking does while it sends. */
export function uploadProgress(request: SeenRequest, ...steps: { loaded: number; total?: number }[]): void {
  for (const step of steps) request.config.onUploadProgress?.({ ...step, bytes: 0, lengthComputable: true });
}

type Route = { method: Method; path: string | RegExp; answers: Answer[]; once: boolean };

const normalised = (path: string) => path.replace(/^\/+/, '');

const clients = (): AxiosInstance[] => [client, client2];

function pathOf(url: string): { path: string; query: Record<string, string> } {
  const [beforeQuery, query = ''] = url.split('?');
  const base = BASE_API.replace(/\/+$/, '');
  const path = beforeQuery.startsWith(base) ? beforeQuery.slice(base.length) : beforeQuery;
  return { path: normalised(path), query: Object.fromEntries(new URLSearchParams(query)) };
}

function bodyOf(config: InternalAxiosRequestConfig): unknown {
  const { data } = config;
  if (typeof data !== 'string') return data;
  if (!String(config.headers.get('content-type') ?? '').includes('json')) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return headers;
}

function isOutcome(value: unknown): value is Outcome {
  return typeof value === 'object' && value !== null && marker in value;
}

function settle(config: InternalAxiosRequestConfig, outcome: unknown): AxiosResponse {
  if (isOutcome(outcome) && outcome[marker] === 'network') {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  }
  if (isOutcome(outcome) && outcome[marker] === 'timeout') {
    throw new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config, {});
  }
  const [code, data] =
    isOutcome(outcome) && outcome[marker] === 'status' ? [outcome.status, outcome.data] : [200, outcome];
  const response: AxiosResponse = { data, status: code, statusText: String(code), headers: {}, config, request: {} };
  const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  if (valid(code)) return response;
  throw new AxiosError(
    `Request failed with status code ${code}`,
    code >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
}

export type FakeHttp = ReturnType<typeof createFakeHttp>;

/** A request held on its way until the test releases it. */
export type Held = {
  /** Resolves once the request has arrived and waits. */
  arrived: Promise<SeenRequest>;
  /** Lets it through with `answer`, or, given none, with what the routes beneath would answer. */
  release(answer?: Answer): void;
};

function createFakeHttp() {
  let routes: Route[] = [];
  let down: Outcome | undefined;
  let arrivals: (() => void)[] = [];
  let pending = new Set<Promise<unknown>>();
  const requests: SeenRequest[] = [];
  const unrouted: SeenRequest[] = [];
  let saved: { instance: AxiosInstance; adapter: AxiosInstance['defaults']['adapter'] }[] | undefined;

  const matches = (route: Route, request: SeenRequest): RegExpExecArray | null | false => {
    if (route.method !== request.method) return false;
    if (typeof route.path === 'string') return normalised(route.path) === request.path ? null : false;
    return route.path.exec(request.path) ?? false;
  };

  async function resolveAnswer(answer: Answer, request: SeenRequest, match: RegExpExecArray | null): Promise<unknown> {
    let value: unknown = answer;
    // A function may give a promise, and a promise a function: unwrap until a reply is left.
    for (;;) {
      if (typeof value === 'function')
        value = (value as (r: SeenRequest, m: RegExpExecArray | null) => unknown)(request, match);
      else if (value instanceof Promise) value = await value;
      else return value;
    }
  }

  async function answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const { path, query } = pathOf(config.url ?? '');
    const body = bodyOf(config);
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase() as Method,
      path,
      params: { ...query, ...(config.params as Record<string, unknown> | undefined) },
      body,
      form: formFields(body),
      url: axios.getUri(config),
      headers: headersOf(config),
      config,
    };
    requests.push(request);
    for (const arrival of arrivals) arrival();
    if (down) return settle(config, down);
    // The latest route for a request wins, so a test can put its own answer over a kit's; the routes are
    // taken as they stand now, so one set while this request waits does not answer it.
    const standing = [...routes];
    for (let i = standing.length - 1; i >= 0; i -= 1) {
      const route = standing[i];
      const match = matches(route, request);
      if (match === false) continue;
      const next = route.answers.length > 1 || route.once ? route.answers.shift() : route.answers[0];
      if (route.answers.length === 0) routes = routes.filter((r) => r !== route);
      const outcome = await resolveAnswer(next, request, match);
      if (outcome instanceof Error) throw outcome;
      if (isOutcome(outcome) && outcome[marker] === 'beneath') continue;
      return settle(config, outcome);
    }
    unrouted.push(request);
    return settle(config, networkFailure());
  }

  const adapter: AxiosAdapter = (config) => {
    const reply = answer(config);
    const tracked = reply.catch(() => undefined).finally(() => pending.delete(tracked));
    pending.add(tracked);
    return reply;
  };

  const fake = {
    /** Every request that reached the service, in order. */
    requests,
    /** The requests no route answered; they failed as a dropped connection. */
    unrouted,
    /**
     * Answers `method path` (a path under the base URL, or a pattern of it) with `answer` from now on; given
     * several, one each, in order, the last one staying.
     */
    on(method: Method, path: string | RegExp, ...answers: Answer[]) {
      routes.push({ method, path, answers: answers.length > 0 ? answers : [''], once: false });
      return fake;
    },
    /** Answers the next requests of `method path` once each, in order, before the standing routes. */
    once(method: Method, path: string | RegExp, ...answers: Answer[]) {
      routes.push({ method, path, answers, once: true });
      return fake;
    },
    /**
     * Holds the next request of `method path` until the test releases it (a reply that arrives when the test
     * wants, over the standing routes).
     */
    hold(method: Method, path: string | RegExp): Held {
      let arrive!: (request: SeenRequest) => void;
      let release!: (answer: Answer) => void;
      const arrived = new Promise<SeenRequest>((resolve) => (arrive = resolve));
      const released = new Promise<Answer>((resolve) => (release = resolve));
      fake.once(method, path, (request: SeenRequest) => {
        arrive(request);
        return released;
      });
      return { arrived, release: (answer: Answer = beneath()) => release(() => answer) };
    },
    /**
     * The failure switch: from now on every request fails with `outcome` (a dropped connection unless told),
     * whatever the routes say, until `up()`. The requests are still seen.
     */
    down(outcome: Outcome = networkFailure()) {
      down = outcome;
      return fake;
    },
    up() {
      down = undefined;
      return fake;
    },
    /** The paths asked for, in order, of one method or of all. */
    paths(method?: Method): string[] {
      return requests.filter((r) => method === undefined || r.method === method).map((r) => r.path);
    },
    /** The requests of `method path` (or of a pattern of it). */
    sent(method: Method, path: string | RegExp): SeenRequest[] {
      return requests.filter((r) => matches({ method, path, answers: [], once: false }, r) !== false);
    },
    /** Resolves once `count` requests in all have reached the service (answered or not). */
    requested(count: number): Promise<SeenRequest[]> {
      return new Promise((resolve) => {
        const check = () => {
          if (requests.length < count) return;
          arrivals = arrivals.filter((a) => a !== check);
          resolve(requests.slice(0, count));
        };
        arrivals.push(check);
        check();
      });
    },
    /** The one request of `method path`; fails the test when there was none or more than one. */
    only(method: Method, path: string | RegExp): SeenRequest {
      const seen = fake.sent(method, path);
      if (seen.length !== 1) throw new Error(`${method} ${String(path)} was sent ${seen.length} times, not once`);
      return seen[0];
    },
    /**
     * Resolves once no request is waiting for its answer, including those that the answers made the app send;
     * wrap it in act() so that what the replies change is drawn.
     */
    async settled(): Promise<void> {
      for (let quiet = 0; quiet < 5;) {
        if (pending.size > 0) {
          quiet = 0;
          await Promise.all(pending);
        } else {
          quiet += 1;
          await Promise.resolve();
        }
      }
    },
    /** Puts the fake under both clients, with no routes and nothing seen. */
    install() {
      routes = [];
      down = undefined;
      arrivals = [];
      pending = new Set();
      requests.length = 0;
      unrouted.length = 0;
      saved ??= clients().map((instance) => ({ instance, adapter: instance.defaults.adapter }));
      for (const { instance } of saved) instance.defaults.adapter = adapter;
    },
    uninstall() {
      if (saved === undefined) return;
      for (const { instance, adapter: original } of saved) instance.defaults.adapter = original;
      saved = undefined;
    },
  };
  return fake;
}

/** The fake under the app's clients, for the test files that call `withFakeHttp()`. */
export const http = createFakeHttp();

/** At the top of a test file (or a test kit): no test of it reaches the network, and none sees another's routes. */
export function withFakeHttp(): void {
  beforeEach(() => http.install());
  afterEach(() => http.uninstall());
}
