import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { useQTheme } from '@/core/styles/theme_context';
import { SimpleLoadMoreIndicator, simpleLoadMoreWatchKey } from '@/core/widgets/simple_load_more_indicator';
import {
  trailingVisibleFraction,
  VisibilityChannel,
  VisibilityChannelContext,
} from '@/core/widgets/visibility_watch';

import { LinkedScrollGroup } from './linked_scroll_group';
import { type TableCol, TableStyle } from './table_col';

export interface TableViewProps<T> {
  items: T[];
  /** The first column is frozen. Keep the array (and its columns) stable across renders. */
  columns: TableCol<T>[];
  onLoadMore: () => Promise<unknown>;
  hasMore: boolean;
  /** Row keys; the row index when not given. */
  keyOf?: (item: T, index: number) => string;
  testID?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A table with a pinned header, a frozen first column and the other columns scrolling sideways
 * together with their headers. Rows are virtualised, so the table scrolls itself vertically and
 * fills the height it is given.
 */
export function TableView<T>({
  items,
  columns,
  onLoadMore,
  hasMore,
  keyOf,
  testID = 'table_view',
}: TableViewProps<T>) {
  const theme = useQTheme();
  const divider = theme.divider;
  const first = columns[0];
  const others = useMemo(() => columns.filter((column) => column !== first), [columns, first]);
  const othersWidth = others.reduce((sum, column) => sum + column.width, 0);
  const firstWidth = first?.width;
  const frozenStyle = useMemo(() => ({ width: firstWidth, flexGrow: 0 }), [firstWidth]);
  const columnsStyle = useMemo(() => ({ width: othersWidth }), [othersWidth]);

  const [horizontal] = useState(() => new LinkedScrollGroup());
  const [vertical] = useState(() => new LinkedScrollGroup());
  const headerScroll = useRef<ScrollView>(null);
  const bodyScroll = useRef<ScrollView>(null);
  const frozenList = useRef<FlatList<T>>(null);
  const columnsList = useRef<FlatList<T>>(null);
  useEffect(() => {
    const detach = [
      horizontal.attach('body', (x) => bodyScroll.current?.scrollTo({ x, animated: false })),
      horizontal.attach('header', (x) => headerScroll.current?.scrollTo({ x, animated: false })),
      vertical.attach('columns', (y) => columnsList.current?.scrollToOffset({ offset: y, animated: false })),
      vertical.attach('frozen', (y) => frozenList.current?.scrollToOffset({ offset: y, animated: false })),
    ];
    return () => detach.forEach((off) => off());
  }, [horizontal, vertical]);

  // The end spinner loads when the list that carries it shows it entirely.
  const [channel] = useState(() => new VisibilityChannel());
  const geometry = useRef({ offset: 0, viewport: 0, content: 0, footer: 0 });
  const [footerHeight, setFooterHeight] = useState(0);
  const reportFooter = useCallback(() => {
    const { offset, viewport, content, footer } = geometry.current;
    channel.report(simpleLoadMoreWatchKey, trailingVisibleFraction(offset, viewport, content, footer));
  }, [channel]);
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      geometry.current.footer = height;
      setFooterHeight(height);
      reportFooter();
    },
    [reportFooter],
  );
  const onCarrierLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.viewport = event.nativeEvent.layout.height;
      reportFooter();
    },
    [reportFooter],
  );
  const onCarrierContentSize = useCallback(
    (_width: number, height: number) => {
      geometry.current.content = height;
      reportFooter();
    },
    [reportFooter],
  );
  const carrierScrolled = useCallback(
    (event: ScrollEvent, name: 'columns' | 'frozen') => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      geometry.current.offset = contentOffset.y;
      if (layoutMeasurement) geometry.current.viewport = layoutMeasurement.height;
      if (contentSize) geometry.current.content = contentSize.height;
      vertical.scrolled(name, contentOffset.y);
      reportFooter();
    },
    [vertical, reportFooter],
  );

  const oneColumn = others.length === 0;
  // Kept stable so the lists (pure components) skip renders when nothing of theirs changed.
  const footer = useMemo(
    () => (
      <VisibilityChannelContext.Provider value={channel}>
        <View testID={`${testID}.footer`} onLayout={onFooterLayout}>
          <SimpleLoadMoreIndicator onLoadMore={onLoadMore} hasMore={hasMore} testID={`${testID}.load_more`} />
        </View>
      </VisibilityChannelContext.Provider>
    ),
    [channel, testID, onFooterLayout, onLoadMore, hasMore],
  );
  const spacer = useMemo(() => <View style={{ height: footerHeight }} />, [footerHeight]);
  const onFrozenScroll = useCallback(
    (event: ScrollEvent) =>
      oneColumn
        ? carrierScrolled(event, 'frozen')
        : vertical.scrolled('frozen', event.nativeEvent.contentOffset.y),
    [oneColumn, carrierScrolled, vertical],
  );
  const onColumnsScroll = useCallback(
    (event: ScrollEvent) => carrierScrolled(event, 'columns'),
    [carrierScrolled],
  );
  const keyExtractor = useCallback(
    (item: T, index: number) => (keyOf ? keyOf(item, index) : String(index)),
    [keyOf],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: TableStyle.rowHeight,
      offset: TableStyle.rowHeight * index,
      index,
    }),
    [],
  );
  const renderFrozen = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <FrozenRow item={item} column={first} testID={`${testID}.frozen.${index}`} />
    ),
    [first, testID],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <ScrollingRow item={item} columns={others} testID={`${testID}.row.${index}`} />
    ),
    [others, testID],
  );
  if (!first) return null;

  const listProps = {
    data: items,
    keyExtractor,
    getItemLayout,
    initialNumToRender: 20,
    maxToRenderPerBatch: 20,
    windowSize: 5,
    removeClippedSubviews: true,
    scrollEventThrottle: 16,
    showsVerticalScrollIndicator: false,
  } as const;

  return (
    <View testID={testID} style={styles.table}>
      <View testID={`${testID}.header`} style={styles.row}>
        <HeaderCell column={first} divider={divider} />
        {oneColumn ? null : (
          <ScrollView
            ref={headerScroll}
            testID={`${testID}.header.scroll`}
            horizontal
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(event) => horizontal.scrolled('header', event.nativeEvent.contentOffset.x)}
            style={styles.fill}
          >
            {others.map((column, index) => (
              <HeaderCell key={index} column={column} divider={divider} />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={[styles.row, styles.fill]}>
        <FlatList
          ref={frozenList}
          testID={`${testID}.body.frozen`}
          {...listProps}
          style={frozenStyle}
          renderItem={renderFrozen}
          onScroll={onFrozenScroll}
          onLayout={oneColumn ? onCarrierLayout : undefined}
          onContentSizeChange={oneColumn ? onCarrierContentSize : undefined}
          ListFooterComponent={oneColumn ? footer : spacer}
        />
        {oneColumn ? null : (
          <ScrollView
            ref={bodyScroll}
            testID={`${testID}.body.scroll`}
            horizontal
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={16}
            onScroll={(event) => horizontal.scrolled('body', event.nativeEvent.contentOffset.x)}
            style={styles.fill}
          >
            <FlatList
              ref={columnsList}
              testID={`${testID}.body.columns`}
              {...listProps}
              style={columnsStyle}
              renderItem={renderRow}
              onScroll={onColumnsScroll}
              onLayout={onCarrierLayout}
              onContentSizeChange={onCarrierContentSize}
              ListFooterComponent={footer}
            />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

function HeaderCell<T>({
  column,
  divider,
}: {
  column: TableCol<T>;
  divider: { color: string; width: number };
}) {
  return (
    <View
      style={[
        styles.headerCell,
        {
          width: column.width,
          borderRightWidth: divider.width,
          borderBottomWidth: divider.width,
          borderColor: divider.color,
        },
      ]}
    >
      <Text style={styles.headerText}>{column.title}</Text>
    </View>
  );
}

function ContentCell<T>({ column, item }: { column: TableCol<T>; item: T }): ReactNode {
  return <View style={[styles.cell, { width: column.width }]}>{column.cellBuilder(item)}</View>;
}

// Rows re-render only when their item or the columns change.
const FrozenRow = memo(function FrozenRow<T>({
  item,
  column,
  testID,
}: {
  item: T;
  column: TableCol<T>;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.bodyRow}>
      <ContentCell column={column} item={item} />
    </View>
  );
}) as <T>(props: { item: T; column: TableCol<T>; testID: string }) => ReactNode;

const ScrollingRow = memo(function ScrollingRow<T>({
  item,
  columns,
  testID,
}: {
  item: T;
  columns: TableCol<T>[];
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.row, styles.bodyRow]}>
      {columns.map((column, index) => (
        <ContentCell key={index} column={column} item={item} />
      ))}
    </View>
  );
}) as <T>(props: { item: T; columns: TableCol<T>[]; testID: string }) => ReactNode;

const styles = StyleSheet.create({
  table: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  bodyRow: { height: TableStyle.rowHeight },
  headerCell: {
    height: TableStyle.headerHeight,
    backgroundColor: QColors.white,
    padding: TableStyle.cellPadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { ...textStyle(12, QColors.text, '600', { lineHeight: 12 }), textAlign: 'center' },
  cell: {
    height: TableStyle.rowHeight,
    padding: TableStyle.cellPadding,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: QColors.divider,
    justifyContent: 'center',
  },
});
