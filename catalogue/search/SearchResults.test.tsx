import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ProductData } from '../../core/models/Product';
import { makeProduct } from '../../test/factories';
import { SearchResults, type SearchResultsProps } from './SearchResults';

const replyOf = (count: number) => Array.from({ length: count }, (_, i) => makeProduct({ id: i + 1 }));

/**
 * What the page tells the list once its rows are drawn: a window taller than them, then, after the list's
 * batch that works out which cells it holds, their height again.
 */
function measureShortList() {
  const list = screen.getByTestId('search.results');
  fireEvent(list, 'contentSizeChange', 390, 300);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  act(() => jest.advanceTimersByTime(100));
  fireEvent(list, 'contentSizeChange', 390, 310);
}

describe('SearchResults paging', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    jest.useFakeTimers();
    // Frames come only when a test lets them: a busy phone can take longer over one than the list over its batch.
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const nextFrame = () =>
    act(() => {
      frames.splice(0).forEach((frame) => frame(0));
      jest.advanceTimersByTime(0);
    });

  function renderResults() {
    const onEndReached = jest.fn();
    const props: SearchResultsProps = {
      results: undefined,
      loading: false,
      failed: false,
      me: undefined,
      header: <Text>Resultados</Text>,
      onOpen: jest.fn(),
      onEndReached,
      onRefresh: jest.fn(),
    };
    const view = render(<SearchResults {...props} />);
    const show = (next: readonly ProductData[]) => view.rerender(<SearchResults {...props} results={next} />);
    return { onEndReached, show };
  }

  it('asks for no next page while a reply is drawn as its first row only', () => {
    const { onEndReached, show } = renderResults();
    show(replyOf(25));
    expect(screen.queryByTestId('search.card.3')).toBeNull();
    measureShortList();
    expect(onEndReached).not.toHaveBeenCalled();
    nextFrame();
    expect(screen.getByTestId('search.card.3')).toBeTruthy();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('asks for the next page when a whole reply is shorter than the screen', () => {
    const { onEndReached, show } = renderResults();
    show(replyOf(2));
    measureShortList();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
