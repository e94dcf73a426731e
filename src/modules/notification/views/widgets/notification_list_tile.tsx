import type { MixedStyleDeclaration } from '@native-html/render';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons';
import { NotificationColors } from '@/core/styles/palettes';
import { isNotEmptyOrNull } from '@/core/utils/string_helpers';
import { HtmlView } from '@/core/widgets/html/html_view';
import type { NotificationData } from '@/modules/notification/models/notification_data';
import { notificationTextStyles } from '@/modules/notification/views/notification_styles';

const BELL = 'bell';
const bodyStyle: MixedStyleDeclaration = {
  fontFamily: notificationTextStyles.body.fontFamily,
  fontSize: notificationTextStyles.body.fontSize,
  color: notificationTextStyles.body.color as string,
  margin: 0,
  padding: 0,
};
// A body's bold text is semi-bold, a step lighter than the title.
const bodyTagsStyles = { strong: { fontWeight: '600' } } as const;

export interface NotificationListTileProps {
  notification: NotificationData;
  index: number;
  onTap: (index: number, notification: NotificationData) => void;
}

const ACTIVATE = [{ name: 'activate' }] as const;

/** What a reader hears for the row's title: the tint in words, then the title. */
const notificationTitleLabel = (notification: NotificationData) =>
  notification.unread ? `Unread, ${notification.title}` : notification.title;

/**
 * One notification: tinted while unread; a tap opens what it is about. The whole row takes the
 * taps, but a reader meets its title as the button, then the body with its own links, then the
 * time: a button holding links would hide them.
 */
export const NotificationListTile = memo(function NotificationListTile({
  notification,
  index,
  onTap,
}: NotificationListTileProps) {
  const open = () => onTap(index, notification);
  return (
    <Pressable
      testID={`noti.tile.${notification.id}`}
      accessible={false}
      focusable={false}
      android_ripple={{ color: NotificationColors.unreadTint }}
      onPress={open}
      style={[styles.row, notification.unread && styles.unread]}
    >
      <AppIcon name={BELL} size={32} color={NotificationColors.brandBlue} />
      <View style={styles.texts}>
        {/* Touches pass through to the row (its ripple); a reader's double tap is "activate". */}
        <View
          testID={`noti.tile.${notification.id}.title`}
          accessible
          accessibilityRole="button"
          accessibilityLabel={notificationTitleLabel(notification)}
          accessibilityActions={ACTIVATE}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'activate') open();
          }}
        >
          <Text style={notificationTextStyles.title}>{notification.title}</Text>
        </View>
        {isNotEmptyOrNull(notification.body) ? (
          <HtmlView
            testID={`noti.tile.${notification.id}.body`}
            html={notification.body}
            baseStyle={bodyStyle}
            tagsStyles={bodyTagsStyles}
          />
        ) : null}
        <Text style={notificationTextStyles.time}>{notification.displayCreatedAt}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  unread: { backgroundColor: NotificationColors.unreadTint },
  texts: { flex: 1, gap: 4 },
});
