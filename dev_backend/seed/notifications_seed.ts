/** A notification as the back end keeps and sends it. */
export interface SeedNotification {
  id: number;
  /**
   * Typed unknown, so code that reads it must check for a string first, although the seeds here
   * all hold one.
   */
  title: unknown;
  body: string | null;
  user_id: number;
  sender_id: number;
  type: string;
  /**
   * One seeded entry forces null in here through a cast, so the declared type does not cover all
   * the seeded data.
   */
  category: string;
  reference_id: number | null;
  params: Record<string, unknown>;
  unread: boolean;
  last_modified_at: string | null;
  created_at: string;
}

/**
 * The position in this list also picks the kinds in userNotifications, so reordering it pairs
 * categories with other kinds.
 */
export const NOTIFICATION_CATEGORIES = ['good_news', 'bad_news', 'listing', 'off_listing', 'other'] as const;

/** Every kind, with the params its share type needs. */
const PROPERTY_TYPES: readonly { type: string; params: Record<string, unknown> }[] = [
  { type: 'property.price_updated', params: {} },
  { type: 'property.listing_tracking_updated', params: {} },
  { type: 'property.listing_published_pm', params: {} },
  { type: 'property.listing_published_fav', params: {} },
  { type: 'property.listing_assigned_bm', params: {} },
  { type: 'property.listing_assigned_bm_other', params: {} },
  { type: 'property.listing_assigned_ph', params: {} },
  { type: 'property.share_ph', params: { share_type: 'main_ph' } },
  { type: 'property.share_ph_other', params: { share_type: 'main_ph' } },
  { type: 'property.share_ph', params: { share_type: 'co_ph' } },
  { type: 'property.share_ph_other', params: { share_type: 'co_ph' } },
];

/**
 * Months count from zero, so 11 is December and this is 20 December 2026, 09:00 UTC.
 */
const BASE_TIME = Date.UTC(2026, 11, 20, 9, 0, 0);
const HOUR = 3_600_000;

interface Builder {
  next(fields: Partial<SeedNotification> & Pick<SeedNotification, 'type' | 'category'>): SeedNotification;
}

/**
 * Keeps a running id and age in its closure. Ids rise while times fall by an hour per call: from
 * first id 1, id 1 is dated 09:00 and id 2 08:00. Each new builder starts again at the base time.
 */
function builder(userId: number, firstId: number): Builder {
  let id = firstId;
  let age = 0;
  return {
    next(fields) {
      const created = new Date(BASE_TIME - age++ * HOUR).toISOString();
      // The caller's fields are spread last and replace these defaults. The default reference_id
      // stays between 100 and 159; id 501 gives 121, since 501 % 60 is 21.
      const n: SeedNotification = {
        id,
        title: `Notification ${id}`,
        body: null,
        user_id: userId,
        sender_id: 1,
        reference_id: 100 + (id % 60),
        params: {},
        unread: false,
        last_modified_at: created,
        created_at: created,
        ...fields,
      };
      id += 1;
      return n;
    },
  };
}

/**
 * Indexes divisible by three get a link, the rest a script that sets a window flag if a page ever
 * runs it. Index 0 names #100 with a link, index 1 names #101 with the script.
 */
function newsBody(i: number): string {
  return i % 3 === 0
    ? `Listing <strong>#${100 + (i % 60)}</strong> has new activity. <a href="https://www.tavrolin.com/help">Read more</a>`
    : `Listing <strong>#${100 + (i % 60)}</strong> was updated.<script>window.__notificationScript = true</script>`;
}

