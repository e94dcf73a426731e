import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';

/** A white band with top and bottom borders: a red title over its content, and a gap under it. */
export function InfoSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: QColors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: QColors.divider,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
    gap: 10,
  },
  title: textStyle(16, QColors.primary, '500'),
});
