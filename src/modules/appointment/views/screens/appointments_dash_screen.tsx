import { StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { QAppBar } from '@/core/widgets/q_app_bar';

/** The appointments tab's page: nothing to show yet. */
export function AppointmentsDashScreen() {
  return (
    <View style={styles.page} testID="appt.screen">
      <QAppBar title="Appointments" />
      <View style={styles.body}>
        <Text style={styles.empty} testID="appt.empty">
          Nothing to see here.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: textStyle(14, QColors.caption),
});
