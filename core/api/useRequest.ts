import { useCallback, useEffect, useState } from 'react';
import { log } from '../log';
import { showSnackBar } from '../ui/widgets/snackbar';
import { classifyReply, transportErrorMessage } from './reply';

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
 * Sends and reads the reply through the classifier: an `error` or `errors` reply is a failure with the
 * service's message, a transport failure one with the connection's. Never rejects.
 */
export async function runRequest<T>(
  name: string,
  send: () => Promise<T>,
  wanted: () => boolean = () => true,
): Promise<RequestOutcome<T>> {
  let value: T;
  try {
    value = await send();
  } catch (error) {
    log.failure(name, error);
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

export type Request = {
  /** Sends; a reply to an earlier call of this request, or one after the screen went away, is dropped. */
  run<T>(name: string, send: () => Promise<T>): Promise<RequestOutcome<T>>;
  /** Drops the replies under way, e.g. when the screen loses focus. */
  drop(): void;
  /** The inline failure's notice, until the next call (the caller's "Reintentar" makes it again). */
  failure: string | undefined;
};

/**
 * One line of requests of a screen, newest first: each call drops the replies of the earlier ones, and a
 * failure is heard where the screen asks for it. The caller handles the value of a `done` outcome only.
 */
export function useRequest(shown: FailureShown = 'notice'): Request {
  const [gate] = useState(replyGate);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => () => gate.drop(), [gate]);

  const run = useCallback(
    async <T>(name: string, send: () => Promise<T>): Promise<RequestOutcome<T>> => {
      const wanted = gate.next();
      if (shown === 'inline') setFailure(undefined);
      const outcome = await runRequest(name, send, wanted);
      if (outcome.kind === 'failed') {
        if (shown === 'inline') setFailure(outcome.message);
        else showSnackBar(outcome.message);
      }
      return outcome;
    },
    [gate, shown],
  );

  return { run, drop: gate.drop, failure };
}
