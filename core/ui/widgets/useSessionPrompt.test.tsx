/*
 * Runs the hook by itself, with focus and session stage as props, and reads its result by
 * position: 0 is whether the prompt shows, 1 sets that, 2 is whether the screen waits. Each
 * rerender plays one step of navigation or of the session. Their order matters, because the hook
 * acts on a change from the render before and not on the values alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { SessionStage } from '../../state/sessionUser';
import { useSessionPrompt } from './useSessionPrompt';

type Props = { focused: boolean; stage: SessionStage };
const usePrompt = ({ focused, stage }: Props) => useSessionPrompt(focused, stage);

describe('useSessionPrompt', () => {
  it.each<[string, Props, boolean, boolean]>([
    ['a guest on the focused screen', { focused: true, stage: 'guest' }, true, false],
    ['a signed-in user', { focused: true, stage: 'signedIn' }, false, false],
    ['a guest on a screen in the background', { focused: false, stage: 'guest' }, false, false],
    ['a session still being checked', { focused: true, stage: 'checking' }, false, true],
    ['a check behind a screen in the background', { focused: false, stage: 'checking' }, false, false],
  ])('from the first drawing, for %s: prompt %s, waiting %s', (_name, props, shown, waiting) => {
    const { result } = renderHook(usePrompt, { initialProps: props });
    // Read with no rerender in between: the hook counts its first render as a change, so a guest
    // is asked at once.
    expect(result.current[0]).toBe(shown);
    expect(result.current[2]).toBe(waiting);
  });

  it('asks only once the check has found no user, and never a user it found', () => {
    const { result, rerender } = renderHook(usePrompt, { initialProps: { focused: true, stage: 'checking' } });
    rerender({ focused: true, stage: 'signedIn' });
    expect(result.current.slice(0, 3)).toEqual([false, expect.any(Function), false]);
    rerender({ focused: true, stage: 'checking' });
    rerender({ focused: true, stage: 'guest' });
    expect(result.current[0]).toBe(true);
    expect(result.current[2]).toBe(false);
    // Signed in elsewhere while it asks: the prompt goes by itself.
    rerender({ focused: true, stage: 'checking' });
    // `checking` alone leaves an open prompt up; it is `signedIn` that takes it away.
    rerender({ focused: true, stage: 'signedIn' });
    expect(result.current[0]).toBe(false);
  });

  it('stays hidden once closed until the screen is focused again or the user signs out', () => {
    const { result, rerender } = renderHook(usePrompt, { initialProps: { focused: true, stage: 'guest' } });
    act(() => result.current[1](false));
    // A new props object with the same two values is no change to the hook, so the closed prompt
    // stays closed.
    rerender({ focused: true, stage: 'guest' });
    expect(result.current[0]).toBe(false);
    rerender({ focused: false, stage: 'guest' });
    expect(result.current[0]).toBe(false);
    rerender({ focused: true, stage: 'guest' });
    expect(result.current[0]).toBe(true);

    act(() => result.current[1](false));
    // The prompt is already hidden here, but the stage is still remembered, which makes the return
    // to `guest` a change that asks again.
    rerender({ focused: true, stage: 'signedIn' });
    expect(result.current[0]).toBe(false);
    rerender({ focused: true, stage: 'guest' });
    expect(result.current[0]).toBe(true);
  });
});
