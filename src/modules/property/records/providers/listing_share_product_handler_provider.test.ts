import { QueryObserver } from '@tanstack/react-query';

import { RequestFailure, UnknownFailure } from '@/core/failures/failure';
import { unfoldDottedKeys } from '@/core/utils/dotted_keys';
import {
  PropertyShareProductHandler,
  Params,
} from '@/modules/property/models/property_share_product_handler';
import { propertyShareRepositoryProvider } from '@/modules/property/records/repositories/property_share_repository';
import { setupRecordsBackend } from '@/modules/property/records/testing/records_test_world';
import {
  historyCreatedText,
  historyStatusText,
} from '@/modules/property/records/views/widgets/product_handler_history_texts';

import {
  addShareProductHandlerProvider,
  shareProductHandlerRecordsProvider,
  slotCards,
  slotsEditable,
} from './listing_share_product_handler_provider';

const t = setupRecordsBackend();

describe('permission map', () => {
  const MAIN = 'Main Product Handler';
  const co = (n: number) => `Co Product Handler - Slot ${n}`;
  it.each([
    [{ share_main_ph: 1, share_co_ph: 2, share_ph: 'all' }, [MAIN, co(2)], true],
    [{ share_main_ph: 1, share_co_ph: '2', share_ph: 'all' }, [MAIN, co(2)], true],
    [{ share_co_ph: 'all' }, [co(1), co(2), co(3)], false],
    [{ share_main_ph: 'yes', share_co_ph: 'all', share_ph: 'none' }, [MAIN, co(1), co(2), co(3)], false],
    [{ share_co_ph: 3, share_ph: 'all' }, [co(3)], true],
    [{ share_co_ph: 'two', share_main_ph: null }, [], false],
    [{}, [], false],
  ])('%p shows %p, editable %p', (permissions, labels, editable) => {
    expect(slotCards(permissions).map((c) => c.label)).toEqual(labels);
    expect(slotsEditable(permissions)).toBe(editable);
  });
});

describe('history texts', () => {
  const record = (statusId: number, created: Date, validUntil: Date | null) =>
    PropertyShareProductHandler.fromMap({
      id: 1,
      property_id: 1001,
      staff: { user_id: 6, name_card_name: 'Kevin Tan' },
      type: 'co_ph',
      slot_no: 2,
      status_id: statusId,
      valid_until: validUntil?.toISOString() ?? null,
      created_by: 1,
      created_at: created.toISOString(),
    });
  // Local wall-clock times, so the texts read the same in every time zone.
  const noon = new Date(2026, 10, 1, 12, 0);
  const weekLater = new Date(2026, 10, 8, 12, 0);
  const almostTwoDays = new Date(2026, 10, 3, 11, 59);
  it.each([
    [1, weekLater, 'Valid Until: 2026-11-08 12:00'],
    [1, null, null],
    [0, null, 'Disqualified. Replaced with other agent'],
    [-1, weekLater, 'Disqualified. Validity expiration of 7 days'],
    [-1, almostTwoDays, 'Disqualified. Validity expiration of 1 days'],
    [-1, null, 'Disqualified. Validity expiration'],
    [-2, weekLater, 'Disqualified. Other PH has changed the property status'],
    [7, weekLater, null],
  ])('status %p, valid until %p: %p', (status, validUntil, text) => {
    const r = record(status, noon, validUntil);
    expect(historyStatusText(r)).toBe(text);
    expect(historyCreatedText(r)).toBe('Created At: 2026-11-01 12:00');
  });

  it('reads a record whose staff came as dotted keys, and prints ids only', () => {
    const r = PropertyShareProductHandler.fromMap(
      unfoldDottedKeys({
        id: '4',
        property_id: 1001,
        'staff.user_id': 3,
        'staff.name_card_name': 'Priya Nair',
        'staff.ic_no': '920312-08-4321',
        type: 'co_ph',
        slot_no: '2',
        status_id: -1,
        created_by: 1,
        created_at: '2026-11-01T12:00:00.000Z',
      }),
    );
    expect([r.id, r.staff.userId, r.staff.nameCardName, r.slotNo, r.validUntil]).toEqual([
      4,
      3,
      'Priya Nair',
      2,
      null,
    ]);
    expect(String(r)).not.toContain('920312');
    expect(PropertyShareProductHandler.fromMap(r.toMap()).equals(r)).toBe(true);
  });

  it.each([
    ['no staff', { staff: undefined }],
    ['a staff text', { staff: 'Kevin' }],
    ['no created_at', { created_at: undefined }],
    ['a type number', { type: 2 }],
    ['no slot', { slot_no: 'x' }],
  ])('refuses a record with %s', (_name, change) => {
    const base = {
      id: 1,
      property_id: 1,
      staff: { user_id: 1 },
      type: 'co_ph',
      slot_no: 1,
      status_id: 1,
      created_by: 1,
      created_at: '2026-11-01T12:00:00Z',
    };
    expect(() => PropertyShareProductHandler.fromMap({ ...base, ...change })).toThrow();
  });
});

