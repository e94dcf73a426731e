import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';

interface TileProps {
  title: string;
  onPress: () => void;
  testID: string;
}

/** A pressable row: the title at the left, a red chevron at the right. */
function ChevronRow({ title, onPress, testID, row, text }: TileProps & { row: ViewStyle; text: TextStyle }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.row, row, pressed && styles.pressed]}
    >
      <Text style={text}>{title}</Text>
      <AppIcon name="chevron-right" size={20} color={QColors.primary} />
    </Pressable>
  );
}

/** A rounded shortcut row: its title and a red chevron. */
export function AccountPropertyListTile(props: TileProps) {
  return (
    <View style={styles.box}>
      <ChevronRow {...props} row={styles.tileRow} text={styles.title} />
    </View>
  );
}

/** A row inside the "Outdated Listings" panel: no box of its own, a smaller title. */
export function AccountPropertyListTileSub(props: TileProps) {
  return <ChevronRow {...props} row={styles.subRow} text={styles.subTitle} />;
}

const styles = StyleSheet.create({
  box: { marginTop: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: QColors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
  },
  tileRow: { paddingVertical: 14 },
  subRow: { marginTop: 8, paddingVertical: 10 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  title: textStyle(14, QColors.secondaryText, '500', { flex: 1 }),
  subTitle: textStyle(12, QColors.secondaryText, '500', { flex: 1 }),
});
