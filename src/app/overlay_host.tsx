import { type ReactNode, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { alertDialogStore, dismissAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { AlertDialogOverlay } from '@/core/widgets/alert_dialog/alert_dialog_view';
import { MessageBannerOverlay } from '@/core/widgets/banner/message_banner_overlay';
import { bottomSheetStore, popTopBottomSheet } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { BottomSheetOverlay } from '@/core/widgets/bottom_sheet/scrollable_modal_bottom_sheet';
import { useRoutesCovered } from '@/core/widgets/modal_layers';
import { hiddenFromReader } from '@/core/widgets/modal_reader_props';
import { ToastOverlay } from '@/core/widgets/toast/toast_overlay';

/** Gives the Back key to the dialog or the top sheet while one is open. */
function useOverlayBackKey() {
  const dialogOpen = useStore(alertDialogStore, (s) => s.current !== null && !s.closing);
  const sheetOpen = useStore(bottomSheetStore, (s) => s.sheets.some((sheet) => !sheet.closing));
  useEffect(() => {
    if (!dialogOpen && !sheetOpen) return;
    // Registered when something opens, so it runs before the pages' own handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissAlertDialog()) return true;
      return popTopBottomSheet();
    });
    return () => subscription.remove();
  }, [dialogOpen, sheetOpen]);
}

/** The routes under the overlay host: hidden from the reader while a dialog or a sheet is open. */
export function UnderOverlays({ children }: { children: ReactNode }) {
  const covered = useRoutesCovered();
  return (
    <View testID="overlay_host.routes" style={styles.routes} {...hiddenFromReader(covered)}>
      {children}
    </View>
  );
}

/** Sheets, the alert dialog, the banner and toasts, drawn above every route. */
export function OverlayHost() {
  useOverlayBackKey();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="overlay_host">
      <BottomSheetOverlay />
      <AlertDialogOverlay />
      <MessageBannerOverlay />
      <ToastOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  routes: { flex: 1 },
});
