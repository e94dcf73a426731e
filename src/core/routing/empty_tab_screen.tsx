import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QAppBar } from '@/core/widgets/q_app_bar';

/** A tab's page until its module provides one: the kit's app bar over an empty body. */
export function createEmptyTabScreen(title: string, testID: string) {
  function EmptyTabScreen() {
    return (
      <View testID={testID} style={styles.page}>
        <QAppBar title={title} />
      </View>
    );
  }
  return EmptyTabScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
});
