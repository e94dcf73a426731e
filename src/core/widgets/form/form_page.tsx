/*
 * Sets up the frame of a form screen: an app bar that stays put above scrolling content, all under
 * one busy veil. The page's parts derive their test IDs from `testID`, so "x" gives "x.busy",
 * "x.screen" and "x.scroll".
 */
import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { BusyView } from '@/core/widgets/busy_view';
import { QAppBar } from '@/core/widgets/q_app_bar';

/** A form's page: the busy veil, the app bar and a scroll view that always scrolls. */
export function FormPage({
  title,
  busy,
  testID,
  refreshControl,
  children,
}: {
  title: string;
  busy: boolean;
  testID: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  children: ReactNode;
}) {
  // BusyView is outermost, so while busy the veil lies over the app bar as well as the form.
  return (
    <BusyView busy={busy} testID={`${testID}.busy`}>
      <View style={styles.page} testID={`${testID}.screen`}>
        <QAppBar title={title} />
        <ScrollView
          testID={`${testID}.scroll`}
          contentContainerStyle={styles.scroll}
          alwaysBounceVertical
          overScrollMode="always"
          refreshControl={refreshControl}
        >
          {children}
        </ScrollView>
      </View>
    </BusyView>
  );
}

/** The form's box: 16 at the sides, 20 above and below. */
export function FormBody({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.form} testID={testID}>
      {children}
    </View>
  );
}

/**
 * With flexGrow, short content still fills the viewport, which lets a direct child with an
 * automatic top margin sit at the foot of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  scroll: { flexGrow: 1 },
  form: { paddingHorizontal: 16, paddingVertical: 20 },
});
