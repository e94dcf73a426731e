import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QAppBar } from '@/core/widgets/q_app_bar';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

export function SearchListingsScreen(_props: { chips: readonly SearchCriteria[] | null }) {
  return (
    <View testID="search.listings" style={styles.page}>
      <QAppBar title="" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QColors.scaffoldBackground } });
