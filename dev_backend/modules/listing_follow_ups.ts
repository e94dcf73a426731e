/*
 * Serves staff the follow-up notes of one listing and lets them add more. Both routes go through
 * the gate from staffListingAccess, which hands them the listing and the caller's id. They share
 * one in-memory array that starts from the seed, so an added note shows up in the next list and
 * lasts as long as this registration.
 */
import type { BackendContext } from '../context';
import { asRecord, fail, num, ok, type Router } from '../kit';
import { dottedStaff, staffListingAccess } from './listing_staff_access';
import { SEED_FOLLOW_UPS, type SeedFollowUp } from '../seed/listing_records_seed';

/** A listing's follow-ups for staff: the list and adding one. */
export function registerListingFollowUps(router: Router, context: BackendContext): void {
  const withStaffListing = staffListingAccess(context);
  // The entries are copied into a new array, so adding follow-ups leaves the seed list as it was.
  const followUps: SeedFollowUp[] = SEED_FOLLOW_UPS.map((f) => ({ ...f }));
  let nextFollowId = 1000;

  const followUpMap = (f: SeedFollowUp) => ({
    follow_id: f.followId,
    property_id: f.propertyId,
    ...dottedStaff(f.staffId),
    follow_date: f.followDate,
    follow_up_date: f.followUpDate,
    follow_up_remarks: f.remarks,
    follow_up_action: f.action,
    follow_up_action_label: f.actionLabel,
    follow_up_name: null,
    follow_up_price: null,
    follow_up_list_id: null,
    property_appointment_date: null,
  });

  router.get('/property/:id/follow-up/list', (req) =>
    withStaffListing(req, req.params.id, (l) =>
      ok(followUps.filter((f) => f.propertyId === l.property_id).map(followUpMap)),
    ),
  );

  router.post('/property/:id/follow-up/add', (req) =>
    withStaffListing(req, req.params.id, (l, userId) => {
      const body = asRecord(req.body);
      // Recorded before the remarks are checked, so refused requests are recorded too.
      context.record('follow-up-add', { propertyId: l.property_id, body });
      const remarks = body.remarks;
      if (typeof remarks !== 'string' || remarks.trim() === '') {
        return fail(422, 'INVALID_REMARKS', 'The remarks are required.');
      }
      // New entries go last and keep their remarks untrimmed; without a usable action_id the
      // action is 0.
      followUps.push({
        followId: nextFollowId++,
        propertyId: l.property_id,
        staffId: userId,
        followDate: new Date().toISOString(),
        followUpDate: null,
        remarks,
        action: num(body.action_id) ?? 0,
        actionLabel: null,
      });
      return ok(null);
    }),
  );
}
