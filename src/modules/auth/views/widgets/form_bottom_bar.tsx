import { StyleSheet, View } from 'react-native';

import { panelShadow } from '@/core/styles/decors';
import { QButton } from '@/core/widgets/q_button';

/** The white bar with "Save" at the foot of the profile and password pages. */
export function FormBottomBar({ onSave, testID }: { onSave: () => void; testID: string }) {
  return (
    <View style={[styles.bar, panelShadow]}>
      <QButton label="Save" onPressed={onSave} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 'auto', paddingHorizontal: 16, paddingVertical: 20 },
});
