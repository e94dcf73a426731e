import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { A4_PAGE, type HtmlToPdfPort } from './html_to_pdf_port';

/** expo-print renders to a temporary PDF file, which is read and deleted at once. */
export const htmlToPdf = {
  async convert(html) {
    const { uri } = await printToFileAsync({
      html,
      width: Math.round(A4_PAGE.widthPt),
      height: Math.round(A4_PAGE.heightPt),
    });
    const file = new File(uri);
    try {
      return { mimeType: 'application/pdf', bytes: await file.bytes() };
    } finally {
      if (file.exists) file.delete();
    }
  },
} satisfies HtmlToPdfPort;
