import { utf8Encode } from '@/core/services/storage/utf8';

import type { HtmlToPdfPort } from './html_to_pdf_port';

// A browser prints HTML itself: the web build shows (and prints) the filled HTML in a sandboxed frame.
export const htmlToPdf = {
  async convert(html) {
    return { mimeType: 'text/html', bytes: utf8Encode(html) };
  },
} satisfies HtmlToPdfPort;
