import { useMemo } from 'react';

import { useAuthState } from '@/modules/auth';
import type { AuthState } from '@/modules/auth/models/auth_state';
import type { PropertyListing } from '@/modules/property/models/property_listing';

/** Who may see and do what on a listing's details page. */
export interface ListingGates {
  readonly loggedIn: boolean;
  readonly admin: boolean;
  readonly own: boolean;
  /** Logged in, and an administrator or one of the listing's staff. */
  readonly staff: boolean;
  /** The "Ad Offer" and "Best" price labels. */
  readonly adOffer: boolean;
}

export function listingGates(auth: AuthState, listing: PropertyListing | undefined): ListingGates {
  const loggedIn = auth.isAuthenticated;
  const admin = loggedIn && auth.user.isAdmin;
  const own = loggedIn && listing?.isUserListing === true;
  const asking = listing?.priceAsking ?? 0;
  return {
    loggedIn,
    admin,
    own,
    staff: admin || own,
    adOffer: loggedIn && asking > 0 && (listing?.isLowAskingPrice === true || admin || own),
  };
}

/** The gates of the session for the listing shown; they follow both. */
export function useListingGates(listing: PropertyListing | undefined): ListingGates {
  const auth = useAuthState();
  return useMemo(() => listingGates(auth, listing), [auth, listing]);
}
