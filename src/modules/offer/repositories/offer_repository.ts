import { serviceEntry } from '@/core/di/container';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { done, readAnswer, readRecord } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import { Offer } from '@/modules/offer/models/offer';

import { formFields, type FormMap, offerAcceptanceForm, offerSubmissionForm } from './offer_form';
import { readOfferList } from './offer_list_answer';

export interface OfferRepository {
  getList(): Promise<Result<Offer[]>>;
  getOne(offerId: number): Promise<Result<Offer>>;
  /** Submits the purchaser side, or saves it as a draft; `draftId` names the draft it came from. */
  submission(offer: Offer, draftId?: number | null, options?: { asDraft?: boolean }): Promise<Result<Offer>>;
  /** The vendor side's acceptance of a pending offer. */
  acceptance(offer: Offer, draftId?: number | null): Promise<Result<Offer>>;
  deleteDraft(offerId: number): Promise<Result<void>>;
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
