/*
 * Answers a signed-in user's notification calls from one in-memory array, filled from the seed at
 * registration. Listing, marking as read and counting work on the same objects, so a read mark
 * shows in the next count. The three user routes start with context.requireUser and return its
 * result unchanged when it is not a number, since that is then the answer to send. The control
 * call appends to the same array without that step.
 */
import type { BackendContext } from '../context';
import { asRecord, fail, num, ok, paged, type Router } from '../kit';
import {
  NOTIFICATION_CATEGORIES,
  notificationsSeed,
  type SeedNotification,
} from '../seed/notifications_seed';
import { SEED_USERS } from '../seed/users';

/**
 * Compares b with a, so later times come first; on equal times the higher id wins, which keeps the
 * order stable from page to page.
 */
const newestFirst = (a: SeedNotification, b: SeedNotification) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** Notification lists, read marks and unread counts; tests add notifications through a control call. */
export function registerNotifications(router: Router, context: BackendContext): void {
  const notifications = notificationsSeed();
  let nextId = 900_000;

  // Filtering yields a new array, so the list route can sort it without reordering the shared one.
  const ofUser = (userId: number) => notifications.filter((n) => n.user_id === userId);

  router.get('/user/notification/list', (req) => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    const category = req.query.get('category');
    const items = ofUser(userId)
      .filter((n) => (category === null ? true : (n.category ?? 'other') === category))
      .sort(newestFirst);
    return paged(items, Number(req.query.get('page') ?? 1), Number(req.query.get('per_page') ?? 50));
  });

  router.post('/user/notification/:id/read', (req) => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    const id = num(req.params.id);
    // Recorded before the lookup, so a call for an unknown id is logged too.
    context.record('notification_read', { user_id: userId, id: req.params.id });
    // Matching the owner as well gives another user's notification the same 404 as a missing one.
    const found = notifications.find((n) => n.id === id && n.user_id === userId);
    if (!found) return fail(404, 'NOT_FOUND', 'No such notification.');
    found.unread = false;
    return ok(null);
  });

  router.get('/user/notification/count/unread', (req) => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    const unread = ofUser(userId).filter((n) => n.unread);
    const counts: Record<string, number> = { all: unread.length };
    // An unread entry whose category is not in this list still counts in "all"; one without a
    // category is treated as "other".
    for (const category of NOTIFICATION_CATEGORIES) {
      counts[category] = unread.filter((n) => (n.category ?? 'other') === category).length;
    }
    return ok(counts);
  });

  // { user: "agent", category, type, title, body?, reference_id?, params? } adds an unread notification.
  context.controls.set('/__control/notifications/add', (body) => {
    const input = asRecord(body);
    const user = SEED_USERS.find((u) => u.userName === input.user || u.userId === input.user_id);
    if (!user) return fail(400, 'BAD_INPUT', 'Unknown user');
    const created = new Date().toISOString();
    const added: SeedNotification = {
      id: nextId++,
      title: typeof input.title === 'string' ? input.title : 'New notification',
      body: typeof input.body === 'string' ? input.body : null,
      user_id: user.userId,
      sender_id: 1,
      type: typeof input.type === 'string' ? input.type : 'other',
      category: typeof input.category === 'string' ? input.category : 'other',
      reference_id: num(input.reference_id) ?? null,
      params: asRecord(input.params),
      unread: true,
      last_modified_at: created,
      created_at: created,
    };
    notifications.push(added);
    return ok(added);
  });
}
