import {
  Children,
  type ComponentType,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QDecors } from '@/core/styles/decors';
import { textStyle } from '@/core/styles/text_styles';
import { useQTheme } from '@/core/styles/theme_context';

import { LoadingSpinner } from './loading_spinner';
import { usePageVisible } from './page_visibility';
import { loadMoreSpinnerColor } from './simple_load_more_indicator';

export enum LoadMoreMode {
  infinite = 'infinite',
  button = 'button',
}

export enum LoadMoreStatus {
  idle = 'idle',
  busy = 'busy',
  failed = 'failed',
  noMore = 'noMore',
}

export interface LoadMoreIndicatorProps {
  /** A FlatList (it gets the cell as its footer) or a ScrollView with children (the cell is appended). */
  children: ReactElement;
  /** Resolves true when the next page loaded, false when it failed. */
  onLoadMore: () => Promise<boolean>;
  hasMore: boolean;
  mode: LoadMoreMode;
  showNoMore: boolean;
  testID?: string;
}

interface CellState {
  loads: number;
  status: LoadMoreStatus;
  /** The page around the list is on screen; a covered list asks for nothing. */
  visible: boolean;
  mode: LoadMoreMode;
  showNoMore: boolean;
  testID: string;
  /** The cell was drawn while idle in infinite mode. */
  buildNotify(): void;
  /** The cell's button was pressed. */
  retryNotify(): void;
}

const CellContext = createContext<CellState | undefined>(undefined);

interface ListProps {
  data?: readonly unknown[] | null;
  children?: ReactNode;
  ListFooterComponent?: unknown;
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  horizontal?: boolean | null;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
}

/**
 * A virtualised list draws its footer at once, wherever the user is; once the list has measured
 * itself, the drawn cell asks only while the end is near (the end-reached event covers scrolling,
 * the scroll position a list shown again after it was covered).
 */
function useEndNear(props: ListProps) {
  const size = useRef({ viewport: 0, content: 0, offset: 0 });
  // The content's length when the last load began, and while a page's rows are appended but not yet
  // measured, that length again: until the list reports more than it (by more than the cell's own
  // change of height between busy and idle, which reports a size too), the sizes known are those of
  // the shorter list, whose end the user still stands at.
  const loadBase = useRef(0);
  const awaitingAbove = useRef<number | null>(null);
  const rowsAtAppend = useRef(0);
  const onRowsMeasured = useRef<(() => void) | undefined>(undefined);
  const horizontal = props.horizontal === true;
  const { onLayout: ownLayout, onContentSizeChange: ownContentSize, onScroll: ownScroll } = props;
  const rowsMeasured = useCallback(() => {
    awaitingAbove.current = null;
    const check = onRowsMeasured.current;
    onRowsMeasured.current = undefined;
    check?.();
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      ownLayout?.(event);
      const { width, height } = event.nativeEvent.layout;
      size.current.viewport = horizontal ? width : height;
    },
    [ownLayout, horizontal],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      ownContentSize?.(width, height);
      size.current.content = horizontal ? width : height;
      if (awaitingAbove.current !== null && size.current.content > awaitingAbove.current + CELL_SLACK) {
        rowsMeasured();
      }
    },
    [ownContentSize, horizontal, rowsMeasured],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      ownScroll?.(event);
      const { x, y } = event.nativeEvent.contentOffset;
      size.current.offset = horizontal ? x : y;
    },
    [ownScroll, horizontal],
  );
  // Rows replaced by no more than the list held before the page (a refresh) leave nothing to wait for.
  const rowCount = Array.isArray(props.data) ? props.data.length : 0;
  useEffect(() => {
    if (awaitingAbove.current !== null && rowCount <= rowsAtAppend.current) rowsMeasured();
  }, [rowCount, rowsMeasured]);
  const isMeasured = useCallback(() => size.current.viewport > 0 && size.current.content > 0, []);
  const endNear = useCallback(() => {
    const { viewport, content, offset } = size.current;
    return content - viewport - offset <= viewport * END_NEAR_FRACTION;
  }, []);
  const awaitingRows = useCallback(() => awaitingAbove.current !== null, []);
  /** Calls `ask` when the end is near, by the sizes of the rows as they are drawn now. */
  const whenEndNear = useCallback(
    (ask: () => void) => {
      if (!isMeasured()) {
        setTimeout(() => {
          if (!isMeasured() || endNear()) ask();
        }, UNMEASURED_WAIT_MS);
      } else if (awaitingAbove.current !== null) {
        onRowsMeasured.current = () => {
          if (endNear()) ask();
        };
      } else if (endNear()) {
        ask();
      }
    },
    [isMeasured, endNear],
  );
  const loadStarted = useCallback(() => {
    loadBase.current = size.current.content;
  }, []);
  /** A page was appended: its rows are measured once the list reports more than it held before. */
  const rowsAppended = useCallback(() => {
    awaitingAbove.current = loadBase.current;
    rowsAtAppend.current = rowCount;
    if (size.current.content > loadBase.current + CELL_SLACK) rowsMeasured();
  }, [rowCount, rowsMeasured]);
  return {
    onLayout,
    onContentSizeChange,
    onScroll,
    whenEndNear,
    awaitingRows,
    loadStarted,
    rowsAppended,
  };
}

/** How long a drawn cell waits for the list's first measurement; a list that never reports one counts as short. */
const UNMEASURED_WAIT_MS = 250;

/** More than the cell's busy and idle heights differ by, and less than any row. */
const CELL_SLACK = 24;

/** As the list's own default end-reached threshold. */
const END_NEAR_FRACTION = 0.5;

