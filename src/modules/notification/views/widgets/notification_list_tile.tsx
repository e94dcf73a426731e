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

/** One notification: tinted while unread; a tap opens what it is about. */
export const NotificationListTile = memo(function NotificationListTile({
  notification,
  index,
  onTap,
}: NotificationListTileProps) {
  return (
    <Pressable
      testID={`noti.tile.${notification.id}`}
      accessibilityRole="button"
      aria-label={notification.title}
      android_ripple={{ color: NotificationColors.unreadTint }}
      onPress={() => onTap(index, notification)}
      style={[styles.row, notification.unread && styles.unread]}
    >
      <AppIcon name={BELL} size={32} color={NotificationColors.brandBlue} />
      <View style={styles.texts}>
        <Text style={notificationTextStyles.title}>{notification.title}</Text>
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
