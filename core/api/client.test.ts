/*
 * Checks what the two axios instances really send: the joined address, the identifying headers,
 * the encoded body, and whether a request leaves at all. The fake HTTP layer records the requests,
 * while the token lies in the mocked secure store, which tests change either through the token
 * storage, as this app does, or directly, as another tab would. The difference between those two
 * ways decides which token events are expected. The last test swaps in a phone's FormData and
 * XMLHttpRequest and loads the client afresh, to follow a multipart upload through axios's own XHR
 * adapter.
 */
import axios from 'axios';
import * as ExpoSecureStore from 'expo-secure-store';
import { http, timedOut, withFakeHttp } from '../../test/http';
import { ACCESS_TOKEN_HEADER, APP_SECRET_HEADER, REQUEST_TIMEOUT_MS, client, client2, joinPath } from './client';
import { confirmClient } from './confirmClient';
import { confirmClient as androidConfirmClient } from './confirmClient.android';
import { formEncode } from './formEncode';
import type * as ClientModule from './client';
import type * as MultipartModule from './multipart';
import { nativeKey, secureStore } from '../platform/secureStore';
import { CONNECTION_ERROR_MESSAGE, SESSION_LOST_MESSAGE, SessionEndedError, transportErrorMessage } from './reply';
import { STORAGE_KEY, deleteAccessToken, onTokenEvent, storeAccessToken, type TokenEvent } from './tokenStorage';

/**
 * These three must equal what the config module yields in a test run, since the client takes its
 * base address and default headers from there.
 */
const BASE = 'http://127.0.0.1:8790/v1';
const SECRET = 'a'.repeat(64);
const DEFAULT_TOKEN = 'd'.repeat(64);

/** Answers every request with `reply`; what each request sent is in `http.requests`. */
function answerAll(reply: unknown = { id: 1 }) {
  // Returns the live list, not a copy: a caller may take it before sending and see later requests
  // appear in it.
  for (const method of ['GET', 'POST', 'DELETE'] as const) http.on(method, /.*/, reply);
  return http.requests;
}

function storedItems(): Map<string, string> {
  // `__items` exists on the mock only, hence the cast. Writing to it goes past the token storage,
  // so the app finds out about the change at its next read, as with a change made elsewhere.
  return (ExpoSecureStore as unknown as { __items: Map<string, string> }).__items;
}

withFakeHttp();
beforeEach(() => {
  storedItems().clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('joinPath', () => {
  // One slash joins base and path, however many the two bring. A path that starts with two slashes
  // would otherwise name another host; here it stays below the base. A closing slash and a query
  // are kept as they are.
  it.each([
    [BASE, 'categorizations', `${BASE}/categorizations`],
    [BASE, '/categorizations', `${BASE}/categorizations`],
    [`${BASE}/`, '/check_access_token', `${BASE}/check_access_token`],
    [BASE, '//evil.test/x', `${BASE}/evil.test/x`],
    [BASE, '/cart/12/delete/', `${BASE}/cart/12/delete/`],
    [BASE, '/notifications/all?offset=0&limit=25', `${BASE}/notifications/all?offset=0&limit=25`],
    [BASE, '', `${BASE}/`],
  ])('%s + %s', (base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});

describe('client addresses', () => {
  // Signed in, so that the paths of a user's own requests go out too.
  beforeEach(() => storeAccessToken('token-ana'));

  // Members that are undefined or null are dropped, while an empty text stays as `q=`. Where the
  // path already has a query, the map is added with `&`: `offset=0` and a limit of 25 give
  // `?offset=0&limit=25`. Spaces are written as `%20`.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['/check_access_token', undefined, `${BASE}/check_access_token`],
    ['cart/city', undefined, `${BASE}/cart/city`],
    ['/cart/address/add/', undefined, `${BASE}/cart/address/add/`],
    [
      'users/7/following?offset=0&page=1&limit=500&orden=desc',
      undefined,
      `${BASE}/users/7/following?offset=0&page=1&limit=500&orden=desc`,
    ],
    [
      '/publications',
      { q: 'mesa de luz', pmin: undefined, pmax: null, limit: 25, page: 1 },
      `${BASE}/publications?q=mesa%20de%20luz&limit=25&page=1`,
    ],
    ['/publications', { q: '' }, `${BASE}/publications?q=`],
    ['/notifications/all?offset=0', { limit: 25 }, `${BASE}/notifications/all?offset=0&limit=25`],
    ['//evil.test/steal', undefined, `${BASE}/evil.test/steal`],
  ])('GET %s with %j', async (path, params, expected) => {
    const sent = answerAll();
    await client.get(path, { params });
    expect(sent[0].url).toBe(expected);
  });

  it('keeps the base of each instance for paths with a leading slash', async () => {
    const sent = answerAll();
    await client2.post('/cart/confirm', undefined);
    await client.delete('/publications/9');
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      `POST ${BASE}/cart/confirm`,
      `DELETE ${BASE}/publications/9`,
    ]);
  });
});

