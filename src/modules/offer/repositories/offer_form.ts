import { realText } from '@/core/utils/number_helpers';
import type { Offer } from '@/modules/offer/models/offer';
import type { OfferSignee } from '@/modules/offer/models/offer_signee';

/** A real number on the form: always written with a fraction ("500000.0"). */
export class FormReal {
  constructor(readonly value: number) {}
}

export type FormValue =
  string | number | boolean | null | FormReal | readonly FormValue[] | { readonly [key: string]: FormValue };

export type FormMap = { readonly [key: string]: FormValue };

// A number that is not finite ("Infinity", "NaN") is no value: it goes as the empty field of a missing one.
const finite = (value: number | null): number | null =>
  value !== null && Number.isFinite(value) ? value : null;

const real = (value: number | null): FormReal | null => {
  const kept = finite(value);
  return kept === null ? null : new FormReal(kept);
};

const signeeMaps = (signees: readonly OfferSignee[]): FormMap[] =>
  signees.map((s) => ({
    id: s.id,
    type: s.type,
    ic_name: s.icName,
    ic_no: s.icNo,
    phone: s.phone,
    email: s.email,
    signature: s.signature,
  }));

/** The purchaser side's form, entries in the order the back end reads them. */
export function offerSubmissionForm(offer: Offer, draftId: number | null, asDraft: boolean): FormMap {
  return {
    ...(draftId !== null ? { draft_id: draftId } : {}),
    property_id: offer.property.propertyId,
    price: real(offer.price),
    earnest_deposit: real(offer.earnestDeposit),
    payment_deposit: real(offer.paymentDeposit),
    payment_deposit_pct: real(offer.paymentDepositPct),
    payment_period: finite(offer.paymentPeriod),
    payment_period_ext: finite(offer.paymentPeriodExt),
    execution_remarks: offer.executionRemarks,
    addon_remarks: offer.addonRemarks,
    special_remarks: offer.specialRemarks,
    signees: [...signeeMaps(offer.customers), ...signeeMaps(offer.customerWitnesses)],
    ...(asDraft ? { draft: true } : {}),
  };
}

/** The vendor side's form. */
export function offerAcceptanceForm(offer: Offer, draftId: number | null): FormMap {
  return {
    ...(draftId !== null ? { draft_id: draftId } : {}),
    commission: real(offer.commission),
    signees: [...signeeMaps(offer.vendors), ...signeeMaps(offer.vendorWitnesses)],
  };
}

function leafText(value: Exclude<FormValue, readonly FormValue[] | FormMap>): string {
  if (value === null) return '';
  if (value instanceof FormReal) return realText(value.value);
  return String(value);
}

/**
 * One text field per leaf, depth first: map entries named "[key]", list elements "[index]", the
 * brackets sent as they are; a missing value is an empty field.
 */
export function formFields(map: FormMap): Record<string, string> {
  const fields: Record<string, string> = {};
  const visit = (name: string, value: FormValue) => {
    if (Array.isArray(value)) {
      value.forEach((element: FormValue, i) => visit(`${name}[${i}]`, element));
    } else if (value !== null && typeof value === 'object' && !(value instanceof FormReal)) {
      for (const [key, inner] of Object.entries(value as FormMap)) visit(`${name}[${key}]`, inner);
    } else {
      fields[name] = leafText(value as Exclude<FormValue, readonly FormValue[] | FormMap>);
    }
  };
  for (const [key, value] of Object.entries(map)) visit(key, value);
  return fields;
}
