import { type Ref, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import {
  type SheetHandle,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { lazyWidget } from '@/core/widgets/lazy_widget';
import { QButton } from '@/core/widgets/q_button';

import type { SignaturePadHandle } from './signature_pad';
import { LoadingSpinner } from '../loading_spinner';

// The pad's drawing and PNG code (SVG, deflate) is fetched when the first sheet opens.
const SignaturePad = lazyWidget<{ ref: Ref<SignaturePadHandle>; testID?: string }>(
  () => import('./signature_pad').then((m) => m.SignaturePad),
  <LoadingSpinner testID="signature_sheet.loading" color={QColors.primary} />,
);

function SignatureSheet({ sheet }: { sheet: SheetHandle<string> }) {
  const pad = useRef<SignaturePadHandle>(null);
  return (
    <View style={styles.body}>
      <SignaturePad ref={pad} testID="signature_sheet.pad" />
      <View style={styles.clearRow}>
        <Pressable
          testID="signature_sheet.clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => pad.current?.clear()}
          style={styles.clear}
        >
          <AppIcon name="eraser" size={20} color={QColors.secondaryText} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="signature_sheet.cancel"
          accessibilityRole="button"
          onPress={() => {
            pad.current?.clear();
            sheet.close();
          }}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <QButton
          testID="signature_sheet.done"
          label="Done"
          onPressed={() => sheet.close(pad.current?.exportPng() ?? undefined)}
        />
      </View>
    </View>
  );
}

/**
 * Asks for a signature on an empty pad. Resolves with the drawing as base64 PNG (no "data:" prefix),
 * or undefined on Cancel or when nothing was drawn.
 */
export function showSignatureSheet(): Promise<string | undefined> {
  return showScrollableModalBottomSheet<string>({
    title: 'Sign',
    enableDrag: false,
    dismissible: false,
    builder: (sheet) => <SignatureSheet sheet={sheet} />,
  });
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  clear: { padding: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 12 },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  cancelText: textStyle(14, QColors.text, '600'),
});
