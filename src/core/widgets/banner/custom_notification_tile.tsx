/*
 * Lays out one banner's content from plain props and holds no state, so timing, swiping and
 * removal are left to whoever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';

/**
 * Stands in only for a missing title; an empty string is not missing and is drawn as it is.
 */
export const UNTITLED_NOTIFICATION = 'New notification';

/** The banner's card: a bell, the title (or "New notification") and the body when there is one. */
export function CustomNotificationTile({ title, body }: { title?: string; body?: string }) {
  // The body is compared with `undefined` rather than tested for truth, so an empty body still
  // mounts its text row. `showMessageNotification` turns a null title or body into `undefined`
  // before it reaches this point.
  return (
    <View testID="banner" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <AppIcon name="bell" size={32} color={QColors.bannerIcon} />
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          <Text testID="banner.title" style={styles.title}>
            {title ?? UNTITLED_NOTIFICATION}
          </Text>
          {body !== undefined ? (
            <Text testID="banner.body" style={styles.body}>
              {body}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The icon and gap keep fixed widths and the column's `flex: 1` takes what is left, so long text
 * wraps beside the bell instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    margin: 4,
    padding: 10,
    borderRadius: 12,
    backgroundColor: QColors.white,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 4 },
  gap: { width: 10 },
  column: { flex: 1 },
  title: textStyle(14, QColors.text, '700'),
  body: textStyle(14, QColors.secondaryText),
});
