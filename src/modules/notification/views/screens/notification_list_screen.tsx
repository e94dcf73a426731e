import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { QColors } from '@/core/styles/colors';
import { AppIcons } from '@/core/styles/icon_code_points';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { useAuthStatus } from '@/modules/auth/providers/auth_provider';
import { LoginButtonWidget } from '@/modules/auth/views/widgets/login_button_widget';
import { NotificationCategory } from '@/modules/notification/models/notification_category';
import { useNotificationUnreadCounts } from '@/modules/notification/providers/notification_unread_count_provider';
import { useNotificationsPullToRefresh } from '@/modules/notification/providers/use_notifications_pull_to_refresh';
import { NotificationColors, notificationTextStyles } from '@/modules/notification/views/notification_styles';
import { NotificationTab } from '@/modules/notification/views/widgets/notification_tab';
import { NotificationTabListView } from '@/modules/notification/views/widgets/notification_tab_list_view';

const TITLE = 'Notifications';

/** The four tabs, in bar order. */
const TABS: readonly { category: NotificationCategory; glyph: number; color: string }[] = [
  { category: NotificationCategory.goodNews, glyph: AppIcons.thumbUp, color: NotificationColors.goodNews },
  { category: NotificationCategory.badNews, glyph: AppIcons.thumbDown, color: NotificationColors.badNews },
  { category: NotificationCategory.offListing, glyph: AppIcons.tagOff, color: NotificationColors.offListing },
  { category: NotificationCategory.listing, glyph: AppIcons.homeCity, color: NotificationColors.listing },
];

/** The Notification tab's page: the prompt to log in, or the user's notifications. */
export function NotificationListScreen() {
  const status = useAuthStatus();
  return status === 'authenticated' ? <NotificationsView /> : <NoAuthView />;
}

function NoAuthView() {
  return (
    <View style={styles.page} testID="noti.no_auth">
      <QAppBar title={TITLE} />
      <View style={styles.prompt}>
        <Text style={notificationTextStyles.heading}>{TITLE}</Text>
        <Text style={notificationTextStyles.prompt}>You must be logged in to view notifications.</Text>
        <LoginButtonWidget testID="noti.login.button" />
      </View>
    </View>
  );
}

function NotificationsView() {
  const { state: counts } = useNotificationUnreadCounts();
  useAlertDialogOnError(counts);
  const { refreshing, refresh } = useNotificationsPullToRefresh();
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.page} testID="noti.view">
      <QAppBar title={TITLE} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.category}
            style={styles.tabSlot}
            accessibilityRole="tab"
            aria-selected={index === selected}
            testID={`noti.tabs.${tab.category}`}
            onPress={() => setSelected(index)}
          >
            <NotificationTab category={tab.category} glyph={tab.glyph} color={tab.color} counts={counts} />
            <View style={[styles.indicator, index === selected && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      {TABS.map((tab, index) => (
        // Every tab's list stays mounted, so all four load together and keep their place.
        <View key={tab.category} style={index === selected ? styles.pageOn : styles.pageOff}>
          <NotificationTabListView category={tab.category} refreshing={refreshing} onRefresh={refresh} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: QColors.white,
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
  },
  tabSlot: { flex: 1 },
  indicator: { height: 2 },
  indicatorOn: { backgroundColor: NotificationColors.tabIndicator },
  pageOn: { flex: 1, backgroundColor: QColors.white },
  pageOff: { display: 'none' },
});
