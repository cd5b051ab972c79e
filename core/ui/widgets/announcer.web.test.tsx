/*
 * Checks in the DOM that spoken messages reach a live region in a form that a screen reader
 * notices. `announce` and `showSnackBar` are called from outside the components, and the mounted
 * host shows the result. The tests compare node identity as well as text, because equal words in
 * the same node would pass a text check and still go unheard. Fake timers control the moment at
 * which a hook's message is released.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { AnnouncerHost, announce } from './announcer.web';
import { SNACKBAR_LONG_MS, SnackBarHost, showSnackBar } from './snackbar';
import { useAnnouncement } from './useAnnouncement';

// A reader hears what enters a live region: the same words must come as a new node to be heard again.
describe('live regions in the page', () => {
  it('puts each announcement as a new node in the polite region, or the urgent one, which stay in the page', () => {
    render(<AnnouncerHost />);
    const polite = screen.getByTestId('announcer.polite');
    const urgent = screen.getByTestId('announcer.urgent');
    expect([polite.getAttribute('aria-live'), urgent.getAttribute('role')]).toEqual(['polite', 'alert']);

    act(() => announce('12 resultados'));
    const first = screen.getByTestId('announcer.text');
    expect(polite.contains(first)).toBe(true);
    act(() => announce('12 resultados'));
    const second = screen.getByTestId('announcer.text');
    // The old node has left the page, so the repeat replaces the first text and is not added
    // beside it.
    expect([second === first, first.isConnected, second.textContent]).toEqual([false, false, '12 resultados']);

    act(() => announce('No se pudo cargar la publicación.', true));
    // An urgent message also empties the polite region, leaving a single announcement in the page.
    expect([urgent.textContent, polite.textContent]).toEqual(['No se pudo cargar la publicación.', '']);
  });

  it('says a message once it is shown, and again when it or its occasion changes; a count only once it changes', () => {
    jest.useFakeTimers();
    // The announcement waits for the frame that shows the change.
    const nextFrame = () => act(() => jest.advanceTimersByTime(50));
    render(<AnnouncerHost />);
    // A marker text: while it is still there, the hook has announced nothing.
    act(() => announce('Inicio'));
    const said = () => screen.queryByTestId('announcer.text')?.textContent;
    const hook = renderHook(
      ({ message, again, changesOnly }: { message?: string; again?: number; changesOnly?: boolean }) =>
        useAnnouncement(message, { again, changesOnly }),
      { initialProps: { message: undefined as string | undefined, again: 0 } },
    );
    expect(said()).toBe('Inicio');
    hook.rerender({ message: '3 resultados', again: 0 });
    // Rendering the new message is not enough; the marker stays until the clock moves on.
    expect(said()).toBe('Inicio');
    nextFrame();
    expect(said()).toBe('3 resultados');
    const node = screen.getByTestId('announcer.text');
    // The words are the same and only `again` differs, which must be enough to produce a new node.
    hook.rerender({ message: '3 resultados', again: 1 });
    nextFrame();
    expect(screen.getByTestId('announcer.text')).not.toBe(node);
    // Removed so that whatever is said from here on comes from the count hook alone.
    hook.unmount();

    const count = renderHook(({ message }) => useAnnouncement(message, { changesOnly: true }), {
      initialProps: { message: 'Cantidad: 1' },
    });
    nextFrame();
    // With `changesOnly` the starting count is not spoken, so the earlier words remain. Going from
    // 1 to 2 is the first change, and that one is said.
    expect(said()).toBe('3 resultados');
    count.rerender({ message: 'Cantidad: 2' });
    nextFrame();
    expect(said()).toBe('Cantidad: 2');
    jest.useRealTimers();
  });

  it('shows the same error twice as two notices, so that the second is heard too', () => {
    jest.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar('Ingrese su contraseña'));
    const first = screen.getByTestId('snackbar');
    act(() => showSnackBar('Ingrese su contraseña'));
    const second = screen.getByTestId('snackbar');
    expect([second === first, first.isConnected]).toEqual([false, false]);
    // The second notice sits inside the alert region, so its arrival there as a new node is what
    // gets it read.
    expect(screen.getByTestId('snackbar.alert').contains(second)).toBe(true);
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_MS));
    jest.useRealTimers();
  });
});