describe('identifying headers', () => {
  async function tokenSent(instance = client): Promise<unknown> {
    const sent = answerAll();
    // A catalogue path may be asked for by a guest, so it goes out with or without a stored token
    // and shows which one was used. The last request is taken because the list keeps growing over
    // several calls in one test.
    await instance.get('/categorizations');
    const last = sent[sent.length - 1];
    expect(last.headers[APP_SECRET_HEADER]).toBe(SECRET);
    return last.headers[ACCESS_TOKEN_HEADER];
  }

  it('sends the default token for a guest, also when an empty text is stored', async () => {
    expect(await tokenSent()).toBe(DEFAULT_TOKEN);
    await storeAccessToken('');
    expect(await tokenSent()).toBe(DEFAULT_TOKEN);
  });

  it('sends the stored token, read again for every request on both instances', async () => {
    await storeAccessToken('token-ana');
    expect(await tokenSent()).toBe('token-ana');
    expect(await tokenSent(client2)).toBe('token-ana');
    await storeAccessToken('token-beto');
    expect(await tokenSent()).toBe('token-beto');
    await deleteAccessToken();
    expect(await tokenSent(client2)).toBe(DEFAULT_TOKEN);
  });

  it("hands the request to the adapter in the caller's own task when the storage can tell at once", async () => {
    const sent = answerAll();
    // Null says at once that nothing is stored, so the client need not wait for a promise.
    // Undefined, further down, says the storage cannot tell at once, and the client falls back to
    // the asynchronous read.
    secureStore.peekItem = () => null;
    try {
      const guest = client.get('/categorizations');
      // Nothing was awaited yet: the request is already out, as a guest.
      expect(sent).toHaveLength(1);
      expect(sent[0].headers[ACCESS_TOKEN_HEADER]).toBe(DEFAULT_TOKEN);
      await guest;
      secureStore.peekItem = () => undefined;
      await storeAccessToken('token-ana');
      const signedIn = client.get('/categorizations');
      // Still only the guest's request: this one waits for the read and leaves once it is awaited.
      expect(sent).toHaveLength(1);
      await signedIn;
      expect(sent[1].headers[ACCESS_TOKEN_HEADER]).toBe('token-ana');
    } finally {
      // A plain assignment is not undone by `restoreAllMocks`, so the member is removed by hand,
      // or later tests would read through it.
      delete secureStore.peekItem;
    }
  });

  it('leaves the instance defaults alone when a request carries a user token', async () => {
    await storeAccessToken('token-ana');
    await tokenSent();
    // The token is set on the request's own headers. Were it written to the defaults, guest
    // requests after a sign-out would still carry it.
    expect(client.defaults.headers[ACCESS_TOKEN_HEADER]).toBe(DEFAULT_TOKEN);
  });

  it('goes out as a guest when the storage cannot be read, and says so once', async () => {
    const events: TokenEvent[] = [];
    const stop = onTokenEvent((event) => events.push(event));
    try {
      const refused = new Error('storage refused');
      // Two refusals are queued for the two requests below, yet only one event may come of them.
      jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(refused).mockRejectedValueOnce(refused);
      expect(await tokenSent()).toBe(DEFAULT_TOKEN);
      expect(await tokenSent(client2)).toBe(DEFAULT_TOKEN);
      expect(events).toEqual(['refused']);
    } finally {
      stop();
    }
  });

  it('tells that a token seen before is gone, once, and not after a sign-out', async () => {
    const events: TokenEvent[] = [];
    const stop = onTokenEvent((event) => events.push(event));
    try {
      await storeAccessToken('token-ana');
      expect(await tokenSent()).toBe('token-ana');
      // Emptied behind the token storage's back, so the next read finds a known token gone and
      // reports it. The read after that has nothing new to tell, and neither has the deletion
      // below, which the app makes itself.
      storedItems().clear();
      expect(await tokenSent()).toBe(DEFAULT_TOKEN);
      expect(await tokenSent()).toBe(DEFAULT_TOKEN);
      expect(events).toEqual(['lost']);
      await storeAccessToken('token-beto');
      await deleteAccessToken();
      expect(await tokenSent()).toBe(DEFAULT_TOKEN);
      expect(events).toEqual(['lost']);
    } finally {
      stop();
    }
  });
});

