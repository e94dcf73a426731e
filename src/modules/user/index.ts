// The user module's door: what other modules may use. Its `models/` are public too and are
// imported by path; providers and repositories stay behind this door.
export { listingsViewModeProvider, useListingsViewMode } from './providers/listings_view_mode_provider';
