/*
 * Renders the choice, radio group, progress bar and link widgets to real page elements and checks
 * what a browser user gets from them. The first group of tests reads roles, names and ARIA states
 * from the elements; the second fires key events and follows focus and presses. The key tests rely
 * on `fireEvent` returning false when a handler has prevented the browser's default action, and
 * true when the key was left to the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { ChoiceButton, type ChoiceRole } from './ChoiceButton';
import { LinkButton } from './LinkButton';
import { ProgressBar } from './ProgressBar';
import { RadioGroup, type RadioOption } from './RadioGroup';

// The browser build drops `accessibilityState`: these check that the states reach the page's elements.
describe('states in the page', () => {
  it.each([
    ['checkbox', 'aria-checked'],
    ['radio', 'aria-checked'],
    ['switch', 'aria-checked'],
    ['tab', 'aria-selected'],
  ] as [ChoiceRole, string][])('a %s says whether it is on with %s', (role, attribute) => {
    const view = render(<ChoiceButton role={role} on onPress={jest.fn()} testID="choice" />);
    // Looked up once and used again after the rerender, so the test also shows that the same
    // element changes its state instead of being replaced.
    const element = screen.getByTestId('choice');
    expect(element.getAttribute('role')).toBe(role);
    expect(element.getAttribute(attribute)).toBe('true');
    view.rerender(<ChoiceButton role={role} on={false} onPress={jest.fn()} testID="choice" />);
    expect(element.getAttribute(attribute)).toBe('false');
  });

  it('marks the chosen radio of a group', () => {
    render(
      <RadioGroup
        label="Condición"
        options={[
          { id: 'a', label: 'Nuevo', value: 1, selected: false },
          { id: 'b', label: 'Usado', value: 2, selected: true },
        ]}
        layout="row"
        onPress={jest.fn()}
        testIDPrefix="condition"
      />,
    );
    // The group carries the bare prefix as its test id and each radio adds its option's id, which
    // gives `condition` and `condition.b`.
    expect(screen.getByRole('radiogroup', { name: 'Condición' })).toBe(screen.getByTestId('condition'));
    expect(screen.getByRole('radio', { name: 'Usado', checked: true })).toBe(screen.getByTestId('condition.b'));
    expect(screen.getByRole('radio', { name: 'Nuevo', checked: false })).toBe(screen.getByTestId('condition.a'));
  });

  it('gives a progress bar its name and value, or says it is busy while the wait has no known end', () => {
    const view = render(<ProgressBar label="Opiniones de 4 estrellas" progress={0.42} testID="bar" />);
    const bar = screen.getByRole('progressbar', { name: 'Opiniones de 4 estrellas' });
    // The fraction is given out as a percentage: 0.42 becomes 42 out of 100.
    expect([
      bar.getAttribute('aria-valuenow'),
      bar.getAttribute('aria-valuemax'),
      bar.getAttribute('aria-busy'),
    ]).toEqual(['42', '100', 'false']);
    view.rerender(<ProgressBar label="Opiniones de 4 estrellas" indeterminate testID="bar" />);
    // An unknown end removes the value altogether, since leaving 42 there would go on announcing
    // stale progress.
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-busy')]).toEqual([null, 'true']);
  });
});

describe('keys in the page', () => {
  // The page has no layout here: every element counts as drawn, as the arrow keys ask of a set's members.
  beforeEach(() => {
    jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });
  // The spy sits on the prototype shared by all elements, so it must be taken off before other
  // tests run.
  afterEach(() => jest.restoreAllMocks());

  it.each(['checkbox', 'radio', 'switch', 'tab'] as ChoiceRole[])(
    'a %s is pressed by Space when the key is let go, and the page does not scroll',
    (role) => {
      const onPress = jest.fn();
      render(<ChoiceButton role={role} on={false} onPress={onPress} testID="choice" />);
      const element = screen.getByTestId('choice');
      // False means the default was prevented, which is what keeps Space from scrolling the page;
      // the press itself waits for the key to come up.
      expect(fireEvent.keyDown(element, { key: ' ' })).toBe(false);
      expect(onPress).not.toHaveBeenCalled();
      fireEvent.keyUp(element, { key: ' ' });
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // Covers two ways to get half a press: both key events on a disabled choice, then a key-up on
  // the enabled one with no key-down counted before it.
  it('leaves Space alone on a disabled choice, and a Space let go that went down elsewhere', () => {
    const onPress = jest.fn();
    const view = render(<ChoiceButton role="checkbox" on={false} onPress={onPress} disabled testID="choice" />);
    fireEvent.keyDown(screen.getByTestId('choice'), { key: ' ' });
    fireEvent.keyUp(screen.getByTestId('choice'), { key: ' ' });
    view.rerender(<ChoiceButton role="checkbox" on={false} onPress={onPress} testID="choice" />);
    fireEvent.keyUp(screen.getByTestId('choice'), { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });

  const options: RadioOption<number>[] = [
    { id: 'a', label: 'Nuevo', value: 1, selected: true },
    { id: 'b', label: 'Usado', value: 2, selected: false },
    { id: 'c', label: 'A estrenar', value: 3, selected: false },
  ];

  // Columns are the key, the radio that has focus and the radio expected next. Right and Down go
  // forward, Left and Up go back, and both ends wrap: Down from `c` reaches `a`, Left from `a`
  // reaches `c`.
  it.each([
    ['ArrowRight', 'a', 'b'],
    ['ArrowDown', 'b', 'c'],
    ['ArrowDown', 'c', 'a'],
    ['ArrowLeft', 'a', 'c'],
    ['ArrowUp', 'b', 'a'],
  ])('%s on radio %s of a group moves focus to %s and chooses it', (key, from, to) => {
    const onPress = jest.fn();
    // The starting radio is made the selected one, so that the selection has to move along with
    // the focus.
    const marked = options.map((option) => ({ ...option, selected: option.id === from }));
    render(<RadioGroup label="Condición" options={marked} layout="row" onPress={onPress} testIDPrefix="condition" />);
    const start = screen.getByTestId(`condition.${from}`);
    act(() => start.focus());
    expect(fireEvent.keyDown(start, { key })).toBe(false);
    expect(document.activeElement).toBe(screen.getByTestId(`condition.${to}`));
    // `onPress` receives the full option list with the new selection, so filtering it shows both
    // that the target is chosen and that the old choice was cleared.
    const chosen = (onPress.mock.calls[0][0] as RadioOption<number>[]).filter((option) => option.selected);
    expect(chosen.map((option) => option.id)).toEqual([to]);
  });

  it('moves between the tabs of a tab list, and not out of it', () => {
    const onPress = jest.fn();
    render(
      <View>
        <ChoiceButton role="tab" on={false} onPress={onPress} testID="outside" />
        <View role="tablist">
          <ChoiceButton role="tab" on onPress={onPress} testID="personal" />
          <ChoiceButton role="tab" on={false} onPress={() => onPress('comercial')} testID="comercial" />
        </View>
      </View>,
    );
    // `personal` is the first tab of its list, so Left wraps round to `comercial`; the `outside`
    // tab stands just before it in the page and must not be picked.
    fireEvent.keyDown(screen.getByTestId('personal'), { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(screen.getByTestId('comercial'));
    // Only this tab's handler passes the word on, which tells its press from one on the other
    // tabs.
    expect(onPress).toHaveBeenCalledWith('comercial');
    // A tab outside any list has nowhere to go.
    expect(fireEvent.keyDown(screen.getByTestId('outside'), { key: 'ArrowRight' })).toBe(true);
  });

  // Enter acts as the key goes down, unlike Space on a choice. Of the three key events only the
  // first may press: the second is the repeat of a held key, and Space is not a link's key.
  it('gives a link Enter, which the page would leave to the browser', () => {
    const onPress = jest.fn();
    render(
      <LinkButton onPress={onPress} testID="link">
        <Text>Registrate</Text>
      </LinkButton>,
    );
    const link = screen.getByRole('link', { name: 'Registrate' });
    expect(fireEvent.keyDown(link, { key: 'Enter' })).toBe(false);
    fireEvent.keyDown(link, { key: 'Enter', repeat: true });
    fireEvent.keyDown(link, { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
