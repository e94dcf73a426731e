import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type PdfView from 'react-native-pdf';

import { encodeBase64 } from '@/core/utils/base64';

import type { OfferDocumentViewProps } from './offer_document_view_port';

let pdfView: typeof PdfView | null = null;

// Loaded on first use: the viewer asks for its native half as soon as it is imported.
function loadPdfView(): typeof PdfView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load needs require
  pdfView ??= (require('react-native-pdf') as { default: typeof PdfView }).default;
  return pdfView;
}

function LazyPdf(props: ComponentProps<typeof PdfView>) {
  const Pdf = loadPdfView();
  // eslint-disable-next-line react-hooks/static-components -- one component, loaded once, the same on every render
  return <Pdf {...props} />;
}

/** Every page, scrolled vertically, fitted to the width, with paging and fling. */
export function OfferDocumentView({ document, testID = 'offers.document' }: OfferDocumentViewProps) {
  return (
    <View testID={testID} style={styles.page}>
      <LazyPdf
        source={{ uri: `data:application/pdf;base64,${encodeBase64(document.bytes)}` }}
        style={styles.page}
        page={1}
        fitPolicy={0}
        horizontal={false}
        enablePaging
        enableDoubleTapZoom
        trustAllCerts={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
