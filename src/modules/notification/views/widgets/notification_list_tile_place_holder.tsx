import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from '@/core/widgets/shimmer_box';

/** A shimmering row while the first page loads. */
export function NotificationListTilePlaceHolder() {
  return (
    <View style={styles.row} testID="noti.tile.placeholder">
      <ShimmerBox style={styles.glyph} />
      <View style={styles.texts}>
        <ShimmerBox style={styles.title} />
        <ShimmerBox style={styles.body} />
        <ShimmerBox style={styles.time} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, gap: 16 },
  glyph: { width: 36, height: 36 },
  texts: { flex: 1, gap: 8 },
  title: { width: 150, height: 16 },
  body: { width: '100%', height: 20 },
  time: { width: 75, height: 10 },
});
