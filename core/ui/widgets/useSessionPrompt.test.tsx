import { act, renderHook } from '@testing-library/react-native';
import { useSessionPrompt } from './useSessionPrompt';

type Props = { focused: boolean; signedIn: boolean };
const usePrompt = ({ focused, signedIn }: Props) => useSessionPrompt(focused, signedIn);

describe('useSessionPrompt', () => {
  it.each<[string, boolean, Props]>([
    ['a guest on the focused screen', true, { focused: true, signedIn: false }],
    ['a signed-in user', false, { focused: true, signedIn: true }],
    ['a guest on a screen in the background', false, { focused: false, signedIn: false }],
  ])('from the first drawing, for %s the prompt shows: %s', (_name, shown, props) => {
    const { result } = renderHook(usePrompt, { initialProps: props });
    expect(result.current[0]).toBe(shown);
  });

  it('stays hidden once closed until the screen is focused again or the user signs out', () => {
    const { result, rerender } = renderHook(usePrompt, { initialProps: { focused: true, signedIn: false } });
    act(() => result.current[1](false));
    rerender({ focused: true, signedIn: false });
    expect(result.current[0]).toBe(false);
    rerender({ focused: false, signedIn: false });
    expect(result.current[0]).toBe(false);
    rerender({ focused: true, signedIn: false });
    expect(result.current[0]).toBe(true);

    act(() => result.current[1](false));
    rerender({ focused: true, signedIn: true });
    expect(result.current[0]).toBe(false);
    rerender({ focused: true, signedIn: false });
    expect(result.current[0]).toBe(true);
  });
});
