/*
 * Lets staff list, upload and delete a listing's photos and pick the cover, and serves uploaded
 * bytes back. The image entries live on the listing object, while the bytes sit in an in-memory
 * map under the same image id, so upload and delete have to change both. An upload decodes and
 * checks its whole batch first, then numbers, stores and attaches each photo. The URL given for an
 * upload leads to the media route, which reads only that map.
 */
import type { BackendContext } from '../context';
import { asRecord, type BackendRequest, fail, num, ok, type Router } from '../kit';
import { staffListingAccess } from './listing_staff_access';
import type { SeedListing } from '../seed/catalogue_seed';

/** A photo may be at most this large once decoded. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/**
 * The contentType comes from what imageType finds in the bytes, not from the file name or the
 * sender.
 */
interface StoredPhoto {
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The image kind of the first bytes, or undefined for anything that is no image we accept. */
function imageType(bytes: Buffer): string | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // Bytes 4 to 7 are left out of the comparison because a RIFF file keeps its size there, which
  // differs per file.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/**
 * Needed because Buffer.from skips characters outside the Base64 alphabet instead of failing on
 * them.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const origin = (req: BackendRequest) =>
  `http://${typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1'}/v1`;

/** A listing's photos for staff: the list, uploads, deletion and the cover. */
export function registerListingPhotos(router: Router, context: BackendContext): void {
  const withStaffListing = staffListingAccess(context);
  const uploads = new Map<number, StoredPhoto>();
  // Only counts up, so the id of a deleted photo is not given out again.
  let nextImageId = 900_001;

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
        // The limit applies to the decoded bytes: exactly 8,388,608 pass, one more is refused.
        if (bytes.length > MAX_PHOTO_BYTES) return fail(413, 'IMAGE_TOO_LARGE', `${filename} is too large.`);
        const contentType = imageType(bytes);
        if (!contentType) return fail(422, 'INVALID_IMAGE', `${filename} is not an image.`);
        decoded.push({ filename, photo: { contentType, bytes } });
      }
      context.record('images-upload', {
        propertyId: l.property_id,
        files: decoded.map((d) => ({ filename: d.filename, size: d.photo.bytes.length })),
      });
      const created = decoded.map(({ filename, photo }) => {
        const imageId = nextImageId++;
        uploads.set(imageId, photo);
        // Both kinds of slash become underscores before encoding, so the name stays one path
        // segment: "a/b c.png" becomes "a_b%20c.png".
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
      // The set collapses duplicates: with photos 5 and 7 on the listing, [5, 5, 9] deletes and
      // answers [5].
      const wanted = new Set(ids.map(num).filter((n): n is number => n !== undefined));
      // Photos already gone are skipped: the answer names only the ids deleted now.
      const deleted = l.images.filter((i) => wanted.has(i.image_id)).map((i) => i.image_id);
      context.record('images-delete', { propertyId: l.property_id, body: req.body, deleted });
      l.images = l.images.filter((i) => !wanted.has(i.image_id));
      // Photos that were not uploaded here have no entry in the map, and deleting a missing key
      // does nothing.
      for (const id of deleted) uploads.delete(id);
      // When the cover was among the deleted photos, the first remaining one takes over; an
      // emptied listing has no cover.
      if (l.images.length > 0 && !l.images.some((i) => i.image_cover)) l.images[0].image_cover = true;
      return ok(deleted);
    }),
  );

  router.post('/property/:id/images/:imageId/cover', (req) =>
    withStaffListing(req, req.params.id, (l) => {
      const imageId = num(req.params.imageId);
      if (!l.images.some((i) => i.image_id === imageId)) return fail(404, 'NOT_FOUND', 'No such photo.');
      context.record('images-cover', { propertyId: l.property_id, imageId });
      for (const image of l.images) image.image_cover = image.image_id === imageId;
      return ok(null);
    }),
  );

  router.get('/__media/upload/:imageId/:name', (req) => {
    // The id alone finds the photo and the name is ignored; a non-numeric id becomes NaN, matches
    // nothing and ends in the 404.
    const photo = uploads.get(Number(req.params.imageId));
    if (!photo) return fail(404, 'NOT_FOUND', 'No such photo.');
    return { status: 200, raw: { contentType: photo.contentType, text: photo.bytes } };
  });
}