describe('product-handler endpoints', () => {
  it('reads the permission map by user and listing, and refuses one that is no map', async () => {
    const w = t.world();
    const repo = w.container.read(propertyShareRepositoryProvider);
    const slot2 = await repo.getSharePermissions(undefined, 1003);
    expect(slot2.ok && slotCards(slot2.value).map((c) => c.slotNo)).toEqual([1, 2]);
    const agent = await t
      .world({ userId: 2 })
      .container.read(propertyShareRepositoryProvider)
      .getSharePermissions(undefined, 1001);
    expect(agent.ok && slotsEditable(agent.value)).toBe(false);

    t.fail({
      path: '/property/share-product-handler/permissions',
      times: 1,
      action: { kind: 'json', body: { data: ['all'] } },
    });
    const broken = await repo.getSharePermissions(undefined, 1001);
    expect(!broken.ok && broken.failure).toBeInstanceOf(UnknownFailure);
  });

  it("adds a valid record that replaces the slot's previous one, and toasts the label", async () => {
    const w = t.world();
    const params = new Params(1001, 'co_ph', 1);
    const observer = new QueryObserver(
      w.queryClient,
      shareProductHandlerRecordsProvider(w.container, params),
    );
    const stop = observer.subscribe(() => {});
    await w.settled(['shareProductHandler']);
    expect(observer.getCurrentResult().data!.map((r) => [r.staff.nameCardName, r.statusId])).toEqual([
      ['Priya Nair', 0],
      ['Daniel Lim', 1],
    ]);

    const add = addShareProductHandlerProvider(w.container);
    const submission = {
      label: 'Co Product Handler - Slot 1',
      propertyId: 1001,
      slotNo: 1,
      staffId: 6,
      type: 'co_ph' as const,
      validFor: '7 days',
    };
    add.onSuccess(await add.mutationFn(submission), submission);

    expect(t.backend.context().records.get('share-product-handler-add')).toEqual([
      { body: { property_id: 1001, staff_id: 6, type: 'co_ph', slot_no: 1, valid_for: '7 days' } },
    ]);
    expect(w.toasts).toEqual(['success: Co Product Handler - Slot 1 added successfully.']);
    await observer.refetch();
    const records = observer.getCurrentResult().data!;
    expect(records.map((r) => r.statusId)).toEqual([0, 0, 1]);
    const added = records[2];
    expect(added.validUntil!.ms - added.createdAt.ms).toBe(7 * 24 * 60 * 60 * 1000);
    stop();
  });

  it.each([
    ['a slot the map does not allow', 1003, 'co_ph', 1, 6],
    ['a read-only listing', 1004, 'main_ph', 1, 6],
    ['no agent', 1001, 'main_ph', 1, 0],
  ])('refuses %s', async (_name, propertyId, type, slotNo, staffId) => {
    const add = addShareProductHandlerProvider(t.world().container);
    await expect(
      add.mutationFn({ label: 'x', propertyId, slotNo, staffId, type: type as 'co_ph', validFor: null }),
    ).rejects.toBeInstanceOf(RequestFailure);
  });
});
