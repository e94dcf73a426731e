import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QAppBar } from '@/core/widgets/q_app_bar';

export function SearchKeywordsScreen(_props: { initialKeyword: string }) {
  return (
    <View testID="search.keywords" style={styles.page}>
      <QAppBar title="" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QColors.scaffoldBackground } });
