/*
 * Walks the history list by keyboard in a DOM, where document.activeElement tells which entry
 * holds focus. Each key goes to whatever is focused at that moment, so the presses form one path
 * in order: 3, 2, 1, back to 3, then out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HistoryList } from './HistoryList';

const entries = [
  { id: 3, value: 'heladera' },
  { id: 2, value: 'cocina' },
  { id: 1, value: 'parlante' },
];

describe('HistoryList in the browser', () => {
  it('moves between its entries with the up and down arrows, stopping at the last and leaving above the first', () => {
    const onAboveFirst = jest.fn();
    render(<HistoryList entries={entries} onPick={() => {}} onAboveFirst={onAboveFirst} />);
    const entry = (id: number) => screen.getByTestId(`search.history.${id}`);
    act(() => entry(3).focus());
    const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });
    press('ArrowDown');
    expect(document.activeElement).toBe(entry(2));
    press('ArrowDown');
    // Focus is already on id 1, the last entry: this press must not wrap round to id 3.
    press('ArrowDown');
    expect(document.activeElement).toBe(entry(1));
    press('ArrowUp');
    press('ArrowUp');
    expect(document.activeElement).toBe(entry(3));
    expect(onAboveFirst).not.toHaveBeenCalled();
    press('ArrowUp');
    expect(onAboveFirst).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(entry(3));
  });
});
