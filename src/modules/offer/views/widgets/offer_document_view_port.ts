import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';

export interface OfferDocumentViewProps {
  readonly document: PrintedDocument;
  readonly testID?: string;
}

/** A route extra that holds a printed document, or null. */
export function readPrintedDocument(value: unknown): PrintedDocument | null {
  if (typeof value !== 'object' || value === null) return null;
  const { mimeType, bytes } = value as Partial<PrintedDocument>;
  if ((mimeType !== 'application/pdf' && mimeType !== 'text/html') || !(bytes instanceof Uint8Array))
    return null;
  return { mimeType, bytes };
}
