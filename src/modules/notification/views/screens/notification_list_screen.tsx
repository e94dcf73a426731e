import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { QColors } from '@/core/styles/colors';
import { NotificationColors } from '@/core/styles/palettes';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { useAuthStatus, LoginButtonWidget } from '@/modules/auth';
import { NotificationCategory } from '@/modules/notification/models/notification_category';
import { useNotificationUnreadCounts } from '@/modules/notification/providers/notification_unread_count_provider';
import { useNotificationsPullToRefresh } from '@/modules/notification/providers/use_notifications_pull_to_refresh';
import { notificationTextStyles } from '@/modules/notification/views/notification_styles';
import {
  NotificationTabBar,
  type NotificationTabRoute,
} from '@/modules/notification/views/widgets/notification_tab_bar';
import { NotificationTabListView } from '@/modules/notification/views/widgets/notification_tab_list_view';
import { useSwipeClickGuard } from '@/modules/notification/views/widgets/use_swipe_click_guard';

const TITLE = 'Notifications';

/** The four tabs, in bar order; the first is selected when the view appears. */
const ROUTES: NotificationTabRoute[] = [
  { key: NotificationCategory.goodNews, glyph: 'thumb-up', color: NotificationColors.goodNews },
  { key: NotificationCategory.badNews, glyph: 'thumb-down', color: NotificationColors.badNews },
  { key: NotificationCategory.offListing, glyph: 'tag-off', color: NotificationColors.offListing },
  { key: NotificationCategory.listing, glyph: 'home-city', color: NotificationColors.listing },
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
  const refreshControl = useNotificationsPullToRefresh();
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const pages = useRef<View>(null);
  const { onSwipeStart } = useSwipeClickGuard(pages);
  const renderScene = useCallback(
    ({ route }: { route: NotificationTabRoute }) => (
      // The pull starts from the list inside the page, never from the pages themselves.
      <NotificationTabListView category={route.key} refreshControl={refreshControl} />
    ),
    [refreshControl],
  );
  return (
    <View style={styles.page} testID="noti.view">
      <QAppBar title={TITLE} />
      {/* Every page stays mounted, so all four lists load together and keep their place. */}
      <View ref={pages} style={styles.pages}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={(props) => <NotificationTabBar {...props} counts={counts} />}
          initialLayout={{ width }}
          // All four pages draw at once, so their lists load together when the view appears.
          lazyPreloadDistance={ROUTES.length}
          commonOptions={SCENE_OPTIONS}
          onSwipeStart={onSwipeStart}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  pages: { flex: 1 },
  scene: { backgroundColor: QColors.white },
});

const SCENE_OPTIONS = { sceneStyle: styles.scene };
