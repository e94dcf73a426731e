// The offer pages, fetched together (see lazyScreen): they share the offer models and repositories.
export {
  OfferAcceptanceRoutePage,
  OfferDetailsRoutePage,
  OfferDocumentPreviewRoutePage,
  OfferSubmissionRoutePage,
} from './views/screens/offer_route_pages';
export { OfferListScreen } from './views/screens/offer_list_screen';
