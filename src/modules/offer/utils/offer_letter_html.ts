import { PlainFailure } from '@/core/failures/failure';
import { escapeHtml } from '@/core/utils/html_escape';
import { roundedPrecision, roundedPrecisionToString } from '@/core/utils/number_helpers';
import { capitalizeWords, MAX_NUMBER_IN_WORDS, numberInWords } from '@/core/utils/number_words';
import type { DateTime } from '@/core/utils/sanitizers';
import { type Offer, OfferDocType } from '@/modules/offer/models/offer';
import type { OfferSignee } from '@/modules/offer/models/offer_signee';

import type { LetterTemplates } from './letter_templates';

/** What a missing number is written as. */
const BLANK = '     ';
const PNG_PREFIX = 'data:image/png;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A placeholder's value: markup is put in as it is, text is escaped; `all` fills every occurrence. */
interface Fill {
  readonly text: string;
  readonly markup?: boolean;
  readonly all?: boolean;
}

/**
 * Fills the placeholders in one pass over the template, so a value that itself holds a
 * placeholder ("{{PURCHASER_NAME}}" typed into a remark) stays as typed.
 */
function fillTemplate(template: string, fills: Readonly<Record<string, Fill>>): string {
  const used = new Set<string>();
  return template.replace(/\{\{([A-Z0-9_]+)\}\}/g, (placeholder, name: string) => {
    const fill = fills[name];
    if (fill === undefined || (!fill.all && used.has(name))) return placeholder;
    used.add(name);
    return fill.markup ? fill.text : escapeHtml(fill.text);
  });
}

