/** A rendered document: PDF bytes on the device; the filled HTML itself on the web. */
export interface PrintedDocument {
  readonly mimeType: 'application/pdf' | 'text/html';
  readonly bytes: Uint8Array;
}

/** A4 portrait in points, with 2 cm margins on every side (the HTML sets them in CSS `@page`). */
export const A4_PAGE = Object.freeze({ widthPt: 595.28, heightPt: 841.89, marginPt: 56.69 });

/** Renders HTML (inline data-URL images, no base address) to an A4 document. */
export interface HtmlToPdfPort {
  convert(html: string): Promise<PrintedDocument>;
}
