/*
 * Tests the path of a request from its sending to what the screen shows, first in plain functions
 * and then in the hooks that screens use. Replies are mostly deferred promises settled by hand, so
 * a test decides which one arrives first, or that one arrives after a drop or an unmount. Outcomes
 * come back as values of kind done, failed or dropped, and a spy in place of the failure notice
 * shows whether the user would have been told.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { deferred } from '../../test/recordingStore';
import * as failureNotice from './notice';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE, NoticeError } from './reply';
import { replyGate, runRequest, useRequest, useRequestLine, useSubmit, type FailureShown } from './useRequest';

let shown: jest.SpyInstance;
beforeEach(() => {
  // The notice is replaced by an empty function, so a test sees only whether and with what text it
  // was asked for. The spy is made anew for each test because `restoreAllMocks` puts the real one
  // back.
  shown = jest.spyOn(failureNotice, 'noticeFailure').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('replyGate', () => {
  it('wants only the newest ticket; joined tickets stand beside it until a drop', () => {
    const gate = replyGate();
    // A ticket is a function that tells whether its reply is still wanted. The second `next` makes
    // the first ticket stale, while `join` leaves the second one valid, hence false, true, true.
    const first = gate.next();
    const second = gate.next();
    const beside = gate.join();
    expect([first(), second(), beside()]).toEqual([false, true, true]);
    gate.drop();
    expect([second(), beside()]).toEqual([false, false]);
    // A drop ends only the tickets given before it; one taken afterwards is wanted again.
    expect(gate.join()()).toBe(true);
  });
});

describe('runRequest', () => {
  // A promise that resolves is not yet a success: a body with `error` or `errors` counts as
  // failed, and several messages are joined, so 'a' and 'b' read "a, b". Rejections also end as a
  // failed outcome, so callers get a value and need no catch.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a list', async () => [1, 2], { kind: 'done', value: [1, 2] }],
    ['the bare "OK"', async () => 'OK', { kind: 'done', value: 'OK' }],
    ['an error object', async () => ({ error: { message: 'Sin stock' } }), { kind: 'failed', message: 'Sin stock' }],
    ['an errors list', async () => ({ errors: ['a', 'b'] }), { kind: 'failed', message: 'a, b' }],
    [
      'a notice thrown by the reader',
      () => Promise.reject(new NoticeError('Leído mal')),
      { kind: 'failed', message: 'Leído mal' },
    ],
    [
      'no connection',
      () => Promise.reject(new AxiosError('Network Error')),
      { kind: 'failed', message: CONNECTION_ERROR_MESSAGE },
    ],
    ['any other failure', () => Promise.reject(new Error('x')), { kind: 'failed', message: GENERIC_ERROR_MESSAGE }],
  ])('reads %s through the classifier', async (_name, send, outcome) => {
    await expect(runRequest('load', send)).resolves.toEqual(outcome);
  });

  it.each([
    ['a reply', async () => ({ error: 'late' })],
    ['a failure', () => Promise.reject(new Error('late'))],
  ])('drops %s that is no longer wanted', async (_name, send) => {
    // The third argument answers that the reply is not wanted. It wins over the content, so even
    // an error body or a rejection comes back as dropped and not as failed.
    await expect(runRequest('load', send, () => false)).resolves.toEqual({ kind: 'dropped' });
  });
});

describe('useRequestLine', () => {
  function setUp(mode?: FailureShown) {
    return renderHook(() => useRequestLine(mode));
  }

  it('drops the reply of an earlier call, and every reply once the screen is gone', async () => {
    const { result, unmount } = setUp();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // The promises are assigned inside a block and not returned: `act` would otherwise wait for
    // replies that are settled only further down.
    act(() => {
      first = result.current.run('load', () => older.promise);
      second = result.current.run('load', () => newer.promise);
    });
    // Both replies arrive in the same step, the older one as a failure. It must neither reject its
    // caller nor replace the newer value.
    await act(async () => {
      newer.resolve('new');
      older.reject(new Error('old'));
    });
    await expect(first).resolves.toEqual({ kind: 'dropped' });
    await expect(second).resolves.toEqual({ kind: 'done', value: 'new' });

    const late = deferred<unknown>();
    let last: Promise<unknown> | undefined;
    act(() => {
      last = result.current.run('load', () => late.promise);
    });
    // The screen goes while the request is still open, so the rejection that follows finds nobody
    // to tell and ends as dropped, without a notice.
    unmount();
    late.reject(new Error('gone'));
    await expect(last).resolves.toEqual({ kind: 'dropped' });
    expect(shown).not.toHaveBeenCalled();
  });

  it('is pending from a call until its newest reply is in, or until it is dropped', async () => {
    const { result } = setUp();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    act(() => {
      void result.current.run('load', () => older.promise);
      void result.current.run('load', () => newer.promise);
    });
    // The older reply is in, but the newer one is still awaited: a stale reply must not switch
    // `pending` off.
    await act(async () => older.resolve('old'));
    expect(result.current.pending).toBe(true);
    await act(async () => newer.resolve('new'));
    expect(result.current.pending).toBe(false);
    act(() => {
      // This reply is never settled, so nothing but the drop below can end the pending state.
      void result.current.run('load', () => deferred<unknown>().promise);
    });
    expect(result.current.pending).toBe(true);
    act(() => result.current.drop());
    expect(result.current.pending).toBe(false);
  });

  it('hands the send its ticket, so a send of several steps can stop once it is not wanted', async () => {
    const { result } = setUp();
    const first = deferred<unknown>();
    const steps: string[] = [];
    let sent: Promise<unknown> | undefined;
    act(() => {
      // The sender asks its ticket after each wait, before the next step has an effect. The value
      // it returns on stopping is not seen by the caller, who gets dropped all the same.
      sent = result.current.run('load', async (wanted) => {
        await first.promise;
        if (!wanted()) return 'stopped';
        steps.push('second step');
        return 'done';
      });
    });
    // Dropped before the first step resolves, so the ticket is already stale when the sender wakes
    // up.
    act(() => result.current.drop());
    await act(async () => first.resolve(undefined));
    await expect(sent).resolves.toEqual({ kind: 'dropped' });
    expect(steps).toEqual([]);
  });

  it('drops what is under way when asked to, as on a blur', async () => {
    const { result } = setUp();
    const pending = deferred<unknown>();
    let run: Promise<unknown> | undefined;
    act(() => {
      run = result.current.run('load', () => pending.promise);
    });
    // Unlike an unmount, this leaves the hook in place: only the reply under way is given up.
    act(() => result.current.drop());
    pending.resolve([1]);
    await expect(run).resolves.toEqual({ kind: 'dropped' });
  });

  it('tells a failure in the screen notice by default', async () => {
    const { result } = setUp();
    // Here the promise is returned to `act` on purpose, since the reply settles by itself and the
    // notice has to be checked after it.
    await act(() => result.current.run('load', async () => ({ error: { message: 'Sin permiso' } })));
    expect(shown).toHaveBeenCalledWith('Sin permiso');
    // By default a failure goes to the notice alone; a screen that also showed `failure` would
    // otherwise tell it twice.
    expect(result.current.failure).toBeUndefined();
  });

  it('keeps the failure for an inline "Reintentar" when asked, until the next call', async () => {
    // In the inline mode the message stays in `failure` and the notice is left alone, the reverse
    // of the default.
    const { result } = setUp('inline');
    await act(() => result.current.run('load', () => Promise.reject(new AxiosError('Network Error'))));
    expect(result.current.failure).toBe(CONNECTION_ERROR_MESSAGE);
    expect(shown).not.toHaveBeenCalled();
    const again = deferred<unknown>();
    let retried: Promise<unknown> | undefined;
    act(() => {
      retried = result.current.run('load', () => again.promise);
    });
    // The old failure is gone as soon as the retry starts, before its reply is in, so the screen
    // does not show an error beside a running request.
    expect(result.current.failure).toBeUndefined();
    await act(async () => again.resolve([]));
    await expect(retried).resolves.toEqual({ kind: 'done', value: [] });
  });
});

describe('useRequest', () => {
  it('loads on mount and again for a new key, and only the newest reply counts', async () => {
    const replies = new Map([
      ['a', deferred<unknown>()],
      ['b', deferred<unknown>()],
    ]);
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useRequest('load', () => replies.get(id)!.promise, [id]),
      { initialProps: { id: 'a' } },
    );
    expect(result.current.status).toBe('loading');
    rerender({ id: 'b' });
    // The reply for the current key 'b' comes first and the one for the old key 'a' after it. If
    // arrival order decided, the data would end as ['a'] under key 'b'.
    await act(async () => {
      replies.get('b')!.resolve(['b']);
      replies.get('a')!.resolve(['a']);
    });
    expect(result.current).toMatchObject({ status: 'done', data: ['b'], failure: undefined });
  });

  it('asks nothing without a load, and starts when one is given', async () => {
    const load = jest.fn(async () => 'x');
    // The dependency list stays empty throughout, so the start after the rerender comes from
    // `load` going from undefined to a function, not from a changed key.
    const { result, rerender } = renderHook(
      ({ on }: { on: boolean }) => useRequest('load', on ? load : undefined, []),
      {
        initialProps: { on: false },
      },
    );
    expect(result.current.status).toBe('idle');
    expect(load).not.toHaveBeenCalled();
    rerender({ on: true });
    // An empty async `act` lets the effects and the already settled promise run through before the
    // state is read.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'done', data: 'x' });
  });

  it('keeps a failure inline for "Reintentar", keeps the last data, and a retry asks again', async () => {
    // The three answers are used in order: the mount takes the first, the two retries the failure
    // and then the last.
    const load = jest
      .fn<Promise<unknown>, []>()
      .mockResolvedValueOnce(['first'])
      .mockRejectedValueOnce(new AxiosError('Network Error'))
      .mockResolvedValueOnce(['again']);
    const { result } = renderHook(() => useRequest('load', load, []));
    await act(async () => undefined);
    act(() => result.current.retry());
    await act(async () => undefined);
    // The failed retry leaves ['first'] in place beside the failure, so the screen can keep its
    // content while it offers another try.
    expect(result.current).toMatchObject({ status: 'failed', failure: CONNECTION_ERROR_MESSAGE, data: ['first'] });
    expect(shown).not.toHaveBeenCalled();
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'done', data: ['again'], failure: undefined });
  });
});

describe('useSubmit', () => {
  it('is busy while sending, and lets a second tap through only once the first has ended', async () => {
    const { result } = renderHook(() => useSubmit());
    const reply = deferred<unknown>();
    const send = jest.fn(() => reply.promise);
    let first: Promise<unknown> | undefined;
    act(() => {
      first = result.current.run('save', send);
    });
    expect(result.current.busy).toBe(true);
    // The second tap gets an answer at once, while the first is still open: dropped, without
    // calling `send`. This keeps a double tap from saving twice.
    await expect(result.current.run('save', send)).resolves.toEqual({ kind: 'dropped' });
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve('OK'));
    await expect(first).resolves.toEqual({ kind: 'done', value: 'OK' });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run('save', async () => 'OK'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['an error reply', async () => ({ error: { message: 'Sin stock' } }), 'Sin stock'],
    ['a dropped connection', () => Promise.reject(new AxiosError('Network Error')), CONNECTION_ERROR_MESSAGE],
  ])('tells %s in the notice, unless the caller tells it itself', async (_name, send, message) => {
    const { result } = renderHook(() => useSubmit());
    await act(() => result.current.run('save', send));
    expect(shown).toHaveBeenCalledWith(message);
    // Forgets the first call but keeps the empty replacement, so the next check counts only what
    // the quiet run does.
    shown.mockClear();
    await act(() => result.current.run('save', send, { quiet: true }));
    expect(shown).not.toHaveBeenCalled();
    // Busy has to end after a failed send as well, or the user could not try again.
    expect(result.current.busy).toBe(false);
  });

  it('drops a reply that arrives after the screen went, and shows nothing of it', async () => {
    const { result, unmount } = renderHook(() => useSubmit());
    const reply = deferred<unknown>();
    let sent: Promise<unknown> | undefined;
    act(() => {
      sent = result.current.run('save', () => reply.promise);
    });
    unmount();
    // The late reply carries an error message that would reach the notice if it were still wanted,
    // so the silence checked below comes from the unmount.
    reply.resolve({ error: { message: 'tarde' } });
    await expect(sent).resolves.toEqual({ kind: 'dropped' });
    expect(shown).not.toHaveBeenCalled();
  });
});
