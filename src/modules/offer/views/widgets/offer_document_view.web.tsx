import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';

import type { OfferDocumentViewProps } from './offer_document_view_port';

const frameStyle = { border: 'none', width: '100%', height: '100%', backgroundColor: QColors.white } as const;

/**
 * The web build's converter gives the filled letter as HTML; it is shown in a sandboxed frame
 * (no scripts, no same origin, no forms or pop-ups), so nothing in it reaches the application.
 */
export function OfferDocumentView({ document, testID = 'offers.document' }: OfferDocumentViewProps) {
  const html = useMemo(() => new TextDecoder().decode(document.bytes), [document.bytes]);
  return (
    <View testID={testID} style={styles.page}>
      <iframe title="Letter of Confirmation" sandbox="" srcDoc={html} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QColors.background } });
