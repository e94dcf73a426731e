import { serviceEntry } from '@/core/di/container';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService, JsonMap } from '@/core/services/http/http_types';
import { dataOf, done, readAnswer, readRecord } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import { CastError, isJsonObject, type JsonObject } from '@/core/utils/sanitizers';
import { Offer } from '@/modules/offer/models/offer';

import { formFields, type FormMap, offerAcceptanceForm, offerSubmissionForm } from './offer_form';

export interface OfferRepository {
  getList(): Promise<Result<Offer[]>>;
  getOne(offerId: number): Promise<Result<Offer>>;
  /** Submits the purchaser side, or saves it as a draft; `draftId` names the draft it came from. */
  submission(offer: Offer, draftId?: number | null, options?: { asDraft?: boolean }): Promise<Result<Offer>>;
  /** The vendor side's acceptance of a pending offer. */
  acceptance(offer: Offer, draftId?: number | null): Promise<Result<Offer>>;
  deleteDraft(offerId: number): Promise<Result<void>>;
}

/**
 * One list element with its dotted keys folded one level: "property.property_id" goes to
 * R.property.property_id, "a.b.c" to R.a["b.c"]. The maps have no prototype, so no key reaches one.
 */
export function unflattenOffer(element: unknown): JsonObject {
  if (!isJsonObject(element)) throw new CastError('An offer must be a map');
  const out: JsonObject = Object.create(null) as JsonObject;
  for (const [key, value] of Object.entries(element)) {
    const dot = key.indexOf('.');
    if (dot < 0) {
      out[key] = value;
      continue;
    }
    const head = key.slice(0, dot);
    if (head === '__proto__') throw new CastError('An offer key names no field');
    if (out[head] === undefined) out[head] = Object.create(null) as JsonObject;
    const inner = out[head];
    if (!isJsonObject(inner)) throw new CastError(`"${head}": expected a map`);
    inner[key.slice(dot + 1)] = value;
  }
  return out;
}

function readOfferList(answer: JsonMap): Offer[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw new CastError('"data": expected a list');
  return data.map((element) => Offer.fromMapV1(unflattenOffer(element)));
}

const multipart = (form: FormMap) => ({ kind: 'multipart' as const, fields: formFields(form), files: {} });

class _OfferRepository implements OfferRepository {
  constructor(private readonly http: HttpService) {}

  async getList(): Promise<Result<Offer[]>> {
    return readAnswer(await this.http.get('/offers'), readOfferList);
  }

  async getOne(offerId: number): Promise<Result<Offer>> {
    return readRecord(await this.http.get(`/offers/${offerId}`), Offer.fromMapV1);
  }

  async submission(
    offer: Offer,
    draftId: number | null = null,
    options: { asDraft?: boolean } = {},
  ): Promise<Result<Offer>> {
    const form = offerSubmissionForm(offer, draftId, options.asDraft ?? false);
    return readRecord(await this.http.post('/offers', { data: multipart(form) }), Offer.fromMapV1);
  }

  async acceptance(offer: Offer, draftId: number | null = null): Promise<Result<Offer>> {
    const form = offerAcceptanceForm(offer, draftId);
    const result = await this.http.post(`/offers/${offer.offerId}/accept`, { data: multipart(form) });
    return readRecord(result, Offer.fromMapV1);
  }

  async deleteDraft(offerId: number): Promise<Result<void>> {
    return done(
      await this.http.post(`/offers/${offerId}/delete`, { queryParameters: { mode: 'submission_draft' } }),
    );
  }
}

export function createOfferRepository(http: HttpService): OfferRepository {
  return new _OfferRepository(http);
}

export const offerRepositoryProvider = serviceEntry<OfferRepository>('offerRepositoryProvider', (c) =>
  createOfferRepository(c.read(httpServiceProvider)),
);
