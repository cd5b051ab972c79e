import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../log';
import { noticeFailure } from './notice';
import { SessionEndedError, classifyReply, transportErrorMessage } from './reply';

/**
 * What a request came to, as its caller sees it: the value, the notice of a failure (already shown when the
 * request was run through `useRequest` with notices), or nothing because its reply is no longer wanted.
 */
export type RequestOutcome<T> = { kind: 'done'; value: T } | { kind: 'failed'; message: string } | { kind: 'dropped' };

/**
 * The one rule for late replies: a request holds a ticket, and its reply counts only while the ticket is
 * still wanted. `next` makes every earlier ticket unwanted (a newer call, other params); `join` takes a ticket
 * beside the ones under way; `drop` makes every ticket given so far unwanted (the screen left, the list started
 * over).
 */
export type ReplyGate = {
  next(): () => boolean;
  join(): () => boolean;
  drop(): void;
};

export function replyGate(): ReplyGate {
  let turn = 0;
  const ticket = (mine: number) => () => mine === turn;
  return {
    next: () => ticket(++turn),
    join: () => ticket(turn),
    drop: () => {
      turn += 1;
    },
  };
}

const DROPPED = { kind: 'dropped' } as const;

/**
 * What is sent: it is handed the request's ticket, so that a send made of several steps (a retry, a second
 * read) can stop between them once its reply is no longer wanted.
 */
export type Send<T> = (wanted: () => boolean) => Promise<T>;

/**
 * Sends and reads the reply through the classifier: an `error` or `errors` reply is a failure with the
 * service's message, a transport failure one with the connection's. Never rejects.
 */
export async function runRequest<T>(
  name: string,
  send: Send<T>,
  wanted: () => boolean = () => true,
): Promise<RequestOutcome<T>> {
  let value: T;
  try {
    value = await send(wanted);
  } catch (error) {
    log.failure(name, error);
    // Not sent, since the session it was made in has ended: the end of the session is what the user is told.
    if (error instanceof SessionEndedError) return DROPPED;
    return wanted() ? { kind: 'failed', message: transportErrorMessage(error) } : DROPPED;
  }
  if (!wanted()) return DROPPED;
  const reply = classifyReply(value);
  if (reply.kind === 'error' || reply.kind === 'errors') {
    log.info(`${name} refused by the service`);
    return { kind: 'failed', message: reply.message };
  }
  return { kind: 'done', value };
}

/** Where a failure is heard: the screen's notice, or in place of what could not be loaded ("Reintentar"). */
export type FailureShown = 'notice' | 'inline';

export type RequestLine = {
  /** Sends; a reply to an earlier call of this request, or one after the screen went away, is dropped. */
  run<T>(name: string, send: Send<T>): Promise<RequestOutcome<T>>;
  /** Drops the replies under way, e.g. when the screen loses focus. */
  drop(): void;
  /** True from a call until its reply is in, or until it is dropped: the screen's spinner follows it. */
  pending: boolean;
  /** The inline failure's notice, until the next call (the caller's "Reintentar" makes it again). */
  failure: string | undefined;
};

/**
 * One line of requests of a screen, newest first: each call drops the replies of the earlier ones, and a
 * failure is heard where the screen asks for it. For reads whose moment the screen picks itself (a focus, the
 * next page, a pull); `useRequest` is the same line run whenever its key changes. The caller handles the value
 * of a `done` outcome only.
 */
export function useRequestLine(shown: FailureShown = 'notice'): RequestLine {
  const [gate] = useState(replyGate);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [pending, setPending] = useState(false);

  useEffect(() => () => gate.drop(), [gate]);

  const run = useCallback(
    async <T>(name: string, send: Send<T>): Promise<RequestOutcome<T>> => {
      const wanted = gate.next();
      setPending(true);
      if (shown === 'inline') setFailure(undefined);
      const outcome = await runRequest(name, send, wanted);
      if (outcome.kind === 'dropped') return outcome;
      setPending(false);
      if (outcome.kind === 'failed') {
        if (shown === 'inline') setFailure(outcome.message);
        else noticeFailure(outcome.message);
      }
      return outcome;
    },
    [gate, shown],
  );

  const drop = useCallback(() => {
    gate.drop();
    setPending(false);
  }, [gate]);

  return { run, drop, failure, pending };
}

