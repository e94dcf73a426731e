import { NetworkFailure, RequestFailure, ServerFailure, UnknownFailure } from '@/core/failures/failure';
import { createTestHttpService, TestCredentials } from '@/core/services/http/test_http_service';
import type { Result } from '@/core/utils/result';
import { Offer, OfferStatus } from '@/modules/offer/models/offer';
import { OfferSignee, OfferSigneeType } from '@/modules/offer/models/offer_signee';
import { setupBackend } from '@/testing/world';

import { readOfferElement, unflattenOffer } from './offer_list_answer';
import { createOfferRepository } from './offer_repository';

const served = setupBackend();
const credentials = new TestCredentials();

beforeEach(() => {
  logIn(3);
});

function logIn(userId: number) {
  served.backend.context().sessions.set(`token-${userId}`, userId);
  credentials.token = `token-${userId}`;
}

const repo = () => createOfferRepository(createTestHttpService(served.backend.apiBaseUrl, { credentials }));

function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

function failureOf<T>(result: Result<T>) {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

const lastSeen = () => served.backend.seen[served.backend.seen.length - 1];
const sentFields = () => lastSeen().body as Record<string, string>;

const person = (type: OfferSigneeType, name: string) =>
  new OfferSignee({ type, icName: name, icNo: `IC-${name}`, phone: '0123', signature: 'iVBOR' });

async function listingOffer(): Promise<Offer> {
  const pending = valueOf(await repo().getOne(2));
  return pending.copyWith({
    customers: [person(OfferSigneeType.customer, 'A'), person(OfferSigneeType.customer, 'B')],
    customerWitnesses: [person(OfferSigneeType.customerWitness, 'W')],
  });
}

describe('unflattenOffer', () => {
  it('folds dotted keys one level, keeping further dots', () => {
    const r = unflattenOffer({
      offer_id: 1,
      'property.property_id': 7,
      'property.property_title': 'X',
      'a.b.c': 2,
    });
    expect(JSON.parse(JSON.stringify(r))).toEqual({
      offer_id: 1,
      property: { property_id: 7, property_title: 'X' },
      a: { 'b.c': 2 },
    });
  });

  it('lets a plain key replace a map built earlier', () => {
    expect(unflattenOffer({ 'a.b': 1, a: 5 }).a).toBe(5);
  });

  it.each([
    ['a head holding a value', { a: 1, 'a.b': 2 }],
    ['an element that is no map', [1]],
  ])('refuses %s', (_name, element) => {
    expect(() => unflattenOffer(element)).toThrow(TypeError);
  });

  it.each([
    ['a dotted key under it', JSON.parse('{"offer_id": 1, "__proto__.polluted": "yes"}')],
    ['a map under it', JSON.parse('{"offer_id": 1, "__proto__": {"polluted": "yes"}}')],
  ])('reads no field from a key reaching the prototype: %s', (_name, element) => {
    const r = unflattenOffer(element);
    expect(r.polluted).toBeUndefined();
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect(r).toEqual({ offer_id: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('readOfferElement', () => {
  const offer = { offer_id: 1, staff_id: 2, product_handler_id: 3, created_at: '2024-03-05T08:09:10.000Z' };
  const listing = {
    'property.property_id': 7,
    'property.property_run_id': 'TV7',
    'property.property_title': 'X',
  };
  const outcome = (read: () => Offer) => {
    try {
      return read().toMap();
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : 'thrown';
    }
  };

  it.each<[string, Record<string, unknown>]>([
    ['with its listing', { ...offer, ...listing }],
    ['without a listing', offer],
    ['with keys the listing does not know', { ...offer, ...listing, 'property.zzz': 1, 'property.a.b': 2 }],
    ['with a listing key reaching the prototype only', JSON.parse('{"offer_id":1,"property.__proto__":{}}')],
    ['with a bad listing value', { ...offer, ...listing, 'property.property_unit': 5 }],
    ['with a listing of unknown keys only', { ...offer, 'property.zzz': 1 }],
    [
      'with a listing map of its own',
      { ...offer, property: { property_id: 8 }, 'property.property_run_id': 'A' },
    ],
    ['with another dotted group', { ...offer, ...listing, 'customers.x': 1 }],
    ['with a prototype key', JSON.parse('{"offer_id":1,"staff_id":2,"product_handler_id":3,"__proto__":{}}')],
  ])('reads an element %s as the unfold and the offer reader do', (_name, element) => {
    expect(outcome(() => readOfferElement(element))).toEqual(
      outcome(() => Offer.fromMapV1(unflattenOffer(element))),
    );
  });
});

describe('OfferRepository', () => {
  it('reads a flat list item with its listing', async () => {
    served.backend.switches.add({
      path: '/offers',
      action: {
        kind: 'json',
        body: {
          data: [
            {
              offer_id: 1,
              staff_id: 3,
              product_handler_id: 6,
              created_at: '2026-12-01T00:00:00Z',
              'property.property_id': 7,
              'property.property_title': 'X',
            },
          ],
        },
      },
    });
    const [offer] = valueOf(await repo().getList());
    expect(offer.offerId).toBe(1);
    expect(offer.property.propertyId).toBe(7);
    expect(offer.property.title.name).toBe('X');
  });

  it.each([
    [3, [9, 8, 7, 5, 4, 3, 2, 1]],
    [6, [9, 8, 7, 6, 5, 4, 3, 2]],
    [2, []],
  ])('lists the offers of user %p, newest first', async (userId, ids) => {
    logIn(userId);
    const offers = valueOf(await repo().getList());
    expect(offers.map((o) => o.offerId)).toEqual(ids);
  });

  it('reads the seeded offers in full', async () => {
    const list = valueOf(await repo().getList());
    const three = list.find((o) => o.offerId === 3)!;
    expect(three.customers.map((s) => s.icName)).toEqual(['Chong Wei Jie', 'Chong "Ah" Ming', 'Siti Aminah']);
    expect(list.find((o) => o.offerId === 1)!.status).toBe(OfferStatus.draft);
    const one = valueOf(await repo().getOne(5));
    expect(one).toMatchObject({ locNo: 'LOS/24\\1', status: OfferStatus.complete });
    expect(one.vendors).toHaveLength(2);
    expect(one.property.isForSale).toBe(true);
  });

  it('sends the submission form field by field', async () => {
    const offer = (await listingOffer()).applyWith({
      paymentDepositPct: null,
      price: 500000,
      paymentPeriod: 90,
    });
    valueOf(await repo().submission(offer));
    const fields = sentFields();
    const keys = Object.keys(fields);
    expect(keys.slice(0, 11)).toEqual([
      'property_id',
      'price',
      'earnest_deposit',
      'payment_deposit',
      'payment_deposit_pct',
      'payment_period',
      'payment_period_ext',
      'execution_remarks',
      'addon_remarks',
      'special_remarks',
      'signees[0][id]',
    ]);
    expect(fields).toMatchObject({
      property_id: String(offer.property.propertyId),
      price: '500000.0',
      payment_deposit_pct: '',
      payment_period: '90',
      special_remarks: '',
      'signees[0][ic_name]': 'A',
      'signees[0][email]': '',
      'signees[1][ic_name]': 'B',
      'signees[2][type]': 'customer_witness',
      'signees[2][ic_name]': 'W',
    });
    expect(keys.slice(11, 18)).toEqual([
      'signees[0][type]',
      'signees[0][ic_name]',
      'signees[0][ic_no]',
      'signees[0][phone]',
      'signees[0][email]',
      'signees[0][signature]',
      'signees[1][id]',
    ]);
    expect(keys).not.toContain('draft');
    expect(keys).not.toContain('draft_id');
  });

  it.each([
    ['a new offer saved as a draft', null, true, { draft: 'true' }, ['draft_id']],
    ['a reopened draft saved again', 1, true, { draft_id: '1', draft: 'true' }, []],
    ['a reopened draft submitted', 1, false, { draft_id: '1' }, ['draft']],
  ])('marks %s', async (_name, draftId, asDraft, expected, absent) => {
    const offer = await listingOffer();
    const saved = valueOf(await repo().submission(offer, draftId, { asDraft }));
    expect(sentFields()).toMatchObject(expected);
    for (const key of absent) expect(sentFields()).not.toHaveProperty(key);
    expect(Object.keys(sentFields())[0]).toBe(draftId === null ? 'property_id' : 'draft_id');
    expect(saved.status).toBe(asDraft ? OfferStatus.draft : OfferStatus.pending);
  });

  it.each([
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
  ])('sends %s in every number field as an empty field', async (_name, value) => {
    const offer = (await listingOffer()).applyWith({
      price: value,
      earnestDeposit: value,
      paymentDeposit: value,
      paymentDepositPct: value,
      paymentPeriod: value,
      paymentPeriodExt: value,
      commission: value,
    });
    valueOf(await repo().submission(offer, null, { asDraft: true }));
    expect(sentFields()).toMatchObject({
      price: '',
      earnest_deposit: '',
      payment_deposit: '',
      payment_deposit_pct: '',
      payment_period: '',
      payment_period_ext: '',
    });
    logIn(6);
    await repo().acceptance(offer);
    expect(sentFields()).toMatchObject({ commission: '' });
  });

  it('sends the acceptance with commission and the vendor side', async () => {
    logIn(6);
    const pending = valueOf(await repo().getOne(2));
    const offer = pending
      .copyWith({
        vendors: [person(OfferSigneeType.vendor, 'V')],
        vendorWitnesses: [person(OfferSigneeType.vendorWitness, 'VW')],
      })
      .applyWith({ commission: 1234.5 });
    const accepted = valueOf(await repo().acceptance(offer));
    expect(lastSeen().path).toBe('/offers/2/accept');
    expect(Object.keys(sentFields())[0]).toBe('commission');
    expect(sentFields()).toMatchObject({ commission: '1234.5', 'signees[1][ic_name]': 'VW' });
    expect(accepted.status).toBe(OfferStatus.complete);
  });

  it('deletes a draft with the mode and no body', async () => {
    failureOf(await repo().deleteDraft(15));
    expect(lastSeen()).toMatchObject({
      method: 'POST',
      path: '/offers/15/delete',
      query: '?mode=submission_draft',
    });
    expect(lastSeen().body).toBeUndefined();
    valueOf(await repo().deleteDraft(1));
    expect(valueOf(await repo().getList()).map((o) => o.offerId)).not.toContain(1);
  });

  it.each([
    ['an error answer', { kind: 'error', status: 422, type: 'VALIDATION_ERROR' } as const, RequestFailure],
    ['an HTML 502', { kind: 'html502' } as const, ServerFailure],
    ['a dropped connection', { kind: 'drop' } as const, NetworkFailure],
    ['"data" that is no list', { kind: 'json', body: { data: { offer_id: 1 } } } as const, UnknownFailure],
    [
      'an offer without "created_at"',
      { kind: 'json', body: { data: [{ offer_id: 1, staff_id: 1, product_handler_id: 1 }] } } as const,
      UnknownFailure,
    ],
  ])('gives a failure for %s', async (_name, action, kind) => {
    served.backend.switches.add({ path: '/offers*', action });
    expect(failureOf(await repo().getList())).toBeInstanceOf(kind);
  });
});
