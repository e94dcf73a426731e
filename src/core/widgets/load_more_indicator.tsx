import {
  Children,
  cloneElement,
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
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QDecors } from '@/core/styles/decors';
import { textStyle } from '@/core/styles/text_styles';
import { useQTheme } from '@/core/styles/theme_context';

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
  /** A FlatList / FlashList element (data + renderItem) or a ScrollView with children. */
  child: ReactElement;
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
  mode: LoadMoreMode;
  showNoMore: boolean;
  testID: string;
  /** The cell was built while idle in infinite mode. */
  buildNotify(): void;
  /** The cell's button was pressed. */
  retryNotify(): void;
}

const CellContext = createContext<CellState | undefined>(undefined);

/** Stands for the extra cell at the end of a builder list's data. */
const loadMoreCellItem = Object.freeze({ loadMoreCell: true });

type ListItemInfo = { item: unknown; index: number };
interface BuilderListProps {
  data: readonly unknown[];
  renderItem: (info: ListItemInfo) => ReactNode;
  keyExtractor?: (item: unknown, index: number) => string;
}

function isBuilderList(props: unknown): props is BuilderListProps {
  const candidate = props as Partial<BuilderListProps> | null;
  return Array.isArray(candidate?.data) && typeof candidate?.renderItem === 'function';
}

/** Appends a load-more cell after the last item of a list and asks for the next page through it. */
export function LoadMoreIndicator({
  child,
  onLoadMore,
  hasMore,
  mode,
  showNoMore,
  testID = 'load_more',
}: LoadMoreIndicatorProps) {
  const [stored, setStored] = useState<LoadMoreStatus>(LoadMoreStatus.idle);
  // Bumped by every finished load, so the cell is rebuilt even when the status reads the same.
  const [loads, setLoads] = useState(0);
  let status = stored;
  if (!hasMore) status = LoadMoreStatus.noMore;
  else if (stored === LoadMoreStatus.noMore) status = LoadMoreStatus.idle;
  if (status !== stored) setStored(status);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latestLoad = useRef(onLoadMore);
  useEffect(() => {
    latestLoad.current = onLoadMore;
  });
  const loading = useRef(false);

  const loadMore = useCallback(async () => {
    // One page at a time, whatever asks for it.
    if (loading.current) return;
    loading.current = true;
    if (mounted.current) setStored(LoadMoreStatus.busy);
    let loaded: unknown = false;
    try {
      loaded = await latestLoad.current();
    } catch {
      loaded = false;
    }
    loading.current = false;
    if (!mounted.current) return;
    setStored(loaded === true ? LoadMoreStatus.idle : LoadMoreStatus.failed);
    setLoads((count) => count + 1);
  }, []);

  const statusRef = useRef(status);
  useEffect(() => {
    statusRef.current = status;
  });
  const cell = useMemo<CellState>(
    () => ({
      loads,
      status,
      mode,
      showNoMore,
      testID,
      buildNotify: () => {
        if (statusRef.current === LoadMoreStatus.idle) void loadMore();
      },
      retryNotify: () => void loadMore(),
    }),
    [loads, status, mode, showNoMore, testID, loadMore],
  );

  const wrapped = useWrappedList(child);
  return <CellContext.Provider value={cell}>{wrapped}</CellContext.Provider>;
}

function useWrappedList(child: ReactElement): ReactNode {
  const props = child.props as unknown;
  const builder = isBuilderList(props) ? props : undefined;
  const data = builder?.data;
  const renderItem = builder?.renderItem;
  const keyExtractor = builder?.keyExtractor;

  const withCell = useMemo(() => (data && data.length > 0 ? [...data, loadMoreCellItem] : data), [data]);
  const wrappedRenderItem = useCallback(
    (info: ListItemInfo) =>
      info.item === loadMoreCellItem ? <LoadMoreCell /> : (renderItem?.(info) ?? <View />),
    [renderItem],
  );
  const wrappedKeyExtractor = useCallback(
    (item: unknown, index: number) =>
      item === loadMoreCellItem
        ? 'load-more-cell'
        : keyExtractor
          ? keyExtractor(item, index)
          : defaultKey(item, index),
    [keyExtractor],
  );

  if (!isValidElement(child)) return child;
  if (builder) {
    if (!data || data.length === 0) return child;
    return cloneElement(child as ReactElement<BuilderListProps>, {
      data: withCell,
      renderItem: wrappedRenderItem,
      keyExtractor: wrappedKeyExtractor,
    });
  }
  if (child.type === ScrollView) {
    const children = Children.toArray((child.props as { children?: ReactNode }).children);
    if (children.length === 0) return child;
    return cloneElement(child, undefined, ...children, <LoadMoreCell key="load-more-cell" />);
  }
  return child;
}

/** The list's own default key: the item's key or id, else its index. */
function defaultKey(item: unknown, index: number): string {
  const record = item as { key?: unknown; id?: unknown } | null;
  if (record && typeof record === 'object') {
    if (typeof record.key === 'string') return record.key;
    if (record.id !== undefined && record.id !== null) return String(record.id);
  }
  return String(index);
}

function LoadMoreCell() {
  const state = useContext(CellContext);
  useEffect(() => {
    if (!state || state.mode !== LoadMoreMode.infinite || state.status !== LoadMoreStatus.idle) return;
    // After the frame with the idle cell has been drawn.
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
        <ActivityIndicator size={28} color={loadMoreSpinnerColor} />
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
  buttonText: textStyle(12, '#F04145', '600'),
});
