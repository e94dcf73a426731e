/*
 * Tests two ways of loading further pages: a cell that LoadMoreIndicator appends to a list or
 * scroll view, and SimpleLoadMoreIndicator, which acts on reports of how visible it is. The tests
 * play the device's part by sending sizes, scrolls, end events or visible fractions by hand. They
 * then let some frames pass and count the loads. For LoadMoreIndicator a load answering true
 * succeeded, and one answering false or throwing failed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { LoadMoreIndicator, LoadMoreMode } from './load_more_indicator';
import { PageVisibleContext } from './page_visibility';
import { SimpleLoadMoreIndicator, simpleLoadMoreWatchKey } from './simple_load_more_indicator';
import { VisibilityChannel, VisibilityChannelContext } from './visibility_watch';

/**
 * Waits 20 ms of real time inside `act`, so that work put off to a coming frame is done before the
 * next check. Under fake timers this would never end, as nothing would fire the timeout.
 */
const nextFrames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

function list(count: number) {
  const data = Array.from({ length: count }, (_, index) => `row ${index}`);
  return (
    <FlatList
      testID="rows"
      data={data}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

/**
 * A promise the test settles itself, to look at the screen while a load is still running. The `!`
 * holds because a Promise runs its function at once, so `resolve` is set before the return.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LoadMoreIndicator', () => {
  // One test below turns on fake timers; left on, they would make the later `nextFrames` calls
  // hang.
  afterEach(() => jest.useRealTimers());

  // With `hasMore` false and `showNoMore` true a filled list would show the end mark, so it is the
  // lack of rows that hides the cell here.
  it('an empty list shows no cell at all', async () => {
    const onLoadMore = jest.fn(async () => true);
    render(
      <LoadMoreIndicator onLoadMore={onLoadMore} hasMore={false} mode={LoadMoreMode.infinite} showNoMore>
        {list(0)}
      </LoadMoreIndicator>,
    );
    await nextFrames();
    expect(screen.queryByTestId('load_more.cell')).toBeNull();
    expect(screen.queryByText('No more results')).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('after the last page with showNoMore %s shows the end mark: %s', (showNoMore, shown) => {
    render(
      <LoadMoreIndicator
        onLoadMore={jest.fn()}
        hasMore={false}
        mode={LoadMoreMode.button}
        showNoMore={showNoMore}
      >
        {list(2)}
      </LoadMoreIndicator>,
    );
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByText('No more results') !== null).toBe(shown);
    expect(screen.queryByTestId('load_more.empty') !== null).toBe(!shown);
  });

  it('in button mode loads only on a press, shows RETRY after a failure and loads again on it', async () => {
    const first = deferred();
    const onLoadMore = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(true);
    render(
      <LoadMoreIndicator onLoadMore={onLoadMore} hasMore mode={LoadMoreMode.button} showNoMore>
        {list(2)}
      </LoadMoreIndicator>,
    );
    await nextFrames();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('load_more.button')).toHaveTextContent('LOAD MORE');

    fireEvent.press(screen.getByTestId('load_more.button'));
    // Checked while the first load is still open: the button has made way for the busy sign, so it
    // can't be pressed a second time.
    expect(screen.getByTestId('load_more.busy')).toBeTruthy();
    expect(screen.queryByTestId('load_more.button')).toBeNull();
    await act(async () => first.resolve(false));
    expect(screen.getByTestId('load_more.button')).toHaveTextContent('RETRY');

    await act(async () => fireEvent.press(screen.getByTestId('load_more.button')));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // `hasMore` is still true after the successful load, so the cell goes back to its idle button
    // and not to the end mark.
    expect(screen.getByTestId('load_more.button')).toHaveTextContent('LOAD MORE');
  });

  it('in infinite mode loads by itself while the cell stays built, and stops at a failure', async () => {
    // The first answer leads to a second load without an event from the test; the second answer, a
    // failure, has to end the chain.
    const onLoadMore = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const { rerender } = render(
      <LoadMoreIndicator onLoadMore={onLoadMore} hasMore mode={LoadMoreMode.infinite} showNoMore>
        {list(2)}
      </LoadMoreIndicator>,
    );
    await waitFor(() => expect(screen.getByTestId('load_more.button')).toHaveTextContent('RETRY'));
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // A rebuild (as a scroll would cause) does not retry.
    rerender(
      <LoadMoreIndicator onLoadMore={onLoadMore} hasMore mode={LoadMoreMode.infinite} showNoMore>
        {list(3)}
      </LoadMoreIndicator>,
    );
    await nextFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // Once the owner reports no further pages, the end mark replaces RETRY, although the last load
    // failed.
    rerender(
      <LoadMoreIndicator onLoadMore={onLoadMore} hasMore={false} mode={LoadMoreMode.infinite} showNoMore>
        {list(3)}
      </LoadMoreIndicator>,
    );
    expect(screen.getByText('No more results')).toBeTruthy();
  });

  // The view is 800 high and scrolled to 1,200, so its lower edge is at 2,000. Content grown to
  // 4,000 leaves 2,000 below that edge and one load is enough; content grown to 2,100 leaves only
  // 100, so a second load follows.
  it.each([
    ['pushes the cell out of reach asks for nothing more', 4_000, 1],
    ['leaves the end near is followed by the next at once', 2_100, 2],
  ])('in infinite mode a page that %s', async (_, grownContent, loads) => {
    const VIEWPORT = 800;
    const onLoadMore = jest.fn();
    function Pages() {
      // Rows live in state so that a load really makes the list longer, by 20 each time, and draws
      // the indicator again as a real page would.
      const [rows, setRows] = useState(20);
      onLoadMore.mockImplementation(async () => {
        setRows((count) => count + 20);
        return true;
      });
      return (
        <LoadMoreIndicator onLoadMore={onLoadMore} hasMore mode={LoadMoreMode.infinite} showNoMore>
          {list(rows)}
        </LoadMoreIndicator>
      );
    }
    render(<Pages />);
    const rows = screen.getByTestId('rows');
    fireEvent(rows, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
    fireEvent(rows, 'contentSizeChange', 390, 2_000);
    await nextFrames();
    // At the top, 2,000 - 800 = 1,200 units still lie below the view, too far from the end to
    // load.
    expect(onLoadMore).not.toHaveBeenCalled();

    fireEvent.scroll(rows, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2_000 - VIEWPORT },
        contentSize: { width: 390, height: 2_000 },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
    await act(async () => fireEvent(rows, 'endReached', { distanceFromEnd: 0 }));
    // The cell is drawn anew while the list still has the sizes it had before the new rows.
    await nextFrames();
    // The old numbers still put the end in view (1,200 + 800 = 2,000). A load started from them
    // would be counted here, before the new size is known.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent(rows, 'contentSizeChange', 390, grownContent);
    await nextFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });

  it('in infinite mode asks nothing while its page is covered, and asks once it shows again', async () => {
    jest.useFakeTimers();
    const onLoadMore = jest.fn(async () => true);
    const shown = (visible: boolean) => (
      <PageVisibleContext.Provider value={visible}>
        <LoadMoreIndicator onLoadMore={onLoadMore} hasMore mode={LoadMoreMode.infinite} showNoMore={false}>
          {list(2)}
        </LoadMoreIndicator>
      </PageVisibleContext.Provider>
    );
    const { rerender } = render(shown(false));
    // `fireEvent` climbs from the row's text to the nearest ancestor that handles the event, which
    // is the list.
    fireEvent(screen.getByText('row 0'), 'endReached', { distanceFromEnd: 0 });
    // Past the frame and the wait for a list that never reports its size.
    act(() => jest.advanceTimersByTime(1_000));
    expect(onLoadMore).not.toHaveBeenCalled();

    // No second end event is sent: the page becoming visible has to be enough to start the load.
    rerender(shown(true));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The load has completed: the cell is idle again.
    expect(screen.getByTestId('load_more.button')).toHaveTextContent('LOAD MORE');
  });

  it('a load that throws counts as failed', async () => {
    const onLoadMore = jest.fn().mockRejectedValue(new Error('boom'));
    render(
      <LoadMoreIndicator onLoadMore={onLoadMore} hasMore mode={LoadMoreMode.button} showNoMore>
        {list(1)}
      </LoadMoreIndicator>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('load_more.button')));
    expect(screen.getByTestId('load_more.button')).toHaveTextContent('RETRY');
  });

  // Two children reach the scroll view as an array, so the cell has to be added behind them
  // without replacing them.
  it('appends the cell to a scroll view given as a list of children', () => {
    render(
      <LoadMoreIndicator onLoadMore={jest.fn()} hasMore mode={LoadMoreMode.button} showNoMore>
        <ScrollView testID="scroll">
          <Text>one</Text>
          <Text>two</Text>
        </ScrollView>
      </LoadMoreIndicator>,
    );
    expect(screen.getByTestId('scroll')).toContainElement(screen.getByTestId('load_more.cell'));
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('SimpleLoadMoreIndicator', () => {
  // A channel of its own for each test keeps a fraction reported in one from reaching the widget
  // of another.
  function setup(hasMore: boolean, onLoadMore: () => Promise<unknown>) {
    const channel = new VisibilityChannel();
    render(
      <VisibilityChannelContext.Provider value={channel}>
        <SimpleLoadMoreIndicator hasMore={hasMore} onLoadMore={onLoadMore} />
      </VisibilityChannelContext.Provider>,
    );
    // Sends the fraction under the key the widget watches, then waits, so a load put off to a
    // later frame is counted too.
    const report = async (fraction: number) => {
      act(() => channel.report(simpleLoadMoreWatchKey, fraction));
      await nextFrames();
    };
    return report;
  }

  it('loads when fully visible, and again only when reported fully visible anew', async () => {
    const onLoadMore = jest.fn(async () => {});
    const report = setup(true, onLoadMore);
    await report(0.5);
    expect(onLoadMore).not.toHaveBeenCalled();
    await report(1);
    // A repeated 1 is no new arrival. The fraction has to drop first, as it does to 0.9 below,
    // before another 1 loads again.
    await report(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await report(0.9);
    await report(1);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('never runs two loads at once', async () => {
    const pending = deferred();
    const onLoadMore = jest.fn(() => pending.promise);
    const report = setup(true, onLoadMore);
    await report(1);
    // The drop to 0.5 makes the next 1 a new arrival, so only the load still running can hold the
    // second one back.
    await report(0.5);
    await report(1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Settles the open load inside `act`, so that updates following from it are done before the
    // test ends.
    await act(async () => pending.resolve(true));
  });

  it('with nothing more takes no space and loads nothing', async () => {
    const onLoadMore = jest.fn(async () => {});
    const report = setup(false, onLoadMore);
    await report(1);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('simple_load_more.none')).toHaveStyle({ width: 0, height: 0 });
  });
});
