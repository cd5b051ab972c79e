/*
 * Renders a small box-and-list component and moves real DOM focus around it to check when the
 * group ends its open state. Focusing the box opens the list; from then on the hook's listeners,
 * attached only while `open` is true, close it through `onLeave` or `onEscape`. The checks read
 * the page and not the state: whether the list is there, and whether the covered part is `inert`.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { useFocusGroup } from './focusGroup';
import { PlainView } from './plain';

/** A box that opens a list of two buttons, with a button outside the group and a part the list covers. */
function Combo() {
  const [open, setOpen] = useState(false);
  // Both handlers are new functions on each render, so the hook's effect removes its listeners and
  // adds them again whenever Combo renders.
  const { ref } = useFocusGroup(open, { onLeave: () => setOpen(false), onEscape: () => setOpen(false) });
  return (
    <>
      <View ref={ref}>
        <input data-testid="box" onFocus={() => setOpen(true)} />
        <PlainView inert={open} aria-hidden={open} testID="under">
          <button type="button">Debajo</button>
        </PlainView>
        {open ? (
          <div data-testid="list">
            <button type="button">uno</button>
            <button type="button">dos</button>
          </div>
        ) : null}
      </View>
      <button type="button">Fuera</button>
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name, hidden: true });
const listShown = () => screen.queryByTestId('list') !== null;

describe('a focus group in the page', () => {
  it('stays open while focus moves inside it, and the part under the list cannot be reached', () => {
    render(<Combo />);
    act(() => screen.getByTestId('box').focus());
    expect(listShown()).toBe(true);
    expect(screen.getByTestId('under').hasAttribute('inert')).toBe(true);
    // The focusout names the next button as `relatedTarget`; the group's view contains it, so
    // `onLeave` is not called.
    act(() => button('uno').focus());
    act(() => button('dos').focus());
    expect(listShown()).toBe(true);
    expect(document.activeElement).toBe(button('dos'));
    act(() => screen.getByTestId('box').focus());
    expect(listShown()).toBe(true);
  });

  // `blur()` leaves `relatedTarget` null, which counts as outside the group; Escape ends the group
  // through keydown, with no focus change needed first.
  it.each([
    ['focus goes outside', () => button('Fuera').focus()],
    ['focus goes nowhere', () => (document.activeElement as HTMLElement).blur()],
    ['Escape is pressed', () => fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' })],
  ])('ends when %s', (_, leave) => {
    render(<Combo />);
    act(() => screen.getByTestId('box').focus());
    act(() => button('uno').focus());
    act(leave);
    expect(listShown()).toBe(false);
    expect(screen.getByTestId('under').hasAttribute('inert')).toBe(false);
  });
});