/** Shows a load-more cell after the last item of a list and asks for the next page through it. */
export function LoadMoreIndicator({
  children,
  onLoadMore,
  hasMore,
  mode,
  showNoMore,
  testID = 'load_more',
}: LoadMoreIndicatorProps) {
  // Only the outcome of loads is kept; the end mark follows `hasMore` as it is given.
  const [stored, setStored] = useState<LoadMoreStatus>(LoadMoreStatus.idle);
  // Bumped by every finished load, so the cell is drawn anew even when the status reads the same.
  const [loads, setLoads] = useState(0);
  const status = hasMore ? stored : LoadMoreStatus.noMore;
  const visible = usePageVisible();

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latestLoad = useRef(onLoadMore);
  const statusRef = useRef(status);
  const visibleRef = useRef(visible);
  useEffect(() => {
    latestLoad.current = onLoadMore;
    statusRef.current = status;
    visibleRef.current = visible;
  });
  const loading = useRef(false);

  const props = (isValidElement(children) ? children.props : {}) as ListProps;
  const measured = useEndNear(props);
  const { whenEndNear, awaitingRows, loadStarted, rowsAppended } = measured;

  const loadMore = useCallback(async () => {
    // One page at a time, whatever asks for it.
    if (loading.current) return;
    loading.current = true;
    loadStarted();
    if (mounted.current) setStored(LoadMoreStatus.busy);
    let loaded: unknown = false;
    try {
      loaded = await latestLoad.current();
    } catch {
      loaded = false;
    }
    loading.current = false;
    if (!mounted.current) return;
    if (loaded === true) rowsAppended();
    setStored(loaded === true ? LoadMoreStatus.idle : LoadMoreStatus.failed);
    setLoads((count) => count + 1);
  }, [loadStarted, rowsAppended]);

  const whenIdle = useCallback(() => {
    if (mounted.current && statusRef.current === LoadMoreStatus.idle && visibleRef.current) void loadMore();
  }, [loadMore]);

  const cell = useMemo<CellState>(
    () => ({
      loads,
      status,
      visible,
      mode,
      showNoMore,
      testID,
      buildNotify: () => whenEndNear(whenIdle),
      retryNotify: () => void loadMore(),
    }),
    [loads, status, visible, mode, showNoMore, testID, loadMore, whenIdle, whenEndNear],
  );

  const ownEndReached = props.onEndReached;
  const onEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      ownEndReached?.(info);
      if (mode !== LoadMoreMode.infinite) return;
      // The list's own check also runs on a change of its size, which may be the cell's alone before
      // the new rows are drawn: then the rows' sizes decide.
      if (awaitingRows()) whenEndNear(whenIdle);
      else whenIdle();
    },
    [ownEndReached, mode, whenIdle, awaitingRows, whenEndNear],
  );

  let list: ReactNode = children;
  if (isValidElement(children)) {
    if (Array.isArray(props.data)) {
      // An empty list shows no cell at all.
      if (props.data.length > 0) {
        const List = children.type as ComponentType<ListProps>;
        list = (
          <List
            {...props}
            ListFooterComponent={<LoadMoreCell />}
            onEndReached={onEndReached}
            onLayout={measured.onLayout}
            onContentSizeChange={measured.onContentSizeChange}
            onScroll={measured.onScroll}
          />
        );
      }
    } else if (children.type === ScrollView) {
      const items = Children.toArray(props.children);
      if (items.length > 0) {
        list = (
          <ScrollView {...(props as object)}>
            {items}
            <LoadMoreCell key="load-more-cell" />
          </ScrollView>
        );
      }
    }
  }
  return <CellContext.Provider value={cell}>{list}</CellContext.Provider>;
}

function LoadMoreCell() {
  const state = useContext(CellContext);
  useEffect(() => {
    if (!state?.visible || state.mode !== LoadMoreMode.infinite || state.status !== LoadMoreStatus.idle) {
      return;
    }
    // After the frame with the idle cell has been drawn: the end of the list is in view. Shown again
    // after a cover, the cell is drawn anew and asks when the end is near.
    const frame = requestAnimationFrame(() => state.buildNotify());
    return () => cancelAnimationFrame(frame);
  });
  if (!state) return null;
  if (state.status === LoadMoreStatus.noMore && !state.showNoMore) {
    return <View testID={`${state.testID}.empty`} style={styles.empty} />;
  }
  return <LoadMore status={state.status} onPressed={state.retryNotify} testID={state.testID} />;
}

function LoadMore({
  status,
  onPressed,
  testID,
}: {
  status: LoadMoreStatus;
  onPressed: () => void;
  testID: string;
}) {
  const theme = useQTheme();
  let content: ReactNode;
  if (status === LoadMoreStatus.busy) {
    content = (
      <View testID={`${testID}.busy`} style={styles.spinner}>
        <LoadingSpinner size={28} color={loadMoreSpinnerColor} />
      </View>
    );
  } else if (status === LoadMoreStatus.noMore) {
    content = (
      <Text testID={`${testID}.no_more`} style={styles.noMore}>
        No more results
      </Text>
    );
  } else {
    content = (
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        onPress={onPressed}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{status === LoadMoreStatus.failed ? 'RETRY' : 'LOAD MORE'}</Text>
      </Pressable>
    );
  }
  return (
    <View testID={`${testID}.cell`} style={[styles.band, QDecors.borderTopOnly(theme)]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  band: { width: '100%', padding: 10, alignItems: 'center', justifyContent: 'center' },
  spinner: { padding: 10 },
  noMore: textStyle(14, 'rgba(0, 0, 0, 0.54)'),
  button: { paddingHorizontal: 8, minHeight: 36, justifyContent: 'center' },
  buttonText: textStyle(12, QColors.loadMoreText, '600'),
});
