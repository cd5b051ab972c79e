/*
 * Sends requests through the app's two real clients and checks what the fake service answers, what
 * it records and how its failures look to the caller. Tests set up routes on the shared `http`
 * object, await the client calls, then read the recorded requests back. Several compare the whole
 * record, so each test counts on starting with an empty one. A token is stored before each test
 * and deleted after it.
 */
import { AxiosError } from 'axios';
import { client, client2 } from '../core/api/client';
import { storeAccessToken, deleteAccessToken } from '../core/api/tokenStorage';
import { deferred } from './deferred';
import { http, phoneFormData, networkFailure, status, timedOut, uploadProgress, withFakeHttp } from './http';
import type { SeenRequest } from './http';

withFakeHttp();
// Signed in, so that the made-up paths, which are no guest's requests, go out.
beforeEach(() => {
  // Returning the promise makes Jest wait for the token before the test body sends anything.
  return storeAccessToken('token-prueba');
});
afterEach(async () => {
  await deleteAccessToken();
});

/**
 * Turns a rejection into a value to inspect. A request that succeeds gives undefined, so the
 * `error?.code` checks fail on it instead of throwing. The cast checks nothing, which is why the
 * table test also asserts the class.
 */
const failure = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    (error: unknown) => error as AxiosError,
  );

