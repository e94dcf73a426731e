/*
 * Runs the repository over the test HTTP service against a test backend, checking both the
 * requests it sends and how it reads the answers. A session is registered before each test, and
 * switches replace the answer of one path where a test needs a broken one. Reads come back as a
 * Result, which valueOf unwraps, while a read mark resolves to nothing whatever happens.
 */
import { UnknownFailure } from '@/core/failures/failure';
import { createTestHttpService, TestCredentials } from '@/core/services/http/test_http_service';
import type { Result } from '@/core/utils/result';
import { NotificationCategory } from '@/modules/notification/models/notification_category';
import { NotificationType } from '@/modules/notification/models/notification_type';
import { setupBackend } from '@/testing/world';

import { createNotificationRepository } from './notification_repository';

const served = setupBackend();
const credentials = new TestCredentials();

beforeEach(() => {
  // The agent (user 3).
  served.backend.context().sessions.set('token-3', 3);
  // Has to equal the session key set above, which ties the token to user 3.
  credentials.token = 'token-3';
});

/**
 * Built on each call, so the backend's base URL is read when a test runs and not when the module
 * loads.
 */
const repo = () =>
  createNotificationRepository(createTestHttpService(served.backend.apiBaseUrl, { credentials }));
/**
 * Reads the newest request only, so it belongs straight after the call it checks.
 */
const lastSeen = () => served.backend.seen[served.backend.seen.length - 1];

/**
 * Throws with the failure's own text, so an unexpected failure is reported as such and the type
 * narrows to the value.
 */
function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

describe('NotificationRepository', () => {
  it('asks for a page of a category in the documented order', async () => {
    const page = valueOf(await repo().getNotifications(NotificationCategory.badNews, 2));
    expect(lastSeen().path).toBe('/user/notification/list');
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(lastSeen().query).toBe('?page=2&per_page=50&category=bad_news');
    expect(page.pageIndex).toBe(2);
    expect(page.totalItems).toBe(7);
    // Seven rows fit on page 1 at 50 per page, so page 2 is empty yet still reports the total of
    // 7.
    expect(page.items).toEqual([]);
  });

  it('reads the seeded lists and their types', async () => {
    const good = valueOf(await repo().getNotifications(NotificationCategory.goodNews, 1));
    // 120 rows at 50 per page make 3 pages, the first one full.
    expect([good.items.length, good.totalPages, good.totalItems]).toEqual([50, 3, 120]);
    const listing = valueOf(await repo().getNotifications(NotificationCategory.listing, 1));
    expect(listing.items.map((n) => n.type)).toEqual(
      expect.arrayContaining([NotificationType.propertyListingOffer, NotificationType.other]),
    );
    const off = valueOf(await repo().getNotifications(NotificationCategory.offListing, 1));
    expect(off.totalItems).toBe(0);
  });

  it('counts the unread flags and drops a count after a read mark', async () => {
    const before = valueOf(await repo().getUnreadNotificationCount());
    expect(before).toMatchObject({ bad_news: 3, off_listing: 0 });
    await repo().setToRead(7);
    expect(lastSeen()).toMatchObject({ method: 'POST', path: '/user/notification/7/read', query: '' });
    const after = valueOf(await repo().getUnreadNotificationCount());
    // Row 7 was one of the three unread bad_news rows, so that count goes from 3 to 2 and the
    // total drops by the same one.
    expect(after).toMatchObject({ all: (before.all as number) - 1, bad_news: 2 });
  });

  // JSON has no undefined, so a params of undefined is left out of the body altogether.
  it.each([
    ['an item without id', { data: [{ title: 'x', params: {} }], pagination: pages() }],
    ['an item without params', { data: [{ ...good(), params: undefined }], pagination: pages() }],
    ['a number as title', { data: [{ ...good(), title: 5 }], pagination: pages() }],
    ['no pagination', { data: [] }],
  ])('fails an unreadable page (%s) as a failure', async (_, body) => {
    served.backend.switches.add({ path: '/user/notification/list', action: { kind: 'json', body } });
    const result = await repo().getNotifications(NotificationCategory.goodNews, 1);
    expect(result.ok ? null : result.failure).toBeInstanceOf(UnknownFailure);
  });

  it.each([
    ['a list', [1, 2]],
    ['a number', 4],
    ['absent', undefined],
  ])('fails counts whose "data" is %s', async (_, data) => {
    served.backend.switches.add({
      path: '/user/notification/count/unread',
      action: { kind: 'json', body: { data } },
    });
    const result = await repo().getUnreadNotificationCount();
    expect(result.ok).toBe(false);
  });

  // setItemToRead fires this call without awaiting or catching it, so a rejection here would go
  // unhandled.
  it('ignores every answer of a read mark', async () => {
    served.backend.switches.add({ path: '/user/notification/1/read', action: { kind: 'drop' } });
    await expect(repo().setToRead(1)).resolves.toBeUndefined();
    served.backend.switches.add({ path: '/user/notification/1/read', action: { kind: 'html502' } });
    await expect(repo().setToRead(1)).resolves.toBeUndefined();
  });
});

/**
 * A hoisted function declaration, so the table further up can call it.
 */
function pages() {
  return { page: { current: 1, total: 1 }, entries: { total: 1 } };
}

/**
 * A complete item; each case spoils one field of it, so the failure can be put down to that field.
 */
function good() {
  return { id: 1, title: 't', user_id: 3, sender_id: 1, params: {}, created_at: '2026-01-01T00:00:00Z' };
}
