import type { BackendContext } from '../context';
import { type BackendRequest, type BackendResponse, fail, num } from '../kit';
import { catalogueState } from './catalogue_state';
import type { SeedListing } from '../seed/catalogue_seed';
import { seedUser, userProfileMap } from '../seed/users';

const isStaff = (userId: number) => {
  const roles = seedUser(userId)?.roles ?? [];
  return roles.includes('admin') || roles.includes('sale-staff');
};

/** A staff record's handler: the listing it is about and the staff member asking. */
export type StaffListingHandler = (listing: SeedListing, userId: number) => BackendResponse;

/**
 * The gate of the staff records (photos, follow-ups, product-handler shares): a logged-in staff
 * member and an existing listing, from ":id" or from "property_id".
 */
export function staffListingAccess(context: BackendContext) {
  const catalogue = catalogueState(context);
  return (req: BackendRequest, rawId: unknown, handle: StaffListingHandler): BackendResponse => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    if (!isStaff(userId)) return fail(403, 'PERMISSION_DENIED', 'Only staff may do this.');
    const id = num(rawId);
    const listing = id !== undefined && Number.isInteger(id) ? catalogue.byId.get(id) : undefined;
    if (!listing) return fail(404, 'NOT_FOUND', 'The listing does not exist.');
    return handle(listing, userId);
  };
}

/** Staff of a listing as the list answers carry them: the profile form under dotted keys. */
export function dottedStaff(userId: number): Record<string, unknown> {
  const user = seedUser(userId);
  if (!user) return { 'staff.user_id': userId };
  return Object.fromEntries(Object.entries(userProfileMap(user)).map(([k, v]) => [`staff.${k}`, v]));
}
