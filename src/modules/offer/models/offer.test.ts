import { CastError, DateTime, FormatError } from '@/core/utils/sanitizers';
import { PropertyListing } from '@/modules/property/models/property_listing';

import { Offer, OfferStatus, offerStatusFromValue } from './offer';
import { OfferSignee, OfferSigneeType, offerSigneeTypeFromValue } from './offer_signee';

const signee = (id: number, type: string, name = `S${id}`) => ({
  id,
  type,
  ic_name: name,
  ic_no: `IC${id}`,
  phone: '0123',
  email: null,
  signature: '',
});

const backEndOffer = {
  offer_id: '12',
  staff_id: 3,
  product_handler_id: '6',
  property: { property_id: 1007, property_title: 'taman melati', property_unit: 'A-1', area_name: 'kepong' },
  los_no: 'LOS/26/0012',
  pending_doc_url: null,
  price: '500000',
  earnest_deposit: 5000,
  payment_deposit: '50000.5',
  payment_deposit_pct: 10,
  payment_period: '90',
  payment_period_ext: 30,
  execution_remarks: 'Subject to loan\napproval',
  addon_remarks: 'Cabinets & fans',
  commission: 'n/a',
  signees: [
    signee(1, 'customer'),
    signee(2, 'vendor'),
    signee(3, 'customer_witness'),
    signee(4, 'customer'),
    signee(5, 'vendor_witness'),
    signee(6, 'vendor'),
  ],
  status: 'complete',
  accepted_at: '2026-12-09T03:30:00.000Z',
  created_at: '2026-12-07 03:30:00.000Z',
  updated_at: 'yesterday',
};

