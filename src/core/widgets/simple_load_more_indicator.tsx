import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';

import { LoadingSpinner } from './loading_spinner';
import { VisibilityWatch } from './visibility_watch';

export const simpleLoadMoreWatchKey = 'simple-load-more-indicator';
export const loadMoreSpinnerColor = QColors.loadMoreSpinner;

export interface SimpleLoadMoreIndicatorProps {
  onLoadMore: () => Promise<unknown>;
  hasMore: boolean;
  testID?: string;
}

/** End-of-list spinner that loads the next page each time it comes entirely into view. */
export function SimpleLoadMoreIndicator({
  onLoadMore,
  hasMore,
  testID = 'simple_load_more',
}: SimpleLoadMoreIndicatorProps) {
  const loading = useRef(false);
  const latest = useRef({ onLoadMore, hasMore });
  useEffect(() => {
    latest.current = { onLoadMore, hasMore };
  });
  if (!hasMore) return <View testID={`${testID}.none`} style={styles.none} />;
  const onVisibilityChanged = (fraction: number) => {
    if (fraction !== 1) return;
    requestAnimationFrame(async () => {
      if (!latest.current.hasMore || loading.current) return;
      loading.current = true;
      try {
        await latest.current.onLoadMore();
      } catch {
        // Callers report failures through their own state.
      } finally {
        loading.current = false;
      }
    });
  };
  return (
    <VisibilityWatch watchKey={simpleLoadMoreWatchKey} onVisibilityChanged={onVisibilityChanged}>
      <View testID={testID} style={styles.box}>
        <LoadingSpinner size={28} color={loadMoreSpinnerColor} />
      </View>
    </VisibilityWatch>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  box: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
