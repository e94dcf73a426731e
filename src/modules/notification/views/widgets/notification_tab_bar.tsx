/*
 * Draws the row of category tabs and the thin line that marks the current page. A tap calls jumpTo
 * with the route's key, and the new selection comes back through navigationState. The line does
 * not wait for that: it is tied to the animated position, so it moves along with the pages. The
 * unread counts pass through to the tabs unchanged.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors } from '@/core/styles/colors';
import { NotificationColors } from '@/core/styles/palettes';
import type { AsyncState } from '@/core/utils/async_state';
import type { NotificationCategory } from '@/modules/notification/models/notification_category';
import type { NotificationUnreadCountMap } from '@/modules/notification/repositories/notification_repository';

import { NotificationTab } from './notification_tab';

export interface NotificationTabRoute extends Route {
  /**
   * Narrows the library's plain string key to a category, so one value serves for jumping, for the
   * label and for the unread count.
   */
  key: NotificationCategory;
  glyph: AppIconName;
  color: string;
}

export interface NotificationTabBarProps extends SceneRendererProps {
  navigationState: NavigationState<NotificationTabRoute>;
  counts: AsyncState<NotificationUnreadCountMap>;
}

/** The four category tabs; the indicator follows the pages as they move, a swipe or a tap alike. */
export function NotificationTabBar({
  navigationState,
  position,
  layout,
  jumpTo,
  counts,
}: NotificationTabBarProps) {
  const { routes, index: selected } = navigationState;
  // The tabs share the bar equally: a layout 400 wide with four routes gives 100 each, and a
  // position of 1.5 puts the line at 150. Clamping holds it between 0 and 300 when a page is
  // dragged past either end. An interpolation needs at least two points, hence the fixed 0 for a
  // single route.
  const width = layout.width / routes.length;
  const translateX =
    routes.length > 1
      ? position.interpolate({
          inputRange: routes.map((_, i) => i),
          outputRange: routes.map((_, i) => i * width),
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="noti.tabs">
      <View style={styles.tabs}>
        {routes.map((route, index) => (
          <Pressable
            key={route.key}
            style={styles.tabSlot}
            accessibilityRole="tab"
            aria-selected={index === selected}
            testID={`noti.tabs.${route.key}`}
            onPress={() => jumpTo(route.key)}
          >
            <NotificationTab category={route.key} glyph={route.glyph} color={route.color} counts={counts} />
          </Pressable>
        ))}
      </View>
      {width > 0 ? (
        <Animated.View
          testID="noti.tabs.indicator"
          style={[styles.indicator, { width, transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The tabs' bottom padding of 2 leaves room for the line, which is 2 high and lies over the bar's
 * lower edge.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: QColors.white,
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
  },
  tabs: { flexDirection: 'row', paddingBottom: 2 },
  tabSlot: { flex: 1 },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: NotificationColors.tabIndicator,
  },
});