describe("a user's own data", () => {
  it('is asked for with the stored token, and not at all once the token has gone', async () => {
    const sent = answerAll([]);
    await storeAccessToken('token-ana');
    await client.get('/cart/address');
    expect(sent.map((request) => request.headers[ACCESS_TOKEN_HEADER])).toEqual(['token-ana']);
    storedItems().clear();
    // The rejection is turned into a value so that several things can be checked on it: it counts
    // as a cancellation for axios and still reads as the lost-session message.
    const refused = await client.get('/cart/address').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(SessionEndedError);
    expect(axios.isCancel(refused)).toBe(true);
    expect(transportErrorMessage(refused)).toBe(SESSION_LOST_MESSAGE);
    // The refusal comes before the adapter is called, so nothing was recorded for it.
    expect(sent).toHaveLength(1);
    // The catalogue still goes out as a guest.
    await client.get('/categorizations');
    expect(sent[1].headers[ACCESS_TOKEN_HEADER]).toBe(DEFAULT_TOKEN);
  });

  it.each([
    ['another account signed in elsewhere', 'token-carlos', 'changed'],
    ['the token was removed elsewhere', undefined, 'lost'],
  ])(
    'made before %s, is not sent; the change is told first, and what follows goes with the new session',
    async (_case, next, told) => {
      const sent = answerAll({});
      await storeAccessToken('token-ana');
      // Lets the client read Ana's token once before the listener is added; it is also the one
      // request the listener expects to find sent.
      await client.get('/banners');
      const events: TokenEvent[] = [];
      const stop = onTokenEvent((event) => {
        events.push(event);
        // The session's end is heard before the request would have left.
        expect(sent).toHaveLength(1);
      });
      try {
        // Ana's order is on its way out when the storage changes under it: its read of the storage is answered
        // after the change, as the browser's database answers in a later task.
        const readLater = async (key: string) => {
          // Gives way once before looking into the map, so the value is read after the synchronous
          // change below. A plain read would still find Ana's token.
          await Promise.resolve();
          return storedItems().get(key) ?? null;
        };
        // Queued twice, for the order and for the feed.
        jest.mocked(ExpoSecureStore.getItemAsync).mockImplementationOnce(readLater).mockImplementationOnce(readLater);
        const order = client2.post('/cart/confirm', 'name=Ana');
        // Both requests are made, and the session they belong to is noted, before the storage
        // changes. The order is bound to that session and gets refused; the feed is open to guests
        // and goes out with whatever is stored by then, or with the default token.
        const feed = client.get('/publications');
        if (next === undefined) storedItems().clear();
        else storedItems().set(nativeKey(STORAGE_KEY), next);
        await expect(order).rejects.toBeInstanceOf(SessionEndedError);
        await feed;
        expect(events).toEqual([told]);
        expect(sent.map((s) => [s.url, s.headers[ACCESS_TOKEN_HEADER]])).toEqual([
          [`${BASE}/banners`, 'token-ana'],
          [`${BASE}/publications`, next ?? DEFAULT_TOKEN],
        ]);
        // Made after the change, so it belongs to the new session: with Carlos's token it is sent,
        // with none it is refused again. In neither case is the change told a second time.
        const again = client2.post('/cart/confirm', 'name=Carlos').catch((error: unknown) => error);
        if (next === undefined) expect(await again).toBeInstanceOf(SessionEndedError);
        else expect((await again) instanceof Error).toBe(false);
        // Skips the banners and the feed, which leaves only what the second order sent.
        expect(sent.slice(2).map((s) => s.headers[ACCESS_TOKEN_HEADER])).toEqual(next === undefined ? [] : [next]);
        expect(events).toEqual([told]);
      } finally {
        stop();
      }
    },
  );

  it('is sent with either token while this app changes its own, which is no change of session', async () => {
    const sent = answerAll({});
    await storeAccessToken('token-ana');
    await client.get('/banners');
    const events: TokenEvent[] = [];
    const stop = onTokenEvent((event) => events.push(event));
    try {
      // One request is started before the write and one during it, without waiting, so either may
      // read the old or the new token. The pattern accepts both; only the request made after all
      // three have settled must carry the new one.
      const before = client.get('/cart/address');
      const stored = storeAccessToken('token-ana-2');
      const during = client.get('/cart/address');
      await Promise.all([before, stored, during]);
      await client.get('/cart/address');
      await deleteAccessToken();
      await client.get('/banners');
      expect(events).toEqual([]);
      expect(sent.slice(1).map((s) => s.headers[ACCESS_TOKEN_HEADER])).toEqual([
        expect.stringMatching(/^token-ana/),
        expect.stringMatching(/^token-ana/),
        'token-ana-2',
        DEFAULT_TOKEN,
      ]);
    } finally {
      stop();
    }
  });
});