/** The agent's list: the numbers the screens are shown with. */
function agentNotifications(): SeedNotification[] {
  const out: SeedNotification[] = [];
  // Bad news holds ids 1 to 7 (3 unread), so pushed messages can name a small id.
  const bad = builder(3, 1);
  // The last three, ids 5 to 7, are the unread ones.
  for (let i = 0; i < 7; i++) {
    const kind = PROPERTY_TYPES[i % PROPERTY_TYPES.length];
    out.push(
      bad.next({
        ...kind,
        category: 'bad_news',
        title: `Bad news ${i + 1}`,
        body: `The price of <strong>listing ${100 + i}</strong> dropped.`,
        unread: i >= 4,
      }),
    );
  }
  const listing = builder(3, 501);
  // These take ids 501 to 505, the first three unread. The long body repeats a 12-character text
  // 840 times, which makes more than 10,000 characters.
  out.push(
    listing.next({
      type: 'property.price_updated',
      category: 'listing',
      title: 'Price updated',
      body: 'The asking price of <strong>listing 345</strong> changed. <a href="https://www.tavrolin.com/property/345">Open</a>',
      reference_id: 345,
      unread: true,
    }),
    listing.next({
      type: 'property.offer',
      category: 'listing',
      title: 'New offer received',
      body: 'An offer was submitted for your listing.',
      reference_id: 345,
      params: { offer_id: 77 },
      unread: true,
    }),
    listing.next({
      type: 'other',
      category: 'listing',
      title: 'System notice',
      body: 'Scheduled maintenance this weekend.',
      reference_id: null,
      unread: true,
    }),
    listing.next({
      type: 'property.listing_assigned_ph',
      category: 'listing',
      title: 'Unsafe markup',
      body:
        '<iframe src="https://evil.example.com"></iframe><p onclick="window.__clicked = true">Tap here</p>' +
        '<a href="intent://scan/#Intent;scheme=zxing;end">intent link</a> <a href="javascript:alert(1)">js link</a>',
    }),
    listing.next({
      type: 'property.listing_tracking_updated',
      category: 'listing',
      title: 'Long body',
      body: `<strong>Long</strong> ${'lorem ipsum '.repeat(840)}`,
    }),
  );
  const good = builder(3, 1001);
  // Takes ids 1001 to 1120, with the first four unread. The eleven kinds repeat in turn, so index
  // 11 is back at the first.
  for (let i = 0; i < 120; i++) {
    const kind = PROPERTY_TYPES[i % PROPERTY_TYPES.length];
    out.push(
      good.next({
        ...kind,
        category: 'good_news',
        title: `Good news ${i + 1}`,
        body: newsBody(i),
        unread: i < 4,
      }),
    );
  }
  const other = builder(3, 601);
  // Covers both a null and an empty body, as well as a missing category.
  out.push(
    other.next({ type: 'other', category: 'other', title: 'Welcome', body: null }),
    other.next({ type: 'other', category: null as unknown as string, title: 'Unfiled', body: '' }),
  );
  return out;
}

/** A few of every category and type for the other users. */
function userNotifications(userId: number, firstId: number): SeedNotification[] {
  const make = builder(userId, firstId);
  const out: SeedNotification[] = [];
  NOTIFICATION_CATEGORIES.forEach((category, c) => {
    for (let i = 0; i < 3; i++) {
      // Continues through the kinds across categories instead of restarting: the fourth category
      // starts at 9 and takes kinds 9, 10 and 0. The fifteen entries thus use each kind at least
      // once.
      const kind = PROPERTY_TYPES[(c * 3 + i) % PROPERTY_TYPES.length];
      out.push(
        make.next({ ...kind, category, title: `${category} ${i + 1}`, body: newsBody(i), unread: i === 0 }),
      );
    }
  });
  // Has no title, so the builder's default applies: user 1 gets "Notification 10015".
  out.push(
    make.next({ type: 'property.offer', category: 'listing', params: { offer_id: 12 }, unread: true }),
  );
  return out;
}

/** Every user's notifications, newest first within each user. */
export function notificationsSeed(): SeedNotification[] {
  const out = agentNotifications();
  // Each user takes 16 ids from a block of 10,000, so user 1 has 10000 to 10015, clear of the
  // agent's ids. User 3 is left out because the agent's list is already in, and user 7 gets none.
  for (const userId of [1, 2, 4, 5, 6]) out.push(...userNotifications(userId, userId * 10_000));
  return out;
}
