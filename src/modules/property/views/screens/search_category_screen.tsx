/*
 * Shows a full-height page in the scaffold colour with an app bar titled "Category", found in
 * tests as "search.category".
 */
import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QAppBar } from '@/core/widgets/q_app_bar';

export function SearchCategoryScreen() {
  return (
    <View testID="search.category" style={styles.page}>
      <QAppBar title="Category" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QColors.scaffoldBackground } });
