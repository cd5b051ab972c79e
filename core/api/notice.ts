import { log } from '../log';

/** Tells the person that something they asked for failed, in the app's voice. */
export type FailureNotice = (message: string) => void;

// The api knows that a failure must be heard, not how: the app connects the screen's notice at start, so
// nothing here reaches up into the widgets.
let sink: FailureNotice | undefined;

/** Connects where failures are shown; returns the disconnection. */
export function connectFailureNotice(notice: FailureNotice): () => void {
  sink = notice;
  return () => {
    if (sink === notice) sink = undefined;
  };
}

export function noticeFailure(message: string): void {
  if (sink) sink(message);
  // Only before the app has drawn anything can there be no notice; the log keeps the failure for then.
  else log.info(`failure with no notice connected: ${message}`);
}
