/*
 * Shows a full-height page in the scaffold colour with an app bar titled "Filters"; whoever opens
 * it must supply the search criteria its props require.
 */
import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QAppBar } from '@/core/widgets/q_app_bar';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

export function SearchFiltersScreen(_props: { criteria: SearchCriteria }) {
  return (
    <View testID="search.filters" style={styles.page}>
      <QAppBar title="Filters" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QColors.scaffoldBackground } });