describe('the fake service', () => {
  it('answers by method and path under the base URL, and keeps what went out through the real client', async () => {
    // One route is written with a leading slash and one without; both must match, and the record
    // keeps paths without it.
    http.on('GET', '/categorizations', [{ id: 1 }]).on('POST', 'categorizations', 'OK');
    // Replaces the token stored before the test, so the header check below shows that the client
    // sends the current one.
    await storeAccessToken('t'.repeat(64));

    expect((await client.get('categorizations', { params: { page: 2, q: null } })).data).toEqual([{ id: 1 }]);
    expect((await client.post('/categorizations', { nombre: 'Ñandutí' })).data).toBe('OK');

    expect(http.paths()).toEqual(['categorizations', 'categorizations']);
    const [get, post] = http.requests;
    expect(get).toMatchObject({ method: 'GET', params: { page: 2 } });
    expect(get.headers['x-kimba-access-token']).toBe('t'.repeat(64));
    expect(post).toMatchObject({ method: 'POST', body: { nombre: 'Ñandutí' } });
  });

  it('routes by pattern with the match, lets the latest route win and gives queued answers once each', async () => {
    http.on('GET', /^order\/(\d+)$/, (_request: unknown, match: RegExpExecArray) => ({ id: Number(match[1]) }));
    // Registered after the pattern, which also matches order/5, so its two answers go first. Once
    // they are used up, the third request falls through to the pattern and gets Number('5'), the 5
    // in the expected list.
    http.once('GET', 'order/5', { id: 'first' }, { id: 'second' });

    const ids = [];
    for (const path of ['/order/5', '/order/5', '/order/5', '/order/9']) ids.push((await client.get(path)).data.id);
    expect(ids).toEqual(['first', 'second', 5, 9]);
    expect(http.sent('GET', /^order\//)).toHaveLength(4);
  });

  // The last column is the HTTP status the caller sees. It is undefined for the dropped connection
  // and the timeout, because those errors carry no response.
  it.each([
    ['an error status', status(422, { errors: ['mal'] }), AxiosError.ERR_BAD_REQUEST, 422],
    ['a server error', status(503), AxiosError.ERR_BAD_RESPONSE, 503],
    ['a dropped connection', networkFailure(), AxiosError.ERR_NETWORK, undefined],
    ['a timeout', timedOut(), AxiosError.ECONNABORTED, undefined],
  ])('fails as axios does on %s', async (_name, answer, code, replied) => {
    http.on('DELETE', 'publications/9', answer);
    const error = await failure(client2.delete('/publications/9'));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error?.code).toBe(code);
    expect(error?.response?.status).toBe(replied);
  });

  it('fails a request no route answers, as a dropped connection, and lists it', async () => {
    const error = await failure(client.get('/nada'));
    expect(error?.code).toBe(AxiosError.ERR_NETWORK);
    expect(http.unrouted.map((r) => r.path)).toEqual(['nada']);
  });

  it('holds a reply until the test lets it come, and settles once the app has nothing left waiting', async () => {
    const held = deferred<unknown>();
    http.on('GET', 'feed', () => held.promise).on('GET', 'more', ['b']);
    const seen: unknown[] = [];
    // The second request goes out only from the first one's handler, so settling must also cover
    // requests started by a reply.
    void client.get('feed').then(async ({ data }) => {
      seen.push(data);
      seen.push((await client.get('more')).data);
    });

    let settled = false;
    const waiting = http.settled().then(() => {
      settled = true;
    });
    // Gives an already resolved `settled()` a turn to run its callback; without it the flag would
    // still be false whatever happened.
    await Promise.resolve();
    expect(settled).toBe(false);
    held.resolve(['a']);
    await waiting;
    expect(seen).toEqual([['a'], ['b']]);
  });

  it("reads a multipart body back as its fields, from the phone's FormData and from the web's", async () => {
    http.on('POST', 'publications', { id: 1 });
    // The inner call returns a class, and the parentheses make `new` apply to that class rather
    // than to `phoneFormData`.
    const phone = new (phoneFormData())();
    phone.append('titulo', 'Casa');
    phone.append('foto', { uri: 'file:///f.jpg', name: 'f.jpg', type: 'image/jpeg' } as unknown as Blob);
    await client2.post('/publications', phone);
    const web = new FormData();
    web.append('titulo', 'Casa');
    web.append('foto', new Blob(['x'], { type: 'image/png' }), 'f.png');
    await client2.post('/publications', web);
    await client.post('/publications', { titulo: 'Casa' });

    // Fields keep their order. The web file is reduced to name and type, and the plain object sent
    // last has no form at all.
    expect(http.sent('POST', 'publications').map((r) => r.form)).toEqual([
      [
        ['titulo', 'Casa'],
        ['foto', { uri: 'file:///f.jpg', name: 'f.jpg', type: 'image/jpeg' }],
      ],
      [
        ['titulo', 'Casa'],
        ['foto', { name: 'f.png', type: 'image/png' }],
      ],
      undefined,
    ]);
  });

  it('keeps the whole address as the client wrote it, query included', async () => {
    http.on('GET', 'publications', []);
    await client.get('/publications', { params: { q: 'mesa de luz', pmin: undefined, pmax: null, page: 1 } });
    // Null and undefined parameters leave no trace in the address, and spaces are written as %20.
    expect(http.requests[0].url).toBe('http://127.0.0.1:8790/v1/publications?q=mesa%20de%20luz&page=1');
  });

  it('holds a request until released, with its own answer or with what the routes beneath give', async () => {
    http.on('GET', 'cart', ['standing']);
    const replies: unknown[] = [];
    const held = http.hold('GET', 'cart');
    const first = client.get('cart').then(({ data }) => replies.push(data));
    // Waiting for arrival ties the first request to the first hold before a second hold is laid on
    // the same path.
    expect((await held.arrived).path).toBe('cart');
    const again = http.hold('GET', 'cart');
    const second = client.get('cart').then(({ data }) => replies.push(data));
    await again.arrived;
    expect(replies).toEqual([]);
    // Released without an answer, so the standing route replies, although the older hold is still
    // waiting. The second request therefore finishes first, as the order of `replies` shows.
    again.release();
    await second;
    held.release(status(200, ['own']));
    await first;
    expect(replies).toEqual([['standing'], ['own']]);
  });

  it('fails every request while the failure switch is down, and answers again once it is up', async () => {
    http.on('GET', 'banners', []);
    http.down();
    expect((await failure(client.get('banners')))?.code).toBe(AxiosError.ERR_NETWORK);
    // A second call swaps the kind of failure without going up in between.
    http.down(status(503));
    expect((await failure(client.get('banners')))?.response?.status).toBe(503);
    http.up();
    expect((await client.get('banners')).data).toEqual([]);
    // Requests that failed while the switch was down are recorded too.
    expect(http.paths()).toEqual(['banners', 'banners', 'banners']);
  });

  it('reports upload progress to the request that asked for it', async () => {
    http.on('POST', 'publications', (request: SeenRequest) => {
      // Progress is reported before the handler returns its answer, so both events have been seen
      // by the time the post resolves.
      uploadProgress(request, { loaded: 10, total: 40 }, { loaded: 40, total: 40 });
      return { id: 2 };
    });
    const seen: unknown[] = [];
    await client2.post('publications', new FormData(), {
      onUploadProgress: ({ loaded, total }) => seen.push([loaded, total]),
    });
    expect(seen).toEqual([
      [10, 40],
      [40, 40],
    ]);
  });
});