/** "dd/MM/yyyy" on the local calendar. */
function dateText(value: DateTime): string {
  const local = value.toLocal();
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(local.day, 2)}/${pad(local.month, 2)}/${pad(local.year, 4)}`;
}

/** The signature image tag; a signature that is no base64 PNG gives no image at all. */
function signImg(signature: string): string {
  const data = (signature.startsWith(PNG_PREFIX) ? signature.slice(PNG_PREFIX.length) : signature).replace(
    /\s+/g,
    '',
  );
  if (!BASE64.test(data)) return '';
  return `<img src="${PNG_PREFIX}${data}" width="70px" alt="Signature" />`;
}

/** A whole number the letter also spells; a value that cannot be spelled stops the letter. */
function spelledWhole(value: number, what: string): number {
  const whole = roundedPrecision(value, 0);
  if (!Number.isFinite(whole) || whole < 0 || whole > MAX_NUMBER_IN_WORDS) {
    throw new PlainFailure(`The ${what} cannot be written in the letter.`);
  }
  return whole;
}

/** An amount rounded to its places; a value the letter cannot state stops it, naming the field. */
function decimals(value: number | null, places: number, what: string): string {
  if (value === null) return BLANK;
  // Negative, not finite, or so large that the digits written would no longer be the amount.
  if (!(value >= 0 && value * 10 ** places <= Number.MAX_SAFE_INTEGER)) {
    throw new PlainFailure(`The ${what} cannot be written in the letter.`);
  }
  return roundedPrecisionToString(value, places);
}

function required(list: readonly OfferSignee[], who: string): OfferSignee {
  const first = list[0];
  if (first === undefined) throw new PlainFailure(`The letter needs ${who}.`);
  return first;
}

/** The letter's HTML for the offer: `signed` fills signatures and signing dates, `type` the vendor part. */
export function fillLetter(
  offer: Offer,
  signed: boolean,
  type: OfferDocType,
  templates: LetterTemplates,
  now: DateTime,
): string {
  const purchaser = required(offer.customers, 'a purchaser');
  const purchaserWitness = required(offer.customerWitnesses, "a purchaser's witness");
  const complete = type === OfferDocType.complete;
  const vendor = complete ? required(offer.vendors, 'a vendor') : null;
  const vendorWitness = complete ? required(offer.vendorWitnesses, "a vendor's witness") : null;

  const purchaserDate = dateText(offer.createdAt ?? now);
  const vendorDate = dateText(offer.acceptedAt ?? now);
  const sign = (s: OfferSignee | null): Fill => ({
    text: signed && s ? signImg(s.signature) : '',
    markup: true,
  });
  const signDate = (date: string): Fill => ({ text: signed ? date : '' });
  const extraBlocks = (side: string, signees: readonly OfferSignee[], date: string): Fill => ({
    markup: true,
    text: signees
      .slice(1)
      .map((s) =>
        fillTemplate(templates.extraSignee, {
          TYPE: { text: side },
          SIGN: sign(s),
          NAME: { text: s.icName },
          NRIC: { text: s.icNo },
          DATE: signDate(date),
        }),
      )
      .join('\n'),
  });

  // Digits and words state one amount: both come from the price rounded to a whole number.
  const price = offer.price === null ? null : spelledWhole(offer.price, 'price');
  const period = offer.paymentPeriod === null ? null : spelledWhole(offer.paymentPeriod, 'payment period');
  const periodExt =
    offer.paymentPeriodExt === null ? null : spelledWhole(offer.paymentPeriodExt, 'extended payment period');
  const listing = offer.property;

  return fillTemplate(templates.letter, {
    LOS_NO: { text: offer.locNo },
    DATE: { text: purchaserDate, all: true },
    TITLE_NO: { text: '' },
    MUKIM: { text: '' },
    DAERAH: { text: '' },
    LOT_NO: { text: '' },
    PRICE: { text: price === null ? BLANK : String(price) },
    PRICE_HUMAN: { text: price === null ? BLANK : capitalizeWords(numberInWords(price)) },
    PAYMENT_DEPOSIT: { text: decimals(offer.paymentDeposit, 2, 'down payment') },
    PAYMENT_DEPOSIT_PCT: { text: decimals(offer.paymentDepositPct, 4, 'down payment percentage') },
    PAYMENT_PERIOD: { text: period === null ? BLANK : String(period) },
    PAYMENT_PERIOD_HUMAN: { text: period === null ? BLANK : numberInWords(period) },
    PAYMENT_PERIOD_EXT: { text: periodExt === null ? BLANK : String(periodExt) },
    PAYMENT_PERIOD_EXT_HUMAN: { text: periodExt === null ? BLANK : numberInWords(periodExt) },
    EXECUTION_REMARKS: { text: offer.executionRemarks ?? '' },
    ADDON_REMARKS: { text: offer.addonRemarks ?? '' },
    SPECIAL_REMARKS: { text: offer.specialRemarks ?? '' },
    EARNEST_DEPOSIT: { text: decimals(offer.earnestDeposit, 2, 'earnest deposit') },
    PURCHASER_SIGN: sign(purchaser),
    PURCHASER_NAME: { text: purchaser.icName, all: true },
    PURCHASER_NRIC: { text: purchaser.icNo, all: true },
    PURCHASER_SIGN_DATE: signDate(purchaserDate),
    PURCHASER_EXTRA: extraBlocks('Purchaser', offer.customers, purchaserDate),
    PURCHASER_WITNESS_SIGN: sign(purchaserWitness),
    PURCHASER_WITNESS_NAME: { text: purchaserWitness.icName },
    PURCHASER_WITNESS_NRIC: { text: purchaserWitness.icNo },
    PURCHASER_WITNESS_SIGN_DATE: signDate(purchaserDate),
    ADDRESS: {
      text: complete ? `${listing.unitNo ?? ''}, ${listing.displayNameLong}` : listing.displayNameLong,
    },
    VENDOR_SIGN: sign(vendor),
    VENDOR_NAME: { text: vendor?.icName ?? '' },
    VENDOR_NRIC: { text: vendor?.icNo ?? '' },
    VENDOR_SIGN_DATE: complete ? signDate(vendorDate) : { text: '' },
    VENDOR_EXTRA: complete ? extraBlocks('Vendor', offer.vendors, vendorDate) : { text: '' },
    VENDOR_WITNESS_SIGN: sign(vendorWitness),
    VENDOR_WITNESS_NAME: { text: vendorWitness?.icName ?? '' },
    VENDOR_WITNESS_NRIC: { text: vendorWitness?.icNo ?? '' },
    VENDOR_WITNESS_SIGN_DATE: complete ? signDate(vendorDate) : { text: '' },
  });
}
