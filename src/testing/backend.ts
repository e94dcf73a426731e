// The test kit's one door to the local back end, so tests never climb out of src/.
export type { FailureRule } from '../../dev_backend/control';
export { SEED_PASSWORD, seedUser } from '../../dev_backend/seed/users';
export { type RunningBackend, startBackend } from '../../dev_backend/server';
export { DetailsListingIds } from '../../dev_backend/seed/listing_details_seed';
