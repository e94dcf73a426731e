import type { SeedListing } from './catalogue_seed';
import type { SeedOffer, SeedSignee } from './offers_seed';

/** The listing of the pending offer whose vendor left no contact. */
export const NO_VENDOR_CONTACT_INDEX = 8;

/**
 * Two pending offers for the vendor side's wizard: one on a listing without a vendor contact,
 * one whose commission was already put in as 2.5.
 */
export function offerWizardsSeed(
  listings: readonly SeedListing[],
  base: (id: number, listing: SeedListing, created: string) => SeedOffer,
  signees: () => SeedSignee[],
  at: (day: number) => string,
): SeedOffer[] {
  return [
    { ...base(8, listings[NO_VENDOR_CONTACT_INDEX], at(14)), signees: signees() },
    { ...base(9, listings[NO_VENDOR_CONTACT_INDEX + 1], at(15)), commission: 2.5, signees: signees() },
  ];
}
