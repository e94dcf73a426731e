import type { JsonMap } from '@/core/services/http/http_types';
import { dataOf } from '@/core/services/http/read_answer';
import { unfoldDottedKeys } from '@/core/utils/dotted_keys';
import { CastError, isJsonObject, type JsonObject } from '@/core/utils/sanitizers';
import { Offer } from '@/modules/offer/models/offer';
import { OtherKey, PropertyListing } from '@/modules/property/models/property_listing';

/**
 * One list element with its dotted keys folded one level ("property.property_id" goes to
 * R.property.property_id); the unfold leaves out keys that would reach a map's prototype.
 */
export function unflattenOffer(element: unknown): JsonObject {
  if (!isJsonObject(element)) throw new CastError('An offer must be a map');
  return unfoldDottedKeys(element);
}

const LISTING_PREFIX = 'property.';
const LISTING_PROTOTYPE_KEY = `${LISTING_PREFIX}__proto__`;
const flatListing = PropertyListing.prefixedReaderV1(LISTING_PREFIX);

/** Whether a key starts with the listing's prefix; compared by character, which costs least per key. */
function underListing(key: string): boolean {
  if (key.length <= LISTING_PREFIX.length) return false;
  for (let i = 0; i < LISTING_PREFIX.length; i++) {
    if (key.charCodeAt(i) !== LISTING_PREFIX.charCodeAt(i)) return false;
  }
  return true;
}

// Held once: each use of an import looks it up through the module's exports, and this judge runs
// for every key of every offer (looked up there, a list answer of 200 offers read in 2.5 ms
// against 2.35 ms).
const { listing: LISTING_KEY, refused: REFUSED_KEY, ignored: IGNORED_KEY } = OtherKey;

/** A key the listing does not read: the listing's, the offer's, or one the unfold must decide. */
function otherKey(key: string): number {
  if (underListing(key) && key !== LISTING_PROTOTYPE_KEY) return LISTING_KEY;
  return key === 'property' || key === '__proto__' || key.includes('.') ? REFUSED_KEY : IGNORED_KEY;
}

/**
 * Reads one list element. The usual element, whose dotted keys all fall under "property.", is
 * read where it stands: the listing reader takes the keys it knows and, as after the unfold,
 * ignores the others. Any other dotted key, a "property" key of its own or a "__proto__" key sends
 * the element through the unfold, which decides what such keys mean.
 */
export function readOfferElement(element: unknown): Offer {
  if (!isJsonObject(element)) throw new CastError('An offer must be a map');
  // One walk over the keys takes the listing's values and finds any key that needs the unfold.
  const collected = flatListing.collect(element, otherKey);
  if (collected.found === REFUSED_KEY) return Offer.fromMapV1(unfoldDottedKeys(element));
  // The offer reads its listing from the collected values at its own place among the fields, so
  // errors come in the same order as when the listing is read from the unfolded map.
  return Offer.fromFlatMapV1(element, collected.found === LISTING_KEY, collected.read);
}

export function readOfferList(answer: JsonMap): Offer[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw new CastError('"data": expected a list');
  const offers = new Array<Offer>(data.length);
  for (let i = 0; i < data.length; i++) offers[i] = readOfferElement(data[i]);
  return offers;
}
