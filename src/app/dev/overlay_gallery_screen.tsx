/*
 * Opens each kind of overlay from a button by calling the functions of the overlay stores. Dialog
 * callbacks and the value returned by the sheet end up in one result text, which makes the outcome
 * visible on the page. The overlays themselves are not rendered here, so the page relies on the
 * app to show what the stores hold.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { showMessageNotification } from '@/core/widgets/banner/banner_store';
import { showScrollableModalBottomSheet } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QButton } from '@/core/widgets/q_button';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/core/widgets/toast/toast_store';

/** A development page that shows every overlay on demand (toasts, dialogs, banner, sheet). */
export function OverlayGalleryScreen() {
  // Holds the latest outcome alone, so a later callback overwrites an earlier one.
  const [result, setResult] = useState('none');
  const openSheet = async () => {
    // The promise settles when the sheet goes away. Pressing a row passes its text to close, so
    // row 4 yields "row 4". Thirty rows give the sheet enough content to scroll.
    const value = await showScrollableModalBottomSheet<string>({
      title: 'Pick a row',
      builder: (sheet) => (
        <View>
          {Array.from({ length: 30 }, (_, i) => (
            <Pressable
              key={i}
              testID={`overlay_gallery.sheet.row.${i}`}
              onPress={() => sheet.close(`row ${i}`)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{`Row ${i}`}</Text>
            </Pressable>
          ))}
        </View>
      ),
    });
    // A sheet closed without a value gives a nullish result, which is shown as "dismissed".
    setResult(value ?? 'dismissed');
  };
  return (
    <View testID="overlay_gallery" style={styles.page}>
      <QAppBar title="Overlays" />
      <ScrollView contentContainerStyle={styles.body}>
        <QButton
          testID="overlay_gallery.toasts"
          label="Three toasts"
          onPressed={() => {
            // All three are requested within one press, which shows how toasts behave when they
            // arrive together.
            showSuccessToast('Saved one');
            showInfoToast('Saved two');
            showErrorToast('Saved three');
          }}
        />
        <QButton
          testID="overlay_gallery.dialogs"
          label="Two dialogs"
          onPressed={() => {
            // Both dialogs are requested without waiting, so the second arrives while the first is
            // still unanswered. Each callback sets a different text, which tells which dialog was
            // answered and how. The first has no cancel callback, so cancelling it leaves the
            // result unchanged.
            showAlertDialog('The first message', 'First dialog', { onOk: () => setResult('first ok') });
            showAlertDialog('The second message', 'Second dialog', {
              onOk: () => setResult('second ok'),
              onCancel: () => setResult('second cancel'),
            });
          }}
        />
        <QButton
          testID="overlay_gallery.banner"
          label="Banner"
          onPressed={() => showMessageNotification({ data: {}, notification: {} })}
        />
        <QButton testID="overlay_gallery.sheet" label="Bottom sheet" onPressed={() => void openSheet()} />
        <Text testID="overlay_gallery.result" style={styles.result}>{`result: ${result}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  body: { padding: 16, gap: 12 },
  result: textStyle(14, QColors.text),
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: QColors.divider,
  },
  rowText: textStyle(14, QColors.text),
});
