/*
 * Runs an offer from draft or submission to acceptance by the listing's product handler. Offers
 * live in one in-memory array; the routes for a single offer find theirs through withOffer, which
 * applies the same visibility rule as the list. Form fields with bracketed names are gathered into
 * signatories, and each route admits only its own side: customers when submitting, vendors when
 * accepting. Submitting can reuse a draft's id and place, and acceptance moves a pending offer to
 * complete. Answers join the offer with its listing from the catalogue.
 */
import type { BackendContext } from '../context';
import { asRecord, type BackendRequest, type BackendResponse, fail, num, ok, type Router } from '../kit';
import { catalogueState, listingMap } from './catalogue_state';
import { NO_VENDOR_CONTACT_INDEX } from '../seed/offer_wizards_seed';
import { offerListings, offersSeed, type SeedOffer, type SeedSignee } from '../seed/offers_seed';

/**
 * The order matters: accepting an offer takes the first two entries as the vendor side.
 */
const SIGNEE_TYPES: readonly SeedSignee['type'][] = [
  'vendor',
  'vendor_witness',
  'customer',
  'customer_witness',
];

/** The form's "signees[0][ic_name]" fields as a list of records, by index. */
function formSignees(fields: Record<string, unknown>): Record<string, string>[] {
  const out: Record<string, string>[] = [];
  for (const [name, value] of Object.entries(fields)) {
    // Names such as "price" don't match and are skipped, as are values that are not text.
    const m = /^signees\[(\d+)\]\[([a-z_]+)\]$/.exec(name);
    if (!m || typeof value !== 'string') continue;
    const index = Number(m[1]);
    // Fields of one index may arrive in any order and are merged: "signees[1][type]" and
    // "signees[1][phone]" fill the same record at position 1.
    out[index] = { ...(out[index] ?? {}), [m[2]]: value };
  }
  // Skipped indexes leave holes, which are dropped here: indexes 0 and 2 give a list of two.
  return out.filter((s) => s !== undefined);
}

/**
 * Empty text counts as not filled in and becomes null.
 */
const fieldText = (fields: Record<string, unknown>, key: string): string | null =>
  typeof fields[key] === 'string' && fields[key] !== '' ? (fields[key] as string) : null;

const fieldNumber = (fields: Record<string, unknown>, key: string): number | null => num(fields[key]) ?? null;

