/** Staff records on listings: follow-ups and product-handler assignments. */

/** The listing most records are seeded on; demos and browser tests open it. */
export const RECORDS_LISTING_ID = 1001;
/** A listing without follow-ups. */
export const EMPTY_FOLLOW_UP_LISTING_ID = 1002;
/** Listings whose product-handler permission maps differ from the default (every slot, editable). */
export const CO_SLOT_2_LISTING_ID = 1003;
/**
 * The records below all belong to listing 1001, so this listing has none of its own here.
 */
export const READ_ONLY_LISTING_ID = 1004;

export interface SeedFollowUp {
  readonly followId: number;
  readonly propertyId: number;
  readonly staffId: number;
  readonly followDate: string;
  /**
   * When set, it lies after followDate: the first record has exactly one week between them. The
   * other two leave it null.
   */
  readonly followUpDate: string | null;
  readonly remarks: string | null;
  /**
   * In the seeds the action and its label are either both set or both null, so change them
   * together.
   */
  readonly action: number | null;
  readonly actionLabel: string | null;
}

/**
 * Sorted by id and also by followDate, oldest first. The staff ids 5, 6 and 2 must exist among the
 * seeded users.
 */
export const SEED_FOLLOW_UPS: readonly SeedFollowUp[] = [
  {
    followId: 1,
    propertyId: RECORDS_LISTING_ID,
    staffId: 5,
    followDate: '2026-11-02T09:30:00.000Z',
    followUpDate: '2026-11-09T09:30:00.000Z',
    remarks: 'Owner asked for a call after the weekend.',
    action: 2,
    actionLabel: 'Call Owner',
  },
  {
    followId: 2,
    propertyId: RECORDS_LISTING_ID,
    staffId: 6,
    followDate: '2026-11-20T14:00:00.000Z',
    followUpDate: null,
    remarks: 'Viewing confirmed with two buyers.',
    action: 3,
    actionLabel: 'Viewing',
  },
  {
    followId: 3,
    propertyId: RECORDS_LISTING_ID,
    staffId: 2,
    followDate: '2026-12-01T08:15:00.000Z',
    followUpDate: null,
    remarks: 'Price to be revised.',
    action: null,
    actionLabel: null,
  },
];

export interface SeedShareRecord {
  readonly id: number;
  readonly propertyId: number;
  readonly staffId: number;
  readonly type: 'main_ph' | 'co_ph';
  /**
   * Slots are numbered separately for each type, so main_ph slot 1 and co_ph slot 1 exist side by
   * side on the same listing.
   */
  readonly slotNo: number;
  readonly statusId: number;
  /**
   * Null on records 2, 3 and 5. Record 4 runs exactly seven days from its creation, and record 1
   * runs 45.
   */
  readonly validUntil: string | null;
  readonly createdBy: number;
  readonly createdAt: string;
}

/**
 * A slot can hold several records: co_ph slot 1 has ids 2 and 3, with statuses 0 and 1, so type
 * and slot number do not identify one record. Ids do not follow time either, as id 1 was created
 * after the other four.
 */
export const SEED_SHARE_RECORDS: readonly SeedShareRecord[] = [
  {
    id: 1,
    propertyId: RECORDS_LISTING_ID,
    staffId: 6,
    type: 'main_ph',
    slotNo: 1,
    statusId: 1,
    validUntil: '2027-01-15T04:00:00.000Z',
    createdBy: 1,
    createdAt: '2026-12-01T04:00:00.000Z',
  },
  {
    id: 2,
    propertyId: RECORDS_LISTING_ID,
    staffId: 3,
    type: 'co_ph',
    slotNo: 1,
    statusId: 0,
    validUntil: null,
    createdBy: 1,
    createdAt: '2026-10-01T04:00:00.000Z',
  },
  {
    id: 3,
    propertyId: RECORDS_LISTING_ID,
    staffId: 2,
    type: 'co_ph',
    slotNo: 1,
    statusId: 1,
    validUntil: null,
    createdBy: 1,
    createdAt: '2026-10-05T04:00:00.000Z',
  },
  {
    id: 4,
    propertyId: RECORDS_LISTING_ID,
    staffId: 3,
    type: 'co_ph',
    slotNo: 2,
    statusId: -1,
    validUntil: '2026-11-08T12:00:00.000Z',
    createdBy: 1,
    createdAt: '2026-11-01T12:00:00.000Z',
  },
  {
    id: 5,
    propertyId: RECORDS_LISTING_ID,
    staffId: 5,
    type: 'co_ph',
    slotNo: 2,
    statusId: -2,
    validUntil: null,
    createdBy: 1,
    createdAt: '2026-11-10T12:00:00.000Z',
  },
];
