import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { LinkedScrollGroup } from './linked_scroll_group';
import { TableCol } from './table_col';
import { TableView } from './table_view';

interface Row {
  id: number;
}

const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

function columnsOf(count: number, builder = jest.fn((row: Row) => <Text>{`r${row.id}`}</Text>)) {
  return {
    builder,
    columns: Array.from({ length: count }, (_, index) => new TableCol<Row>(`Col ${index}`, 100, builder)),
  };
}

const mountedRows = () => screen.queryAllByTestId(/^table_view\.row\.\d+$/).length;
const mountedFrozen = () => screen.queryAllByTestId(/^table_view\.frozen\.\d+$/).length;
// The list widens its window of rows in batches after a scroll, on timers: run them all out.
const settle = () =>
  act(() => {
    jest.runAllTimers();
  });
const nextFrames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

function scrollToCalls(testID: string) {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  return scrollTo.mock.calls.filter(
    (_call, index) =>
      (scrollTo.mock.contexts[index] as { props: { testID?: string } }).props.testID === testID,
  );
}

describe('TableView', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  it('keeps the mounted rows of 2,000 rows by 8 columns bounded, also after a long scroll', () => {
    const { columns } = columnsOf(8);
    render(<TableView items={rows(2000)} columns={columns} onLoadMore={jest.fn()} hasMore={false} />);
    expect(mountedRows()).toBeGreaterThan(0);
    expect(mountedRows()).toBeLessThanOrEqual(60);
    expect(mountedFrozen()).toBeLessThanOrEqual(60);

    const list = screen.getByTestId('table_view.body.columns');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 700, 2000 * 45);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 45 * 1000 },
        layoutMeasurement: { width: 700, height: 600 },
        contentSize: { width: 700, height: 2000 * 45 },
      },
    });
    expect(screen.getByTestId('table_view.row.1000')).toBeTruthy();
    expect(mountedRows()).toBeLessThanOrEqual(200);
  });

  it('scrolling 2,000 rows by 8 columns builds only the rows that come into range', async () => {
    jest.useFakeTimers();
    const { columns, builder } = columnsOf(8);
    const items = rows(2000);
    render(<TableView items={items} columns={columns} onLoadMore={jest.fn()} hasMore={false} />);
    const list = screen.getByTestId('table_view.body.columns');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 700, height: 600 },
          contentSize: { width: 700, height: 2000 * 45 },
        },
      });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 700, 2000 * 45);
    scrollTo(45 * 100);
    await settle();
    const mountedIds = () =>
      screen.queryAllByTestId(/^table_view\.row\.\d+$/).map((row) => Number(row.props.testID.split('.')[2]));
    const before = new Set(mountedIds());
    builder.mockClear();

    scrollTo(45 * 110);
    await settle();
    const after = mountedIds();
    expect(after).toContain(110);
    const kept = after.filter((id) => before.has(id));
    expect(kept.length).toBeGreaterThan(0);
    // Every cell built during the scroll belongs to a row that was not mounted before it.
    const rebuilt = new Set(builder.mock.calls.map(([row]) => row.id).filter((id) => before.has(id)));
    expect([...rebuilt]).toEqual([]);
    expect(after.length).toBeLessThanOrEqual(200);
  });

  it('does not rebuild rows that did not change when a page is appended', () => {
    const { columns, builder } = columnsOf(3);
    const first = rows(50);
    const { rerender } = render(<TableView items={first} columns={columns} onLoadMore={jest.fn()} hasMore />);
    const buildsOfRow0 = () => builder.mock.calls.filter(([row]) => row === first[0]).length;
    const before = buildsOfRow0();
    expect(before).toBe(3);
    rerender(
      <TableView items={[...first, ...rows(50, 50)]} columns={columns} onLoadMore={jest.fn()} hasMore />,
    );
    expect(buildsOfRow0()).toBe(before);
  });

  it('moves the header with the body sideways, and the body with the header', () => {
    const { columns } = columnsOf(8);
    render(<TableView items={rows(10)} columns={columns} onLoadMore={jest.fn()} hasMore={false} />);
    fireEvent.scroll(screen.getByTestId('table_view.body.scroll'), {
      nativeEvent: { contentOffset: { x: 120, y: 0 } },
    });
    expect(scrollToCalls('table_view.header.scroll')).toEqual([[{ x: 120, animated: false }]]);
    // The header's own echo of that move is not sent back.
    fireEvent.scroll(screen.getByTestId('table_view.header.scroll'), {
      nativeEvent: { contentOffset: { x: 120, y: 0 } },
    });
    expect(scrollToCalls('table_view.body.scroll')).toEqual([]);

    fireEvent.scroll(screen.getByTestId('table_view.header.scroll'), {
      nativeEvent: { contentOffset: { x: 40, y: 0 } },
    });
    expect(scrollToCalls('table_view.body.scroll')).toEqual([[{ x: 40, animated: false }]]);
  });

  it('a table of one column has no sideways scrolling', () => {
    const { columns } = columnsOf(1);
    render(<TableView items={rows(3)} columns={columns} onLoadMore={jest.fn()} hasMore={false} />);
    expect(screen.getByText('Col 0')).toBeTruthy();
    expect(screen.queryByTestId('table_view.header.scroll')).toBeNull();
    expect(screen.queryByTestId('table_view.body.scroll')).toBeNull();
    expect(mountedFrozen()).toBe(3);
  });

  it('with no items shows the header and a spinner that loads once it is entirely on screen', async () => {
    const { columns } = columnsOf(4);
    const onLoadMore = jest.fn(async () => {});
    const { rerender } = render(<TableView items={[]} columns={columns} onLoadMore={onLoadMore} hasMore />);
    expect(screen.getByText('Col 3')).toBeTruthy();
    expect(screen.getByTestId('table_view.load_more')).toBeTruthy();
    const list = screen.getByTestId('table_view.body.columns');
    fireEvent(screen.getByTestId('table_view.footer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } },
    });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 300, 48);
    await nextFrames();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(<TableView items={[]} columns={columns} onLoadMore={onLoadMore} hasMore={false} />);
    expect(screen.queryByTestId('table_view.load_more')).toBeNull();
    expect(screen.getByTestId('table_view.load_more.none')).toBeTruthy();
  });
});

describe('LinkedScrollGroup', () => {
  it('moves every other member to the offset and ignores their echoes', () => {
    const group = new LinkedScrollGroup();
    const a = jest.fn();
    const b = jest.fn();
    const c = jest.fn();
    group.attach('a', a);
    group.attach('b', b);
    group.attach('c', c);
    group.scrolled('a', 30);
    expect([a.mock.calls, b.mock.calls, c.mock.calls]).toEqual([[], [[30]], [[30]]]);
    group.scrolled('b', 30);
    group.scrolled('c', 30);
    expect(a).not.toHaveBeenCalled();
    group.scrolled('c', 50);
    expect(a).toHaveBeenLastCalledWith(50);
    expect(b).toHaveBeenLastCalledWith(50);

    const late = jest.fn();
    group.attach('late', late);
    expect(late).toHaveBeenCalledWith(50);
  });
});
