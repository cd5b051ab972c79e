import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { deferred } from '../../test/recordingStore';
import * as snackbar from '../ui/widgets/snackbar';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE, NoticeError } from './reply';
import { replyGate, runRequest, useRequest, type FailureShown } from './useRequest';

let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('replyGate', () => {
  it('wants only the newest ticket; joined tickets stand beside it until a drop', () => {
    const gate = replyGate();
    const first = gate.next();
    const second = gate.next();
    const beside = gate.join();
    expect([first(), second(), beside()]).toEqual([false, true, true]);
    gate.drop();
    expect([second(), beside()]).toEqual([false, false]);
    expect(gate.join()()).toBe(true);
  });
});

describe('runRequest', () => {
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
    await expect(runRequest('load', send, () => false)).resolves.toEqual({ kind: 'dropped' });
  });
});

describe('useRequest', () => {
  function setUp(mode?: FailureShown) {
    return renderHook(() => useRequest(mode));
  }

  it('drops the reply of an earlier call, and every reply once the screen is gone', async () => {
    const { result, unmount } = setUp();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    const first = result.current.run('load', () => older.promise);
    const second = result.current.run('load', () => newer.promise);
    await act(async () => {
      newer.resolve('new');
      older.reject(new Error('old'));
    });
    await expect(first).resolves.toEqual({ kind: 'dropped' });
    await expect(second).resolves.toEqual({ kind: 'done', value: 'new' });

    const late = deferred<unknown>();
    const last = result.current.run('load', () => late.promise);
    unmount();
    late.reject(new Error('gone'));
    await expect(last).resolves.toEqual({ kind: 'dropped' });
    expect(shown).not.toHaveBeenCalled();
  });

  it('drops what is under way when asked to, as on a blur', async () => {
    const { result } = setUp();
    const pending = deferred<unknown>();
    const run = result.current.run('load', () => pending.promise);
    act(() => result.current.drop());
    pending.resolve([1]);
    await expect(run).resolves.toEqual({ kind: 'dropped' });
  });

  it('tells a failure in the screen notice by default', async () => {
    const { result } = setUp();
    await act(() => result.current.run('load', async () => ({ error: { message: 'Sin permiso' } })));
    expect(shown).toHaveBeenCalledWith('Sin permiso');
    expect(result.current.failure).toBeUndefined();
  });

  it('keeps the failure for an inline "Reintentar" when asked, until the next call', async () => {
    const { result } = setUp('inline');
    await act(() => result.current.run('load', () => Promise.reject(new AxiosError('Network Error'))));
    expect(result.current.failure).toBe(CONNECTION_ERROR_MESSAGE);
    expect(shown).not.toHaveBeenCalled();
    const again = deferred<unknown>();
    let retried: Promise<unknown> | undefined;
    act(() => {
      retried = result.current.run('load', () => again.promise);
    });
    expect(result.current.failure).toBeUndefined();
    await act(async () => again.resolve([]));
    await expect(retried).resolves.toEqual({ kind: 'done', value: [] });
  });
});