/** Offers: the user's list, one offer, submission, acceptance and draft deletion. */
export function registerOffers(router: Router, context: BackendContext): void {
  const catalogue = catalogueState(context);
  const offers = offersSeed();
  // Blanks the vendor contact of one listing chosen by the seed index. This changes the
  // catalogue's own object, so later lookups of that listing see it too.
  const noContact = catalogue.byId.get(offerListings()[NO_VENDOR_CONTACT_INDEX].property_id);
  if (noContact) noContact.vendor_contact = '';
  let nextOfferId = 100;
  let nextSigneeId = 900;
  const now = () => new Date().toISOString();

  // Entries of a type outside the allowed ones are dropped without an error. A positive id from
  // the form is kept and any other gets the next number from 900 on. A missing signature becomes
  // empty text, which the routes test for.
  const signeesFrom = (fields: Record<string, unknown>, allowed: readonly SeedSignee['type'][]) =>
    formSignees(fields)
      .filter((s) => allowed.includes(s.type as SeedSignee['type']))
      .map((s): SeedSignee => ({
        id: Number(s.id) > 0 ? Number(s.id) : nextSigneeId++,
        type: s.type as SeedSignee['type'],
        ic_name: s.ic_name ?? '',
        ic_no: s.ic_no ?? '',
        phone: s.phone ?? '',
        email: s.email ? s.email : null,
        signature: s.signature ?? '',
      }));

  /** Agents see their own offers; the product handler sees every submitted offer of the listing. */
  const visibleTo = (userId: number) => (o: SeedOffer) =>
    o.deleted_at === null &&
    (o.staff_id === userId || (o.product_handler_id === userId && o.status !== 'draft'));

  // Replaces property_id with the whole listing and splits the signatories into four lists by
  // type; an offer whose listing is gone gets null as its property.
  const offerMap = (o: SeedOffer, req: BackendRequest, userId: number) => {
    const listing = catalogue.byId.get(o.property_id);
    const { property_id: _p, signees, ...rest } = o;
    return {
      ...rest,
      property: listing ? listingMap(listing, req, catalogue, userId) : null,
      customers: signees.filter((s) => s.type === 'customer'),
      customer_witnesses: signees.filter((s) => s.type === 'customer_witness'),
      vendors: signees.filter((s) => s.type === 'vendor'),
      vendor_witnesses: signees.filter((s) => s.type === 'vendor_witness'),
    };
  };

  /** The list's flat form: the listing under dotted keys, the signatories in one mixed list. */
  const flatOfferMap = (o: SeedOffer, req: BackendRequest, userId: number) => {
    const { property_id: _p, ...rest } = o;
    const listing = catalogue.byId.get(o.property_id);
    const flat: Record<string, unknown> = { ...rest };
    // Without a listing the dotted keys are simply absent, whereas offerMap sends null.
    if (listing) {
      for (const [key, value] of Object.entries(listingMap(listing, req, catalogue, userId))) {
        flat[`property.${key}`] = value;
      }
    }
    return flat;
  };

  const withOffer = (
    req: BackendRequest,
    handle: (offer: SeedOffer, userId: number) => BackendResponse,
  ): BackendResponse => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    const id = Number(req.params.id);
    const offer = Number.isInteger(id) ? offers.find((o) => o.offer_id === id) : undefined;
    // An offer the user may not see gets the same answer as one that does not exist, so its
    // existence is not revealed. Deleted offers end here as well.
    if (!offer || !visibleTo(userId)(offer)) return fail(404, 'NOT_FOUND', 'The offer does not exist.');
    return handle(offer, userId);
  };

  router.get('/offers', (req) => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    // The filter returns a new array, so sorting leaves the stored order alone. Comparing b with a
    // puts the newest first, as ISO timestamps of the same form sort as text.
    const mine = offers.filter(visibleTo(userId)).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok(mine.map((o) => flatOfferMap(o, req, userId)));
  });

  router.get('/offers/:id', (req) => withOffer(req, (o, userId) => ok(offerMap(o, req, userId))));

  router.post('/offers', (req) => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    const fields = asRecord(req.body);
    // A missing property_id falls back to -1, which is meant to match no listing and so leads to
    // the refusal below.
    const listing = catalogue.byId.get(fieldNumber(fields, 'property_id') ?? -1);
    if (!listing) return fail(422, 'VALIDATION_ERROR', 'The listing does not exist.');
    if (listing.property_type !== 'sales')
      return fail(422, 'VALIDATION_ERROR', 'The listing is not for sale.');
    const draftId = fieldNumber(fields, 'draft_id');
    const draft = draftId === null ? undefined : offers.find((o) => o.offer_id === draftId);
    // No draft_id means a new offer. A given one must name a draft of the same user, otherwise the
    // request is refused instead of creating a second offer.
    if (draftId !== null && (!draft || draft.status !== 'draft' || draft.staff_id !== userId)) {
      return fail(422, 'VALIDATION_ERROR', 'The draft does not exist.');
    }
    // Only the text 'true' saves a draft; anything else is a full submission and must pass the two
    // checks below.
    const asDraft = fields.draft === 'true';
    const signees = signeesFrom(fields, ['customer', 'customer_witness']);
    // A draft may be saved without signatories, price or signatures.
    if (
      !asDraft &&
      (!signees.some((s) => s.type === 'customer') || !signees.some((s) => s.type === 'customer_witness'))
    ) {
      return fail(422, 'VALIDATION_ERROR', 'A purchaser and a witness must sign the offer.');
    }
    if (!asDraft && (fieldNumber(fields, 'price') === null || signees.some((s) => s.signature === ''))) {
      return fail(422, 'VALIDATION_ERROR', 'An offer needs its price and every signature.');
    }
    // Submitting a draft keeps its id and leaves the counter alone, so its number stays the same:
    // id 103 gives LOS/26/0103 both times.
    const id = draft?.offer_id ?? nextOfferId++;
    // Built afresh from the form: of an earlier draft only the id and created_at survive, so a
    // field left out this time becomes null instead of keeping its old value.
    const offer: SeedOffer = {
      offer_id: id,
      staff_id: userId,
      product_handler_id: listing.staff.project_handler,
      property_id: listing.property_id,
      los_no: `LOS/26/${String(id).padStart(4, '0')}`,
      pending_doc_url: null,
      complete_doc_url: null,
      price: fieldNumber(fields, 'price'),
      earnest_deposit: fieldNumber(fields, 'earnest_deposit'),
      payment_deposit: fieldNumber(fields, 'payment_deposit'),
      payment_deposit_pct: fieldNumber(fields, 'payment_deposit_pct'),
      payment_period: fieldNumber(fields, 'payment_period'),
      payment_period_ext: fieldNumber(fields, 'payment_period_ext'),
      execution_remarks: fieldText(fields, 'execution_remarks'),
      addon_remarks: fieldText(fields, 'addon_remarks'),
      special_remarks: fieldText(fields, 'special_remarks'),
      commission: null,
      signees,
      status: asDraft ? 'draft' : 'pending',
      accepted_at: null,
      created_at: draft?.created_at ?? now(),
      updated_at: now(),
      deleted_at: null,
    };
    // Replaces the draft in its place, so its id is not in the array twice.
    if (draft) offers.splice(offers.indexOf(draft), 1, offer);
    else offers.push(offer);
    context.record('offer_submissions', fields);
    return ok(offerMap(offer, req, userId));
  });

  router.post('/offers/:id/accept', (req) =>
    withOffer(req, (offer, userId) => {
      // The submitting agent can see the offer too, so visibility alone is not enough to accept
      // it.
      if (offer.product_handler_id !== userId) {
        return fail(403, 'PERMISSION_DENIED', 'Only the product handler may accept this offer.');
      }
      // Keeps an offer from being accepted twice, since acceptance sets the status to complete.
      if (offer.status !== 'pending') return fail(422, 'VALIDATION_ERROR', 'The offer is not pending.');
      const fields = asRecord(req.body);
      const vendors = signeesFrom(fields, ['vendor', 'vendor_witness']);
      if (!vendors.some((s) => s.type === 'vendor') || !vendors.some((s) => s.type === 'vendor_witness')) {
        return fail(422, 'VALIDATION_ERROR', 'A vendor and a witness must sign the acceptance.');
      }
      if (vendors.some((s) => s.signature === '')) {
        return fail(422, 'VALIDATION_ERROR', 'Every vendor and witness must sign the acceptance.');
      }
      // Takes out any earlier vendor and vendor witness before adding the new ones; the customer
      // side stays as submitted. This comes after all checks, so a refused acceptance changes
      // nothing.
      offer.signees = [
        ...offer.signees.filter((s) => !SIGNEE_TYPES.slice(0, 2).includes(s.type)),
        ...vendors,
      ];
      offer.commission = fieldNumber(fields, 'commission');
      offer.status = 'complete';
      offer.accepted_at = now();
      // Reuses the acceptance time so both fields hold the same instant.
      offer.updated_at = offer.accepted_at;
      context.record('offer_acceptances', fields);
      return ok(offerMap(offer, req, userId));
    }),
  );

  router.post('/offers/:id/delete', (req) =>
    withOffer(req, (offer, userId) => {
      if (req.query.get('mode') !== 'submission_draft') {
        return fail(422, 'VALIDATION_ERROR', 'Only drafts can be deleted.');
      }
      // A product handler can see submitted offers of others, so both the status and the owner are
      // checked.
      if (offer.status !== 'draft' || offer.staff_id !== userId) {
        return fail(403, 'PERMISSION_DENIED', 'Only your own drafts can be deleted.');
      }
      // The offer stays in the array and is only marked; visibleTo then hides it from the list and
      // from withOffer.
      offer.deleted_at = now();
      return ok(null);
    }),
  );
}