describe('Offer.fromMapV1', () => {
  it('reads the fields, the listing in the back end form, unreadable numbers as none', () => {
    const offer = Offer.fromMapV1(backEndOffer);
    expect(offer).toMatchObject({
      offerId: 12,
      staffId: 3,
      productHandlerId: 6,
      locNo: 'LOS/26/0012',
      price: 500000,
      paymentDeposit: 50000.5,
      paymentPeriod: 90,
      commission: null,
      status: OfferStatus.complete,
      updatedAt: null,
    });
    expect(offer.property.propertyId).toBe(1007);
    expect(offer.property.unitNo).toBe('A-1');
    expect(offer.createdAt?.equals(DateTime.fromMillis(Date.UTC(2026, 11, 7, 3, 30), true))).toBe(true);
  });

  it.each([['1e400'], ['-1e400'], ['1E309']])('reads every amount sent as %p as none', (text) => {
    const offer = Offer.fromMapV1({
      ...backEndOffer,
      price: text,
      earnest_deposit: text,
      payment_deposit: text,
      payment_deposit_pct: text,
      payment_period: text,
      payment_period_ext: text,
      commission: text,
    });
    expect([
      offer.price,
      offer.earnestDeposit,
      offer.paymentDeposit,
      offer.paymentDepositPct,
      offer.paymentPeriod,
      offer.paymentPeriodExt,
      offer.commission,
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  it('splits "signees" into four lists, each in the order it had', () => {
    const offer = Offer.fromMapV1(backEndOffer);
    const ids = (list: readonly OfferSignee[]) => list.map((s) => s.id);
    expect(ids(offer.customers)).toEqual([1, 4]);
    expect(ids(offer.customerWitnesses)).toEqual([3]);
    expect(ids(offer.vendors)).toEqual([2, 6]);
    expect(ids(offer.vendorWitnesses)).toEqual([5]);
  });

  it('lets a list under its own key win over "signees", even when empty', () => {
    const offer = Offer.fromMapV1({ ...backEndOffer, customers: [], vendors: [signee(9, 'vendor')] });
    expect(offer.customers).toEqual([]);
    expect(offer.vendors.map((s) => s.id)).toEqual([9]);
    expect(offer.customerWitnesses.map((s) => s.id)).toEqual([3]);
  });

  it.each([
    [undefined, OfferStatus.pending],
    ['archived', OfferStatus.pending],
    ['draft', OfferStatus.draft],
    ['DRAFT', OfferStatus.pending],
  ])('reads the status %p as %p', (status, expected) => {
    expect(Offer.fromMapV1({ ...backEndOffer, status }).status).toBe(expected);
  });

  it('gives the empty listing and number when the answer has none', () => {
    const { property: _p, los_no: _l, ...rest } = backEndOffer;
    const offer = Offer.fromMapV1(rest);
    expect(offer.property.equals(PropertyListing.empty)).toBe(true);
    expect(offer.locNo).toBe('');
  });

  it.each([
    ['no offer id', { offer_id: undefined }, FormatError],
    ['a staff id that is no number', { staff_id: 'x' }, FormatError],
    ['no creation time', { created_at: undefined }, FormatError],
    ['an unreadable creation time', { created_at: 'soon' }, FormatError],
    ['a listing that is no map', { property: 'x' }, CastError],
    ['signees that are no list', { signees: {} }, CastError],
    ['a phone given as a number', { customers: [{ ...signee(1, 'customer'), phone: 123 }] }, CastError],
    ['a number given as a number', { los_no: 7 }, CastError],
  ])('fails on %s', (_name, change, error) => {
    expect(() => Offer.fromMapV1({ ...backEndOffer, ...change })).toThrow(error);
  });
});

describe('OfferSignee', () => {
  it.each([
    ['vendor_witness', OfferSigneeType.vendorWitness],
    ['customer', OfferSigneeType.customer],
    ['buyer', OfferSigneeType.vendor],
    [undefined, OfferSigneeType.vendor],
  ])('reads the type %p as %p', (type, expected) => {
    expect(OfferSignee.fromMap({ type }).type).toBe(expected);
  });

  it('reads absent values as empty, writes a missing e-mail as null', () => {
    const s = OfferSignee.fromMap({ type: 'customer', email: null });
    expect(s.equals(OfferSignee.emptyCustomer)).toBe(true);
    expect(s.toMap()).toEqual({
      id: 0,
      type: 'customer',
      ic_name: '',
      ic_no: '',
      phone: '',
      email: null,
      signature: '',
    });
  });

  it('keeps personal values out of its text form', () => {
    const s = OfferSignee.fromMap({ ...signee(4, 'customer', 'Secret Name'), signature: 'iVBOR' });
    expect(String(s)).toBe('OfferSignee(id: 4, type: customer)');
  });

  it('copyWith replaces only the values given', () => {
    const s = OfferSignee.fromMap(signee(4, 'customer'));
    const changed = s.copyWith({ phone: '0199', signature: null });
    expect(changed).toMatchObject({ id: 4, icName: 'S4', phone: '0199', signature: '' });
  });
});

describe('Offer map form', () => {
  it.each([
    ['an offer read from the back end', () => Offer.fromMapV1(backEndOffer)],
    [
      'an offer built here, without a creation time',
      () =>
        Offer.empty
          .copyWith({ customers: [OfferSignee.emptyCustomer] })
          .applyWith({ price: 99.5, paymentPeriod: 7 }),
    ],
  ])('reads back %s', (_name, make) => {
    const offer = make();
    const back = Offer.fromMap(JSON.parse(offer.toJson()) as Record<string, unknown>);
    expect(back.equals(offer)).toBe(true);
  });

  it('writes date-times with a blank and the zone', () => {
    expect(Offer.fromMapV1(backEndOffer).toMap().accepted_at).toBe('2026-12-09 03:30:00.000Z');
  });

  it('applyWith clears a number given as null and keeps those left out', () => {
    const offer = Offer.fromMapV1(backEndOffer);
    const changed = offer.applyWith({ price: null, commission: 12 });
    expect(changed).toMatchObject({ price: null, commission: 12, paymentDeposit: 50000.5 });
    expect(offer.applyWith().equals(offer)).toBe(true);
    expect(offer.price).toBe(500000);
  });

  it('copyWith keeps the lists it is not given', () => {
    const offer = Offer.fromMapV1(backEndOffer);
    const changed = offer.copyWith({ locNo: 'X', customers: null });
    expect(changed.locNo).toBe('X');
    expect(changed.customers).toEqual(offer.customers);
  });

  it('names itself by its number only', () => {
    expect(String(Offer.fromMapV1(backEndOffer))).toBe('Offer LOS/26/0012');
  });
});

describe('a status or signee type nested without end', () => {
  const deep = (depth: number, inner: string): unknown => {
    let value: unknown = inner;
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };

  it.each([
    ['a list 10,000 deep', 10_000],
    ['a one-element list', 1],
  ])('%s reads as the default', (_, depth) => {
    expect(offerStatusFromValue(deep(depth, 'complete'))).toBe(OfferStatus.pending);
    expect(offerSigneeTypeFromValue(deep(depth, 'customer'))).toBe(OfferSigneeType.vendor);
  });
});
