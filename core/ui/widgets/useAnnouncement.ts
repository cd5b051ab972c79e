import { useEffect, useRef } from 'react';
import { afterNextFrame } from '../../afterNextFrame';
import { announce } from './announcer';

export type AnnouncementOptions = {
  /** Interrupts what is being read: for failures. */
  urgent?: boolean;
  /** Said only when it changes, not when the part that shows it first appears (a count that starts at 1). */
  changesOnly?: boolean;
  /** Says the same words again whenever this changes: a new search that found as many as the last. */
  again?: unknown;
};

/** Announces `message` when it is shown, and again whenever it, or `again`, changes; nothing while undefined. */
export function useAnnouncement(message: string | undefined, options: AnnouncementOptions = {}): void {
  const { urgent = false, changesOnly = false, again } = options;
  const first = useRef(true);
  useEffect(() => {
    const skip = first.current && changesOnly;
    first.current = false;
    if (skip || message === undefined) return undefined;
    // After the change has been painted: a render set off by the store runs this before the browser paints,
    // and the live region's own redraw would hold back the very results it tells of.
    return afterNextFrame(() => announce(message, urgent));
  }, [message, urgent, changesOnly, again]);
}
