/*
 * Answers staff requests about three kinds of listing records: photos, follow-ups and the
 * assignment of product handlers to slots. Apart from the media route, each route passes
 * withStaffListing, which settles login, role and listing before the route's own checks run. Photo
 * entries are kept on the catalogue's listing objects, while photo bytes, follow-ups and shares
 * live in memory inside this registration. Follow-ups and shares start as copies of the seed, and
 * later requests see what earlier ones changed. Assigning a slot retires its current record and
 * appends a new one, so the array doubles as the slot's history.
 */
import type { BackendContext } from '../context';
import { asRecord, type BackendRequest, type BackendResponse, fail, num, ok, type Router } from '../kit';
import { catalogueState } from './catalogue_state';
import type { SeedListing } from '../seed/catalogue_seed';
import {
  CO_SLOT_2_LISTING_ID,
  READ_ONLY_LISTING_ID,
  SEED_FOLLOW_UPS,
  SEED_SHARE_RECORDS,
  type SeedFollowUp,
  type SeedShareRecord,
} from '../seed/listing_records_seed';
import { SEED_USERS, seedUser, userProfileMap } from '../seed/users';

/** A photo may be at most this large once decoded. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
/**
 * The accepted texts start with their number of days, because the add route reads the count from
 * the text with parseInt.
 */
const VALIDITIES = new Set(['7 days', '14 days', '21 days', '28 days']);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Pairs the decoded bytes with the type found in them, so the media route can answer without
 * inspecting the photo again.
 */