export type ReadStatus = 'idle' | 'loading' | 'done' | 'failed';

export type Read<T> = {
  /** `idle` while there is nothing to ask (no `load`), then `loading` until the newest reply is in. */
  status: ReadStatus;
  /** The newest reply's value; kept while a retry or a new key is loading, so a list does not blink. */
  data: T | undefined;
  /** The failure's message while `failed`. */
  failure: string | undefined;
  /** Asks again with the same key ("Reintentar", a pull, the screen's focus). */
  retry(): void;
};

export type ReadOptions = {
  /** Where a failure is heard; `inline` by default, since a read usually has a place for "Reintentar". */
  shown?: FailureShown;
};

/**
 * A read that follows its key: it is sent when the screen mounts and again whenever `key` changes (compared
 * member by member, as effect dependencies are) or `retry` is called, and only the newest reply counts. With
 * `load` undefined nothing is asked and the status is `idle`. `load` may change on every render: the one of
 * the render that changed the key is sent.
 */
export function useRequest<T>(
  name: string,
  load: Send<T> | undefined,
  key: readonly unknown[],
  { shown = 'inline' }: ReadOptions = {},
): Read<T> {
  const line = useRequestLine(shown);
  const { run, drop } = line;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ status: ReadStatus; data: T | undefined }>({
    status: load ? 'loading' : 'idle',
    data: undefined,
  });
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const enabled = load !== undefined;

  useEffect(() => {
    const send = latest.current;
    if (!send) {
      drop();
      setState((shownState) => (shownState.status === 'idle' ? shownState : { ...shownState, status: 'idle' }));
      return;
    }
    setState((shownState) => (shownState.status === 'loading' ? shownState : { ...shownState, status: 'loading' }));
    void run(name, send).then((outcome) => {
      if (outcome.kind === 'done') setState({ status: 'done', data: outcome.value });
      else if (outcome.kind === 'failed') setState((shownState) => ({ ...shownState, status: 'failed' }));
    });
    // The key stands for what is asked; `load` is read from the render that changed it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key's members are the dependencies
  }, [name, enabled, attempt, run, drop, ...key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return {
    status: state.status,
    data: state.data,
    failure: state.status === 'failed' ? line.failure : undefined,
    retry,
  };
}

export type Submit = {
  /** True from a send until its reply is in: the screen's overlay or spinner follows it. */
  busy: boolean;
  /**
   * Sends unless a send of this form is still under way: a second tap before the first has ended is
   * `dropped` without a request. A failure is told in the screen's notice unless `quiet` (the caller
   * tells it its own way); a reply after the screen went away is `dropped`, and nothing of it is shown.
   */
  run<T>(name: string, send: Send<T>, options?: { quiet?: boolean }): Promise<RequestOutcome<T>>;
};

/** One form's writes: one at a time, each failure heard, none of them landing on a screen that has gone. */
export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const [gate] = useState(replyGate);
  useEffect(() => () => gate.drop(), [gate]);

  const run = useCallback(
    async <T>(name: string, send: Send<T>, options?: { quiet?: boolean }): Promise<RequestOutcome<T>> => {
      if (sending.current) return DROPPED;
      sending.current = true;
      setBusy(true);
      // Joined, not next: a write is never made unwanted by another one, only by the screen going away.
      const wanted = gate.join();
      try {
        const outcome = await runRequest(name, send, wanted);
        if (outcome.kind === 'failed' && options?.quiet !== true) noticeFailure(outcome.message);
        return outcome;
      } finally {
        sending.current = false;
        if (wanted()) setBusy(false);
      }
    },
    [gate],
  );

  return { busy, run };
}
