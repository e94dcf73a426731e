import { serviceEntry } from '@/core/di/container';
import type { HtmlToPdfPort, PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { htmlToPdfProvider } from '@/core/platform/html_to_pdf/html_to_pdf_provider';
import { DateTime } from '@/core/utils/sanitizers';
import { type Offer, OfferDocType } from '@/modules/offer/models/offer';

import { type LetterTemplateSource, letterTemplatesProvider } from './letter_templates';
import { fillLetter } from './offer_letter_html';

export interface GenerateOptions {
  readonly type?: OfferDocType;
}

/** Makes the letter of confirmation of an offer: the templates filled, then rendered to A4. */
export class OfferDocMaker {
  constructor(
    private readonly templates: LetterTemplateSource,
    private readonly converter: HtmlToPdfPort,
    private readonly now: () => DateTime = DateTime.now,
  ) {}

  async generate(
    offer: Offer,
    signed: boolean,
    { type = OfferDocType.pending }: GenerateOptions = {},
  ): Promise<PrintedDocument> {
    const html = fillLetter(offer, signed, type, await this.templates(), this.now());
    return this.converter.convert(html);
  }
}

export const offerDocMakerProvider = serviceEntry<OfferDocMaker>(
  'offerDocMakerProvider',
  (c) => new OfferDocMaker(c.read(letterTemplatesProvider), c.read(htmlToPdfProvider)),
);
