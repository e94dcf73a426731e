import { StyleSheet, View } from 'react-native';

import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { QColors } from '@/core/styles/colors';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { OfferDocumentView } from '@/modules/offer/views/widgets/offer_document_view';

/** A wizard's letter, full screen; the app bar's arrow closes it. */
export function OfferDocumentPreviewScreen({ document }: { document: PrintedDocument }) {
  return (
    <View testID="offers.preview" style={styles.page}>
      <QAppBar />
      <OfferDocumentView document={document} testID="offers.preview.document" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QColors.white } });
