/*
 * Checks the feed's query and reply reading, then the early first page: started ahead of the home
 * screen, waited for with a limit, and taken once. That page lives in a module variable which
 * outlasts a test, so the cleanups take it back out. Its reply comes either from the fake HTTP
 * client or from a promise left on the global object.
 */
import { formEncode } from '../../core/api/formEncode';
import { listOrNothing } from '../../core/api/reply';
import { PAGE_FEED_GLOBAL } from './feedQuery';
import { deferred } from '../../test/deferred';
import { http, withFakeHttp } from '../../test/http';
import { earlyFeedPageSettled, homeFeedParams, startEarlyFeedPage, takeEarlyFeedPage } from './requests';

describe('homeFeedParams', () => {
  it.each([
    [1, 0, 'orden=rel&campo=rel&limit=25&page=1&offset=0'],
    [2, 25, 'orden=rel&campo=rel&limit=25&page=2&offset=25'],
  ])('page %p at offset %p is written as %s', (page, offset, query) => {
    expect(formEncode(homeFeedParams(page, offset))).toBe(query);
  });
});

describe('listOrNothing', () => {
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [[], []],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('%p gives %p', (body, result) => {
    expect(listOrNothing(body)).toEqual(result);
  });

  it.each([
    [{ error: { message: 'Servicio no disponible' } }, 'Servicio no disponible'],
    [{ id: 1 }, 'La respuesta de Kimbaro no tiene el formato esperado.'],
    ['<html>', 'La respuesta de Kimbaro no tiene el formato esperado.'],
  ])('%p is a failure', (body, message) => {
    expect(() => listOrNothing(body)).toThrow(message);
  });
});

describe('the early first page', () => {
  withFakeHttp();
  afterEach(() => {
    // startEarlyFeedPage returns at once while a page is held, so one left behind would stop the
    // next test from sending anything.
    takeEarlyFeedPage(1, 0);
    jest.useRealTimers();
  });

  it('is waited for until its reply is in, and no longer than the wait it is given', async () => {
    jest.useFakeTimers();
    const answer = deferred<unknown>();
    http.once('GET', 'publications', answer.promise);
    startEarlyFeedPage();
    let waited = false;
    void earlyFeedPageSettled(30).then(() => (waited = true));
    // One millisecond short of the limit of 30, with the reply still open, the wait must go on.
    await jest.advanceTimersByTimeAsync(29);
    expect(waited).toBe(false);
    expect(http.only('GET', 'publications').params).toEqual(homeFeedParams(1, 0));
    answer.resolve([{ id: 1 }]);
    // Advancing by 0 lets the promise callbacks run without reaching the limit, so it is the reply
    // that ends the wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(waited).toBe(true);
    expect(takeEarlyFeedPage(1, 0)?.settled).toEqual({ list: [{ id: 1 }] });

    // This reply never arrives, which leaves the timer as the only way out.
    http.once('GET', 'publications', deferred<unknown>().promise);
    startEarlyFeedPage();
    let gaveUp = false;
    void earlyFeedPageSettled(30).then(() => (gaveUp = true));
    await jest.advanceTimersByTimeAsync(30);
    expect(gaveUp).toBe(true);
    // Asking for another page gives nothing and leaves the early one held; the cleanup removes it.
    expect(takeEarlyFeedPage(2, 25)).toBeUndefined();
  });
});

describe('the first page the web page asked for', () => {
  withFakeHttp();
  const holder = globalThis as Record<string, unknown>;

  afterEach(() => {
    takeEarlyFeedPage(1, 0);
    delete holder[PAGE_FEED_GLOBAL];
    jest.restoreAllMocks();
  });

  it('is taken once, read as the client reads a reply, without asking again', async () => {
    holder[PAGE_FEED_GLOBAL] = Promise.resolve({ status: 200, text: '[{"id":7}]' });
    startEarlyFeedPage();
    // The reply is removed from the global as soon as it is picked up, before it has been read.
    expect(holder[PAGE_FEED_GLOBAL]).toBeUndefined();
    await expect(takeEarlyFeedPage(1, 0)?.reply).resolves.toEqual([{ id: 7 }]);
    expect(http.requests).toEqual([]);
  });

  it('goes through the reply classifier: an error inside a 2xx reply is the failure it names', async () => {
    holder[PAGE_FEED_GLOBAL] = Promise.resolve({ status: 200, text: '{"error":{"message":"Servicio no disponible"}}' });
    startEarlyFeedPage();
    await expect(takeEarlyFeedPage(1, 0)?.reply).rejects.toThrow('Servicio no disponible');
  });

  // The promises are made by functions, so the rejected one comes into being inside its test, just
  // before startEarlyFeedPage attaches a handler to it.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['an error status', () => Promise.resolve({ status: 503, text: 'busy' }), '503'],
  ])('fails as the first attempt after %s, leaving the next ones to the client', async (_case, sent, message) => {
    holder[PAGE_FEED_GLOBAL] = sent();
    startEarlyFeedPage();
    await expect(takeEarlyFeedPage(1, 0)?.reply).rejects.toThrow(message);
    // No request goes out here: asking again is the feed hook's part, after its pause.
    expect(http.requests).toEqual([]);
  });
});
