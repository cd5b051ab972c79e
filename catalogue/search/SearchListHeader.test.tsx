/*
 * Checks the results header by itself: its texts, its buttons and the timed scroll of its strip.
 * No real layout or scrolling happens here, so renderHeader reports the chip positions by hand and
 * puts a mock in place of scrollTo. The clock is fake, which lets each test step to the exact
 * tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { log } from '../../core/log';
import { makeCategory } from '../../test/factories';
import { SearchListHeader, STRIP_TICK_MS, type SearchListHeaderProps } from './SearchListHeader';

const subs = Array.from({ length: 8 }, (_, i) => makeCategory({ id: 500 + i, description: `Sub ${i}` }));
const category = makeCategory({ id: 2034, description: 'Electrónica', subCategories: subs });

/**
 * The props given come last, so they win over the defaults. setMoved is a mock that changes
 * nothing: `moved` stays false until a test draws the header again with it set.
 */
function renderHeader(props: Partial<SearchListHeaderProps> = {}) {
  const handlers = {
    onOrderBtn: jest.fn(),
    onFilterBtn: jest.fn(),
    onSubCategory: jest.fn(),
    setMoved: jest.fn(),
  };
  const all: SearchListHeaderProps = {
    category,
    subCategory: subs[6],
    filterCount: 0,
    moved: false,
    ...handlers,
    ...props,
  };
  const view = render(<SearchListHeader {...all} />);
  const scrollTo = jest.fn();
  const strip = screen.queryByTestId('search.header.strip');
  // Replaced right after the first drawing and before the clock moves, so the first tick already
  // meets the mock.
  if (strip) screen.UNSAFE_getByType(ScrollView).instance.scrollTo = scrollTo;
  subs.forEach((_, i) => {
    const chip = screen.queryByTestId(`search.subcategory.${500 + i}`);
    // Chip i starts at x = i × 90, so the default choice, subs[6], lies at 540.
    if (chip) fireEvent(chip, 'layout', { nativeEvent: { layout: { x: i * 90, y: 0, width: 80, height: 30 } } });
  });
  return { ...view, ...handlers, scrollTo, all };
}

// The fake clock has to be in place before a header is drawn, since its interval starts on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchListHeader', () => {
  it('draws the category in capitals, its strip with the chosen chip in bold, and the count', () => {
    const { onSubCategory, onOrderBtn, onFilterBtn } = renderHeader({ filterCount: 3 });
    expect(screen.getByText('ELECTRÓNICA')).toBeOnTheScreen();
    expect(screen.getByText('Sub 6')).toHaveStyle({ fontFamily: 'ProximaNova-Bold' });
    expect(screen.getByText('Sub 5')).toHaveStyle({ fontFamily: 'ProximaNova-Regular' });
    expect(screen.getByText('Filtrar (3)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sub 2'));
    expect(onSubCategory).toHaveBeenCalledWith(subs[2]);
    fireEvent.press(screen.getByTestId('search.order'));
    fireEvent.press(screen.getByTestId('search.filter'));
    expect(onOrderBtn).toHaveBeenCalledTimes(1);
    expect(onFilterBtn).toHaveBeenCalledTimes(1);
  });

  it('shows only the buttons without a category', () => {
    renderHeader({ category: undefined, subCategory: undefined });
    expect(screen.queryByTestId('search.header.category')).toBeNull();
    expect(screen.getByText('Filtrar (0)')).toBeOnTheScreen();
  });

  it('scrolls the strip to the chosen sub-category once, about 400 ms after it shows', () => {
    const { setMoved, scrollTo, rerender, all } = renderHeader();
    act(() => jest.advanceTimersByTime(STRIP_TICK_MS - 1));
    expect(setMoved).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setMoved).toHaveBeenCalledWith(true);
    expect(scrollTo).toHaveBeenCalledWith({ x: 540, y: 0, animated: true });

    // With `moved` set, five more ticks must do nothing, even though the choice went from subs[6]
    // to subs[1].
    rerender(<SearchListHeader {...all} moved subCategory={subs[1]} />);
    act(() => jest.advanceTimersByTime(STRIP_TICK_MS * 5));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(setMoved).toHaveBeenCalledTimes(1);
  });

  it('logs a scroll that cannot be done and goes on', () => {
    const failure = jest.spyOn(log, 'failure');
    const { scrollTo } = renderHeader();
    scrollTo.mockImplementation(() => {
      throw new Error('no se puede');
    });
    // The error is thrown inside the timer's callback; were it not caught there, it would come out
    // of this call and fail the test.
    act(() => jest.advanceTimersByTime(STRIP_TICK_MS));
    expect(failure).toHaveBeenCalledWith('SearchListHeader.scrollToSubCategory', expect.any(Error));
  });

  it('runs one timer while it is shown and none once it is gone', () => {
    const { unmount } = renderHeader();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // An interval left behind would go on calling setMoved for a header that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
