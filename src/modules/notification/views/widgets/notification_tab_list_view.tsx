import { type ReactElement, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { QColors } from '@/core/styles/colors';
import { LoadMoreIndicator, LoadMoreMode } from '@/core/widgets/load_more_indicator';
import type { NotificationCategory } from '@/modules/notification/models/notification_category';
import type { NotificationData } from '@/modules/notification/models/notification_data';
import { usePaginatedNotifications } from '@/modules/notification/providers/paginated_notifications_provider';
import { useNotificationListTileTap } from '@/modules/notification/providers/use_notification_list_tile_tap';
import { notificationTextStyles } from '@/modules/notification/views/notification_styles';

import { NotificationListTile } from './notification_list_tile';
import { NotificationListTilePlaceHolder } from './notification_list_tile_place_holder';

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

export interface NotificationTabListViewProps {
  category: NotificationCategory;
  /** The view's one pull to refresh, shared by its four lists. */
  refreshControl: ReactElement<RefreshControlProps>;
}

const keyOf = (item: NotificationData) => String(item.id);

function Divider() {
  return <View style={styles.divider} />;
}

/** The paged list of one category, with its placeholders and its empty and error texts. */
export function NotificationTabListView({ category, refreshControl }: NotificationTabListViewProps) {
  const { state, loadNextBatch } = usePaginatedNotifications(category);
  const onTap = useNotificationListTileTap(category);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NotificationData>) => (
      <NotificationListTile notification={item} index={index} onTap={onTap} />
    ),
    [onTap],
  );
  const testID = `noti.list.${category}`;
  if (state.status === 'loading') {
    return (
      <View testID={`${testID}.loading`}>
        {PLACEHOLDER_ROWS.map((row) => (
          <View key={row}>
            {row > 0 ? <Divider /> : null}
            <NotificationListTilePlaceHolder />
          </View>
        ))}
      </View>
    );
  }
  const page = state.value;
  if (page !== undefined && page.totalItems !== 0) {
    return (
      <LoadMoreIndicator
        testID={`${testID}.load_more`}
        onLoadMore={loadNextBatch}
        hasMore={page.pageIndex < page.totalPages}
        mode={LoadMoreMode.infinite}
        showNoMore
      >
        <FlatList
          testID={testID}
          data={page.items as NotificationData[]}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Divider}
          bounces={false}
          overScrollMode="never"
          refreshControl={refreshControl}
        />
      </LoadMoreIndicator>
    );
  }
  const failed = state.status === 'error' && page === undefined;
  return (
    <FlatList
      testID={`${testID}.empty`}
      data={[]}
      renderItem={null}
      contentContainerStyle={styles.centre}
      refreshControl={refreshControl}
      ListEmptyComponent={
        <Text
          testID={`${testID}.${failed ? 'failed' : 'nothing'}`}
          style={notificationTextStyles.placeholder}
        >
          {failed ? 'Failed to load.' : 'Nothing to see here.'}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: QColors.divider },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
