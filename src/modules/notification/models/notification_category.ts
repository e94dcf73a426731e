import { valueText } from '@/core/utils/sanitizers';

/** The tab a notification belongs to; the value is its wire form and its key in the unread counts. */
export enum NotificationCategory {
  goodNews = 'good_news',
  badNews = 'bad_news',
  listing = 'listing',
  offListing = 'off_listing',
  other = 'other',
}

const LABELS: Readonly<Record<NotificationCategory, string>> = {
  [NotificationCategory.goodNews]: 'Good News',
  [NotificationCategory.badNews]: 'Bad News',
  [NotificationCategory.listing]: 'Listing',
  [NotificationCategory.offListing]: 'Sold by Other',
  [NotificationCategory.other]: 'Other',
};

const MEMBERS: readonly NotificationCategory[] = [
  NotificationCategory.goodNews,
  NotificationCategory.badNews,
  NotificationCategory.listing,
  NotificationCategory.offListing,
  NotificationCategory.other,
];

export const NotificationCategories = {
  values: MEMBERS,
  label: (category: NotificationCategory): string => LABELS[category],
  /** The member whose wire value is the value's text; absent or unknown gives `other`. */
  fromValue(value: unknown): NotificationCategory {
    if (value === null || value === undefined) return NotificationCategory.other;
    const text = valueText(value);
    return MEMBERS.find((member) => member === text) ?? NotificationCategory.other;
  },
} as const;
