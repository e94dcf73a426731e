/*
 * Checks how raw notification items become typed records, mostly by passing them through the full
 * record reader rather than the single field parsers. One factory supplies a valid item, and each
 * case overrides just the fields it is about, so a failure points at those fields. The cases
 * separate input that falls back to a default, such as an unknown category, from input that must
 * reject the item, such as a missing id.
 */
import { NotificationCategories, NotificationCategory } from './notification_category';
import { NotificationData } from './notification_data';
import { NotificationType } from './notification_type';

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined also
 * replaces its default, which is how the cases below express an absent field.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  title: 'Price updated',
  body: '<strong>Down</strong>',
  user_id: '3',
  sender_id: 1,
  type: 'property.price_updated',
  category: 'listing',
  reference_id: 12,
  params: {},
  unread: 1,
  last_modified_at: null,
  created_at: '2026-12-20T09:00:00Z',
  ...fields,
});

describe('NotificationCategory.fromValue', () => {
  // Only the exact wire text matches. The enum's member name "offListing" and the label "Good
  // News" both fall back to other.
  it.each([
    ['off_listing', NotificationCategory.offListing],
    ['good_news', NotificationCategory.goodNews],
    [undefined, NotificationCategory.other],
    [null, NotificationCategory.other],
    ['offListing', NotificationCategory.other],
    ['Good News', NotificationCategory.other],
  ])('%p is %p', (value, expected) => {
    expect(NotificationData.fromMap(item({ category: value })).category).toBe(expected);
    expect(NotificationCategories.fromValue(value)).toBe(expected);
  });

  it('labels each tab', () => {
    // The label function is passed bare to map, which works because it does not use "this" and
    // ignores the index map adds.
    expect(NotificationCategories.values.map(NotificationCategories.label)).toEqual([
      'Good News',
      'Bad News',
      'Listing',
      'Sold by Other',
      'Other',
    ]);
  });
});

describe('NotificationType.fromValue', () => {
  // The share type matters only for the share values. In the first row the main_ph member with the
  // same value is passed over and the co_ph one is found, while the price update row ignores the
  // co_ph it is given.
  it.each([
    ['property.share_ph_other', { share_type: 'co_ph' }, NotificationType.propertyListingShareCoPHOther],
    ['property.share_ph_other', {}, NotificationType.other],
    ['property.share_ph', { share_type: 'main_ph' }, NotificationType.propertyListingShareMainPH],
    ['property.share_ph', { share_type: 'other' }, NotificationType.other],
    ['property.price_updated', { share_type: 'co_ph' }, NotificationType.propertyListingPriceUpdated],
    ['property.offer', {}, NotificationType.propertyListingOffer],
    ['PROPERTY.PRICE_UPDATED', {}, NotificationType.other],
    [null, {}, NotificationType.other],
    ['', {}, NotificationType.other],
  ])('%p with %p', (type, params, expected) => {
    expect(NotificationData.fromMap(item({ type, params })).type).toBe(expected);
  });
});

describe('NotificationData.fromMap', () => {
  // The reference id is optional, so unreadable text becomes null instead of failing the item as a
  // bad id does.
  it.each([
    ['absent', undefined, null],
    ['"abc"', 'abc', null],
    ['"12"', '12', 12],
  ])('reference id %s', (_, value, expected) => {
    expect(NotificationData.fromMap(item({ reference_id: value })).referenceId).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['yes', false],
  ])('unread %p reads as %p', (value, expected) => {
    expect(NotificationData.fromMap(item({ unread: value })).unread).toBe(expected);
  });

  // Each row spoils one field of a valid item. Any thrown error passes, so these cases fix that
  // the item is refused, not which error says so.
  it.each([
    ['no id', { id: undefined }],
    ['an id "abc"', { id: 'abc' }],
    ['no user id', { user_id: null }],
    ['no sender id', { sender_id: undefined }],
    ['a number as title', { title: 12 }],
    ['no title', { title: undefined }],
    ['no params', { params: undefined }],
    ['params a list', { params: [] }],
    ['no created at', { created_at: undefined }],
  ])('refuses an item with %s', (_, fields) => {
    expect(() => NotificationData.fromMap(item(fields))).toThrow();
  });

  it('reads dates and keeps the body as sent', () => {
    // An unreadable modification date is dropped to null, whereas the creation date is required
    // and has a refusal case above.
    const n = NotificationData.fromMap(item({ last_modified_at: 'soon' }));
    expect(n.lastModifiedAt).toBeNull();
    expect(n.createdAt.toDate().toISOString()).toBe('2026-12-20T09:00:00.000Z');
    expect(n.body).toBe('<strong>Down</strong>');
    expect(n.displayCreatedAt).toMatch(/ ago$/);
    expect(String(n)).not.toContain('Price updated');
  });
});

describe('NotificationData equality and copyWith', () => {
  it('compares every field, the params by content', () => {
    // The two params maps are separate objects with nested content, so comparing them by reference
    // would make this fail.
    const a = NotificationData.fromMap(item({ params: { offer_id: 77, nested: { a: [1] } } }));
    const b = NotificationData.fromMap(item({ params: { offer_id: 77, nested: { a: [1] } } }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(NotificationData.fromMap(item({ params: { offer_id: 78 } })))).toBe(false);
  });

  it('reads a read copy that differs only in unread', () => {
    const unread = NotificationData.fromMap(item());
    const read = unread.copyWith();
    expect(read.unread).toBe(false);
    expect(read.equals(unread)).toBe(false);
    // Comparing with a freshly read item that differs in unread alone catches any field the copy
    // drops or swaps.
    expect(read.equals(NotificationData.fromMap(item({ unread: 0 })))).toBe(true);
    expect(read.copyWith().equals(read)).toBe(true);
  });
});

describe('a type or category nested without end', () => {
  // Built with a loop, so making the 10,000 levels cannot itself exhaust the stack. A depth of 1
  // gives a list holding "listing".
  const deep = (depth: number): unknown => {
    let value: unknown = 'listing';
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };

  // JavaScript's plain string conversion turns a one-element list into its element's text, which
  // would match a real category, and on very deep lists it can overflow the stack. Both must read
  // as the default instead.
  it.each([
    ['a list 10,000 deep', deep(10_000)],
    ['a one-element list', deep(1)],
  ])('%s reads as the default', (_, value) => {
    expect(NotificationCategories.fromValue(value)).toBe(NotificationCategory.other);
    expect(NotificationType.fromValue(value)).toBe(NotificationType.other);
    expect(NotificationType.fromValue('property.share_ph', value)).toBe(NotificationType.other);
    expect(NotificationData.fromMap(item({ type: value, category: value })).category).toBe(
      NotificationCategory.other,
    );
  });
});
