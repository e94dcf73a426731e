/*
 * Lays out a centred Cancel and OK pair that only calls the callbacks it is given; what closes or
 * is returned is up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { primaryGradient, secondaryGradient, secondaryGradientTextColor } from '../../styles/gradients';
import { QButton } from '../q_button';

export function MultiSelectButtons({
  onCancel,
  onOk,
  testID,
}: {
  onCancel: () => void;
  onOk: () => void;
  /**
   * Prefix of both button ids: "x" gives "x.cancel" and "x.ok".
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <QButton
        testID={`${testID}.cancel`}
        label="Cancel"
        gradient={secondaryGradient}
        textColor={secondaryGradientTextColor}
        onPressed={onCancel}
      />
      <View style={styles.gap} />
      <QButton testID={`${testID}.ok`} label="OK" gradient={primaryGradient} onPressed={onOk} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  gap: { width: 8 },
});