describe('requests that do not end', () => {
  it('give up after the timeout and read as a dropped connection', async () => {
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(client2.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(20_000);
    // Answered only through axios's own timeout error, as the platform adapters do.
    http.on('GET', 'publications', timedOut());
    const error: unknown = await client.get('/publications').catch((e: unknown) => e);
    expect(transportErrorMessage(error)).toBe(CONNECTION_ERROR_MESSAGE);
  });

  it('refuse redirects wherever the adapter honours it', () => {
    // Only the setting is checked. XMLHttpRequest follows redirects by itself, so the value binds
    // adapters such as the one for Node.
    expect(client.defaults.maxRedirects).toBe(0);
    expect(client2.defaults.maxRedirects).toBe(0);
  });
});

describe('bodies and replies', () => {
  // With a token stored, the requests below are not refused, whichever of their paths need a user.
  beforeEach(() => storeAccessToken('token-ana'));

  it('sends each encoding with its content type', async () => {
    const sent = answerAll();
    await client.post('/login', formEncode({ username: 'ana', password: 'clave 1' }));
    await client.post('/cart/5/add/1', { cart: 1 });
    await client.get('/zones');
    // The data compared is what axios made of the body: the form text passes unchanged, the object
    // becomes JSON, and a GET without a body declares no content type.
    expect(sent.map((s) => [s.headers['content-type'], s.config.data])).toEqual([
      ['application/x-www-form-urlencoded', 'username=ana&password=clave%201'],
      ['application/json', '{"cart":1}'],
      [undefined, undefined],
    ]);
  });

  // A reply that does not parse as JSON is handed over as text, so callers must be ready for a
  // plain sentence where they expect an object.
  it.each([
    ['{"id":3,"titulo":"Mesa"}', { id: 3, titulo: 'Mesa' }],
    ['[]', []],
    ['OK', 'OK'],
    ['El correo no se encuentra registrado', 'El correo no se encuentra registrado'],
  ])('decodes the reply %j', async (raw, expected) => {
    answerAll(raw);
    await expect(client.get('/x')).resolves.toMatchObject({ data: expected });
  });
});

describe('order confirmation instance', () => {
  it('is the multipart instance on Android only', () => {
    // Both variants are imported by their file names, as the choice by platform is made when the
    // app is bundled and one test run would see only one of them.
    expect(confirmClient).toBe(client);
    expect(androidConfirmClient).toBe(client2);
    expect(client2.defaults.headers['content-type']).toBe('multipart/form-data');
  });
});

/** Just enough of React Native's XMLHttpRequest for axios's XHR adapter. */
class PhoneXhr {
  /**
   * Static because axios creates the instance itself; the test gets hold of it through the class
   * once it is sent.
   */
  static onSend: ((xhr: PhoneXhr) => void) | undefined;
  readonly headers: Record<string, string> = {};
  /**
   * A real event target, so that axios can attach its progress listener and the test can raise the
   * event.
   */
  readonly upload = new EventTarget();
  body: unknown;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  responseType = '';
  /**
   * Must exist even while null: axios looks for the member on the object and, if it is missing,
   * waits for ready-state changes, which this class does not raise.
   */
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  url = '';

  open(_method: string, url: string): void {
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    // Lower case, so that a lookup does not depend on how axios spelled the name.
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders(): string {
    return 'content-type: text/plain';
  }
  addEventListener(): void {}
  removeEventListener(): void {}
  abort(): void {}
  send(body: unknown): void {
    this.body = body;
    PhoneXhr.onSend?.(this);
  }
  /**
   * Ends the request by hand. Status and text are set before the handler is called, because axios
   * reads them from inside it.
   */
  reply(text: string): void {
    this.readyState = 4;
    this.status = 200;
    this.responseText = text;
    this.onloadend?.();
  }
}

describe('multipart instance on a phone', () => {
  it('leaves the content type to the phone networking, which writes the boundary, and reports upload progress', async () => {
    const original = { FormData: globalThis.FormData, XMLHttpRequest: globalThis.XMLHttpRequest };
    const PhoneFormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
    // Has to come before the modules are loaded, as axios looks at these globals while it loads.
    // The client imported at the top of the file therefore keeps its own view of them.
    Object.assign(globalThis, { FormData: PhoneFormData, XMLHttpRequest: PhoneXhr });
    try {
      await jest.isolateModulesAsync(async () => {
        // A fresh axios sees the phone's FormData and XMLHttpRequest, as it does on a device.
        const fresh = jest.requireActual<typeof ClientModule>('./client');
        const { multipartForm } = jest.requireActual<typeof MultipartModule>('./multipart');
        const sent = new Promise<PhoneXhr>((resolve) => {
          // Set before the request is made, so the send cannot be missed.
          PhoneXhr.onSend = resolve;
        });
        const form = multipartForm({
          titulo: 'Casa',
          cantidad: 2,
          foto: { uri: 'file:///tmp/foto.jpeg', name: 'foto.jpeg', type: 'image/jpeg' },
        });
        const progress: Array<[number, number | undefined]> = [];
        const request = fresh.client2.post('/register', form, {
          onUploadProgress: (e) => progress.push([e.loaded, e.total]),
        });
        // The token may be read asynchronously, so the request need not have reached `send` when
        // `post` returns.
        const xhr = await sent;
        expect(xhr.url).toBe(`${BASE}/register`);
        expect(xhr.body).toBe(form);
        // The instance declares a multipart type without a boundary; axios drops it for a FormData
        // body, and nothing may put it back.
        expect(xhr.headers['content-type']).toBeUndefined();
        expect(xhr.headers[ACCESS_TOKEN_HEADER]).toBe(DEFAULT_TOKEN);
        xhr.upload.dispatchEvent(
          Object.assign(new Event('progress'), { loaded: 40, total: 100, lengthComputable: true }),
        );
        xhr.reply('OK');
        await expect(request).resolves.toMatchObject({ data: 'OK' });
        // Only the first report is compared, since axios throttles progress events and may add
        // another.
        expect(progress[0]).toEqual([40, 100]);
      });
    } finally {
      // Globals outlive the test, so they are put back even when a check fails.
      Object.assign(globalThis, original);
    }
  });
});
