import { StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';

/** The page every router shows for a location it does not know. */
export function NotFoundScreen() {
  return (
    <View testID="router.not_found" style={styles.page}>
      <Text style={styles.text}>Not found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QColors.scaffoldBackground,
  },
  text: textStyle(14, QColors.text),
});
