import type { JsonMap } from '@/core/services/http/http_types';
import { dataOf } from '@/core/services/http/read_answer';
import { unfoldDottedKeys } from '@/core/utils/dotted_keys';
import { CastError, isJsonObject, type JsonObject } from '@/core/utils/sanitizers';
import { Offer } from '@/modules/offer/models/offer';

/**
 * One list element with its dotted keys folded one level ("property.property_id" goes to
 * R.property.property_id); the unfold leaves out keys that would reach a map's prototype.
 */
export function unflattenOffer(element: unknown): JsonObject {
  if (!isJsonObject(element)) throw new CastError('An offer must be a map');
  return unfoldDottedKeys(element);
}

export function readOfferList(answer: JsonMap): Offer[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw new CastError('"data": expected a list');
  return data.map((element) => Offer.fromMapV1(unflattenOffer(element)));
}
