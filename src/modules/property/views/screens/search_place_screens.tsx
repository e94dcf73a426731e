import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QAppBar } from '@/core/widgets/q_app_bar';
import type { PickerRouteArgs } from '@/modules/property/property_route_args';

function PlacePicker({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <QAppBar title="" />
    </View>
  );
}

export const SearchAreaScreen = (_props: PickerRouteArgs) => <PlacePicker testID="search.area" />;
export const SearchAreaOtherScreen = (_props: PickerRouteArgs) => <PlacePicker testID="search.area_other" />;
export const SearchTitleScreen = (_props: PickerRouteArgs) => <PlacePicker testID="search.title" />;
export const SearchTitleOtherScreen = (_props: PickerRouteArgs) => (
  <PlacePicker testID="search.title_other" />
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QColors.scaffoldBackground } });
