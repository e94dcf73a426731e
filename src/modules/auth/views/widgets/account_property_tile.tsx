import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '../../../../core/styles/colors';
import { textStyle } from '../../../../core/styles/text_styles';

const RIPPLE = { color: 'rgba(0, 0, 0, 0.08)' };

/** A rounded shortcut row: its title and a red chevron. */
export function AccountPropertyListTile({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={RIPPLE}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={QColors.primary} />
      </Pressable>
    </View>
  );
}

/** A row inside the "Outdated Listings" panel: no box of its own, a smaller title. */
export function AccountPropertyListTileSub({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.subRow, pressed && styles.pressed]}
    >
      <Text style={styles.subTitle}>{title}</Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={QColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: QColors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  title: textStyle(14, QColors.secondaryText, '500', { flex: 1 }),
  subRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 10,
  },
  subTitle: textStyle(12, QColors.secondaryText, '500', { flex: 1 }),
});