interface StoredPhoto {
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The image kind of the first bytes, or undefined for anything that is no image we accept. */
function imageType(bytes: Buffer): string | undefined {
  // Each test checks the length first, so content shorter than a signature falls through to
  // undefined and the upload is refused.
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // The four bytes between the two marks hold the RIFF size, which varies per file, so they are
  // not compared.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/**
 * Buffer.from drops characters outside the alphabet without an error, so malformed text has to be
 * caught here. Line breaks and the URL-safe "-" and "_" are refused as well.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Staff of a listing as the list answers carry them: the profile form under dotted keys. */
function dottedStaff(userId: number): Record<string, unknown> {
  const user = seedUser(userId);
  // An unknown user still yields the id, so a record whose staff member is not among the seed
  // users can be listed.
  if (!user) return { 'staff.user_id': userId };
  return Object.fromEntries(Object.entries(userProfileMap(user)).map(([k, v]) => [`staff.${k}`, v]));
}

/**
 * Builds on the Host header the client sent, so image URLs point to the host by which the client
 * reached the server; without that header the loopback address is used.
 */
const origin = (req: BackendRequest) =>
  `http://${typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1'}/v1`;

/** Photos, follow-ups and product-handler assignments of listings, for staff. */
export function registerListingRecords(router: Router, context: BackendContext): void {
  const catalogue = catalogueState(context);
  // Holds the bytes of photos uploaded during this run, keyed by image id; the listing itself
  // keeps only the id, path and cover flag.
  const uploads = new Map<number, StoredPhoto>();
  let nextImageId = 900_001;
  const followUps: SeedFollowUp[] = SEED_FOLLOW_UPS.map((f) => ({ ...f }));
  let nextFollowId = 1000;
  // Copied entry by entry because assigning a slot later changes statusId in place, which would
  // otherwise alter the seed records.
  const shares: SeedShareRecord[] = SEED_SHARE_RECORDS.map((r) => ({ ...r }));
  let nextShareId = 1000;

  const isStaff = (userId: number) => {
    // A user missing from the seed gets an empty role list and so counts as not staff.
    const roles = seedUser(userId)?.roles ?? [];
    return roles.includes('admin') || roles.includes('sale-staff');
  };

  /** A logged-in staff member and an existing listing, from ":id" or from "property_id". */
  const withStaffListing = (
    req: BackendRequest,
    rawId: unknown,
    handle: (listing: SeedListing, userId: number) => BackendResponse,
  ): BackendResponse => {
    // The result is either the user id or a ready refusal, which is passed on unchanged. The order
    // of the checks decides the answer: a caller who is not staff gets the 403 whether or not the
    // listing exists.
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    if (!isStaff(userId)) return fail(403, 'PERMISSION_DENIED', 'Only staff may do this.');
    const id = num(rawId);
    // Fractions and unreadable ids skip the lookup and end in the same 404 as an unknown listing.
    const listing = id !== undefined && Number.isInteger(id) ? catalogue.byId.get(id) : undefined;
    if (!listing) return fail(404, 'NOT_FOUND', 'The listing does not exist.');
    return handle(listing, userId);
  };

  const photoMap = (req: BackendRequest, image: SeedListing['images'][number]) => ({
    image_id: image.image_id,
    image_url: origin(req) + image.path,
    image_cover: image.image_cover ? 1 : 0,
  });

  router.get('/property/:id/images/list', (req) =>
    withStaffListing(req, req.params.id, (l) => ok(l.images.map((i) => photoMap(req, i)))),
  );

  router.post('/property/:id/images/upload', (req) =>
    withStaffListing(req, req.params.id, (l) => {
      const images = asRecord(req.body).images;
      if (!Array.isArray(images) || images.length === 0) {
        return fail(422, 'INVALID_IMAGES', 'No images were sent.');
      }
      // Every file is checked before any is kept, so a refused upload stores nothing.
      const decoded: { filename: string; photo: StoredPhoto }[] = [];
      for (const entry of images) {
        const { filename, encoded } = asRecord(entry);
        if (
          typeof filename !== 'string' ||
          filename === '' ||
          typeof encoded !== 'string' ||
          !BASE64.test(encoded)
        ) {
          return fail(422, 'INVALID_IMAGES', 'Each image needs a file name and its Base64 content.');
        }
        const bytes = Buffer.from(encoded, 'base64');
        // Measured after decoding, since Base64 text is about a third longer than its bytes. A
        // photo of exactly 8,388,608 bytes is still accepted.
        if (bytes.length > MAX_PHOTO_BYTES) return fail(413, 'IMAGE_TOO_LARGE', `${filename} is too large.`);
        const contentType = imageType(bytes);
        if (!contentType) return fail(422, 'INVALID_IMAGE', `${filename} is not an image.`);
        decoded.push({ filename, photo: { contentType, bytes } });
      }
      // Runs once the whole batch has passed, and notes names and sizes rather than the photo
      // content.
      context.record('images-upload', {
        propertyId: l.property_id,
        files: decoded.map((d) => ({ filename: d.filename, size: d.photo.bytes.length })),
      });
      // From here nothing can be refused. The same id goes into the map, the path and the listing
      // entry, which is what lets the media route find the bytes: the first upload gets 900001 and
      // a path starting with /__media/upload/900001/.
      const created = decoded.map(({ filename, photo }) => {
        const imageId = nextImageId++;
        uploads.set(imageId, photo);
        // Slashes of both kinds are replaced and the rest is encoded, so "a/b c.png" ends the path
        // as "a_b%20c.png".
        const name = encodeURIComponent(filename.replace(/[/\\]/g, '_'));
        const image = { image_id: imageId, path: `/__media/upload/${imageId}/${name}`, image_cover: false };
        l.images.push(image);
        return image;
      });
      l.photoUpdatedAt = new Date().toISOString();
      return ok(created.map((i) => photoMap(req, i)));
    }),
  );

  router.delete('/property/:id/images', (req) =>
    withStaffListing(req, req.params.id, (l) => {
      const ids = asRecord(req.body).image_ids;
      if (!Array.isArray(ids)) return fail(422, 'INVALID_IMAGE_IDS', 'image_ids must be a list.');
      const wanted = new Set(ids.map(num).filter((n): n is number => n !== undefined));
      // Photos already gone are skipped: the answer names only the ids deleted now.
      const deleted = l.images.filter((i) => wanted.has(i.image_id)).map((i) => i.image_id);
      context.record('images-delete', { propertyId: l.property_id, body: req.body, deleted });
      l.images = l.images.filter((i) => !wanted.has(i.image_id));
      for (const id of deleted) uploads.delete(id);
      // Keeps a cover on a listing that still has photos: with photos 5 (cover), 6 and 7, deleting
      // 5 makes 6 the cover.
      if (l.images.length > 0 && !l.images.some((i) => i.image_cover)) l.images[0].image_cover = true;
      return ok(deleted);
    }),
  );

  router.post('/property/:id/images/:imageId/cover', (req) =>
    withStaffListing(req, req.params.id, (l) => {
      const imageId = num(req.params.imageId);
      if (!l.images.some((i) => i.image_id === imageId)) return fail(404, 'NOT_FOUND', 'No such photo.');
      context.record('images-cover', { propertyId: l.property_id, imageId });
      // The same pass sets the chosen photo and clears the previous cover.
      for (const image of l.images) image.image_cover = image.image_id === imageId;
      return ok(null);
    }),
  );

  router.get('/__media/upload/:imageId/:name', (req) => {
    // Looks only among uploads, by id; the name in the path plays no part.
    const photo = uploads.get(Number(req.params.imageId));
    if (!photo) return fail(404, 'NOT_FOUND', 'No such photo.');
    return { status: 200, raw: { contentType: photo.contentType, text: photo.bytes } };
  });

  // Stored entries have no values for the last four keys, so they are sent as null to keep the
  // keys present.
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
      // Stands before the check of the remarks, so a refused attempt is recorded as well.
      context.record('follow-up-add', { propertyId: l.property_id, body });
      const remarks = body.remarks;
      if (typeof remarks !== 'string' || remarks.trim() === '') {
        return fail(422, 'INVALID_REMARKS', 'The remarks are required.');
      }
      // The author is the logged-in user from withStaffListing, not a value from the body. The
      // entry goes to the end of the array, so the list shows it after the listing's older ones.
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

  const permissionsFor = (userId: number, propertyId: number): Record<string, unknown> => {
    // The suffix test covers both main-product-handler and co-product-handler. Staff without such
    // a role or admin get no share_ph, and the add route then refuses them every slot.
    if (!seedUser(userId)?.roles.some((r) => r === 'admin' || r.endsWith('product-handler'))) {
      return { share_co_ph: 'all' };
    }
    // The text '2' limits co-handler assignments to slot 2, while 'all' leaves the slots open.
    if (propertyId === CO_SLOT_2_LISTING_ID) return { share_main_ph: 1, share_co_ph: '2', share_ph: 'all' };
    // Lacks share_ph, so nothing can be assigned on this listing, although the other two keys are
    // present.
    if (propertyId === READ_ONLY_LISTING_ID) return { share_main_ph: 1, share_co_ph: 'all' };
    return { share_main_ph: 1, share_co_ph: 'all', share_ph: 'all' };
  };

  // Any type but 'main_ph' is treated as a co-handler, so callers check the type first. Agents and
  // sale-staff qualify for both types, and disabled users for neither.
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

  // A main handler has slot 1 only, a co-handler slots 1 to 3; a missing slot or another type is
  // invalid. The add route relies on this check for its later type assertions on slot and type.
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
      context.record('share-product-handler-add', { body });
      const permissions = permissionsFor(userId, l.property_id);
      const slot = num(body.slot_no);
      const type = body.type;
      if (!validSlot(type, slot)) return fail(422, 'INVALID_SLOT', 'Unknown slot.');
      // On the listing limited to '2', co_ph slot 2 passes while slots 1 and 3 fail, and main_ph
      // passes because share_main_ph is set. Without share_ph the rest is not looked at.
      const allowed =
        permissions.share_ph === 'all' &&
        (type === 'main_ph'
          ? permissions.share_main_ph !== undefined
          : permissions.share_co_ph === 'all' || num(permissions.share_co_ph) === slot);
      if (!allowed) return fail(403, 'PERMISSION_DENIED', 'You may not assign this slot.');
      const staffId = num(body.staff_id);
      // A match also proves that staffId is a number, which the non-null assertion in the push
      // below relies on.
      if (!choicesFor(type as string).some((u) => u.userId === staffId)) {
        return fail(422, 'INVALID_STAFF', 'Choose an agent from the list.');
      }
      const validFor = body.valid_for;
      // Leaving valid_for out or sending null means no end date. A main handler can't be given a
      // validity at all.
      if (
        validFor !== null &&
        validFor !== undefined &&
        (type !== 'co_ph' || !VALIDITIES.has(String(validFor)))
      ) {
        return fail(422, 'INVALID_VALIDITY', 'Unknown validity.');
      }
      const now = Date.now();
      // Retires the slot's active record before the new one is pushed; in the opposite order this
      // loop would switch off the new record too. Retired records stay and still appear in the
      // slot's history.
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
