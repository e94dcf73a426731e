import { StyleSheet, Text, View } from 'react-native';

import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { NotificationColors } from '@/core/styles/palettes';
import type { AsyncState } from '@/core/utils/async_state';
import {
  NotificationCategories,
  type NotificationCategory,
} from '@/modules/notification/models/notification_category';
import { countOf } from '@/modules/notification/providers/notification_unread_count_provider';
import type { NotificationUnreadCountMap } from '@/modules/notification/repositories/notification_repository';
import { notificationTextStyles } from '@/modules/notification/views/notification_styles';

export interface NotificationTabProps {
  category: NotificationCategory;
  glyph: AppIconName;
  color: string;
  counts: AsyncState<NotificationUnreadCountMap>;
}

/** One tab of the bar: the category's round badge, its unread pill and its label. */
export function NotificationTab({ category, glyph, color, counts }: NotificationTabProps) {
  // Loading, reloading and failed counts show no pill.
  const count = counts.status === 'data' ? countOf(counts.value, category) : 0;
  return (
    <View style={styles.tab} testID={`noti.tab.${category}`}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <AppIcon name={glyph} size={28} color={QColors.white} />
      </View>
      <Text style={notificationTextStyles.tabLabel}>{NotificationCategories.label(category)}</Text>
      {count >= 1 ? (
        <View style={styles.pill} testID={`noti.tab.${category}.pill`}>
          <Text style={notificationTextStyles.pill}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', alignSelf: 'center', paddingVertical: 8, gap: 4 },
  circle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 4,
    right: 0,
    minWidth: 16,
    paddingHorizontal: 3,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: NotificationColors.pill,
    alignItems: 'center',
  },
});
