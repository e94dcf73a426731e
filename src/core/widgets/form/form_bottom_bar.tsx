import { StyleSheet, View } from 'react-native';

import { panelShadow } from '@/core/styles/decors';
import { QButton } from '@/core/widgets/q_button';

/** The white bar with the form's button ("Save" unless told) at the foot of a form page. */
export function FormBottomBar({
  onSave,
  testID,
  label = 'Save',
}: {
  onSave: () => void;
  testID: string;
  label?: string;
}) {
  return (
    <View style={[styles.bar, panelShadow]}>
      <QButton label={label} onPressed={onSave} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 'auto', paddingHorizontal: 16, paddingVertical: 20 },
});
