import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { SearchWidget } from '@/modules/property/search/views/widgets/search_widget';

/** A dev-build page with the home search card, for trying it before the home tab exists. */
export function SearchWidgetDevScreen() {
  return (
    <View testID="dev.search_widget" style={styles.page}>
      <QAppBar title="Search card" />
      <View style={styles.body}>
        <SearchWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  body: { padding: 16 },
});
