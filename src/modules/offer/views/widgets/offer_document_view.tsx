// Metro picks the .native or .web twin; this file serves types.
export { OfferDocumentView } from './offer_document_view.web';
