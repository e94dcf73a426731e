// The offer pages arrive in one chunk: they share the offer models and repositories, which a chunk each
// would hoist onto the start path (the web build loads code shared by two chunks with the first page).
export {
  OfferAcceptanceRoutePage,
  OfferDetailsRoutePage,
  OfferDocumentPreviewRoutePage,
  OfferSubmissionRoutePage,
} from './views/screens/offer_route_pages';
export { OfferListScreen } from './views/screens/offer_list_screen';
