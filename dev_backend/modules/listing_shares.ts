/*
 * Manages which product handler holds which slot of a listing. The permissions and choices routes
 * tell the client what it may offer, and the add route applies the same two helpers again, so a
 * request is judged by the rules it was shown. Records live in an in-memory copy of the seed, and
 * assigning adds a record instead of overwriting the old one. The listing id comes from the query
 * on reads and from the body on add.
 */
import type { BackendContext } from '../context';
import { asRecord, fail, num, ok, type Router } from '../kit';
import { dottedStaff, staffListingAccess } from './listing_staff_access';
import {
  CO_SLOT_2_LISTING_ID,
  READ_ONLY_LISTING_ID,
  SEED_SHARE_RECORDS,
  type SeedShareRecord,
} from '../seed/listing_records_seed';
import { SEED_USERS, seedUser, userProfileMap } from '../seed/users';

const VALIDITIES = new Set(['7 days', '14 days', '21 days', '28 days']);
const DAY_MS = 24 * 60 * 60 * 1000;

/** Sharing a listing with a product handler in a slot: permissions, choices, each slot's history, assigning. */
export function registerListingShares(router: Router, context: BackendContext): void {
  const withStaffListing = staffListingAccess(context);
  // Copies, because the add route changes statusId on existing records and the seed must not
  // change with them.
  const shares: SeedShareRecord[] = SEED_SHARE_RECORDS.map((r) => ({ ...r }));
  let nextShareId = 1000;

  const permissionsFor = (userId: number, propertyId: number): Record<string, unknown> => {
    // An unknown user has no roles to test and lands here too. The answer has no share_ph, which
    // the add route demands for any slot.
    if (!seedUser(userId)?.roles.some((r) => r === 'admin' || r.endsWith('product-handler'))) {
      return { share_co_ph: 'all' };
    }
    if (propertyId === CO_SLOT_2_LISTING_ID) return { share_main_ph: 1, share_co_ph: '2', share_ph: 'all' };
    if (propertyId === READ_ONLY_LISTING_ID) return { share_main_ph: 1, share_co_ph: 'all' };
    return { share_main_ph: 1, share_co_ph: 'all', share_ph: 'all' };
  };

  const choicesFor = (type: string) =>
    SEED_USERS.filter(
      (u) =>
        !u.disabled &&
        (u.roles.includes(type === 'main_ph' ? 'main-product-handler' : 'co-product-handler') ||
          u.roles.includes('agent') ||
          u.roles.includes('sale-staff')),
    );

  const shareMap = (r: SeedShareRecord) => ({
    id: r.id,
    property_id: r.propertyId,
    ...dottedStaff(r.staffId),
    type: r.type,
    slot_no: r.slotNo,
    status_id: r.statusId,
    valid_until: r.validUntil,
    last_modified_by: null,
    last_modified_at: null,
    created_by: r.createdBy,
    created_at: r.createdAt,
  });

  // Accepts main_ph with slot 1 and co_ph with slots 1 to 3, so main_ph with slot 2 is refused.
  const validSlot = (type: unknown, slot: number | undefined) =>
    slot !== undefined && (type === 'main_ph' ? slot === 1 : type === 'co_ph' && [1, 2, 3].includes(slot));

  router.get('/property/share-product-handler/permissions', (req) =>
    withStaffListing(req, req.query.get('property_id'), (l, userId) =>
      ok(permissionsFor(userId, l.property_id)),
    ),
  );

  router.get('/property/share-product-handler/choices', (req) =>
    withStaffListing(req, req.query.get('property_id'), () => {
      const type = req.query.get('type');
      // Checked here because choicesFor would treat an unknown type as a co-handler.
      if (type !== 'main_ph' && type !== 'co_ph') return fail(422, 'INVALID_TYPE', 'Unknown slot type.');
      return ok(choicesFor(type).map(userProfileMap));
    }),
  );

  router.get('/property/share-product-handler/records', (req) =>
    withStaffListing(req, req.query.get('property_id'), (l) => {
      const type = req.query.get('type');
      const slot = num(req.query.get('slot_no'));
      if (!validSlot(type, slot)) return fail(422, 'INVALID_SLOT', 'Unknown slot.');
      return ok(
        shares
          .filter((r) => r.propertyId === l.property_id && r.type === type && r.slotNo === slot)
          .map(shareMap),
      );
    }),
  );

  router.post('/property/share-product-handler/add', (req) => {
    const body = asRecord(req.body);
    return withStaffListing(req, body.property_id, (l, userId) => {
      // Precedes the checks, so refused assignments are recorded too.
      context.record('share-product-handler-add', { body });
      const permissions = permissionsFor(userId, l.property_id);
      const slot = num(body.slot_no);
      const type = body.type;
      if (!validSlot(type, slot)) return fail(422, 'INVALID_SLOT', 'Unknown slot.');
      // Where share_co_ph is '2', only co-handler slot 2 is open; 'all' opens every valid one. A
      // main handler needs share_main_ph instead.
      const allowed =
        permissions.share_ph === 'all' &&
        (type === 'main_ph'
          ? permissions.share_main_ph !== undefined
          : permissions.share_co_ph === 'all' || num(permissions.share_co_ph) === slot);
      if (!allowed) return fail(403, 'PERMISSION_DENIED', 'You may not assign this slot.');
      const staffId = num(body.staff_id);
      // Tests the same list the choices route sends, so a disabled user or one without a fitting
      // role can't be assigned.
      if (!choicesFor(type as string).some((u) => u.userId === staffId)) {
        return fail(422, 'INVALID_STAFF', 'Choose an agent from the list.');
      }
      const validFor = body.valid_for;
      if (
        validFor !== null &&
        validFor !== undefined &&
        (type !== 'co_ph' || !VALIDITIES.has(String(validFor)))
      ) {
        return fail(422, 'INVALID_VALIDITY', 'Unknown validity.');
      }
      // One instant serves both dates, so they lie exactly the chosen validity apart: "14 days" is
      // read as 14 and adds 1,209,600,000 ms.
      const now = Date.now();
      // Sets the slot's active record to 0 before the new one is added, so the new record is not
      // caught by the loop.
      for (const r of shares) {
        if (r.propertyId === l.property_id && r.type === type && r.slotNo === slot && r.statusId === 1) {
          Object.assign(r, { statusId: 0 });
        }
      }
      shares.push({
        id: nextShareId++,
        propertyId: l.property_id,
        staffId: staffId!,
        type: type as SeedShareRecord['type'],
        slotNo: slot!,
        statusId: 1,
        validUntil:
          typeof validFor === 'string'
            ? new Date(now + Number.parseInt(validFor, 10) * DAY_MS).toISOString()
            : null,
        createdBy: userId,
        createdAt: new Date(now).toISOString(),
      });
      return ok(null);
    });
  });
}
