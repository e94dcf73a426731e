import { Pressable, StyleSheet, Text } from 'react-native';

import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

export interface OfferDocButtonProps {
  label: string;
  doc: PrintedDocument | null;
  isGenerating: boolean;
  /** The acceptance wizard shows nothing until its letter exists. */
  hiddenWithoutDoc?: boolean;
  onOpen(doc: PrintedDocument): void;
  testID: string;
}

/** Opens a wizard's letter; a spinner while a letter is being made. */
export function OfferDocButton({
  label,
  doc,
  isGenerating,
  hiddenWithoutDoc = false,
  onOpen,
  testID,
}: OfferDocButtonProps) {
  if (doc === null && hiddenWithoutDoc) return null;
  const enabled = doc !== null && !isGenerating;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: isGenerating }}
      disabled={!enabled}
      onPress={() => {
        if (doc !== null) onOpen(doc);
      }}
      style={[styles.button, enabled ? null : styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
      {isGenerating ? (
        <LoadingSpinner testID={`${testID}.spinner`} size="small" color={QColors.secondaryText} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: QColors.lightButton,
    borderRadius: 4,
    paddingVertical: 12,
    width: '100%',
  },
  disabled: { opacity: 0.6 },
  label: textStyle(14, QColors.text, '500'),
});
