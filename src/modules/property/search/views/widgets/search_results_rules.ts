import { SelectItem } from '@/core/widgets/select/select_item';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { type SearchTag, SearchTags } from '@/modules/property/models/search_tag';

const OUTDATED_TRACKING_ID = 5;

/** The results' app-bar title; null for an untagged search, which shows the search bar instead. */
export function searchResultsTitle(criteria: SearchCriteria): string | null {
  if (criteria.searchTag === null) return null;
  const parts = [
    criteria.trackingId === OUTDATED_TRACKING_ID ? 'Outdated' : null,
    SearchTags.title(criteria.searchTag),
  ];
  return parts.filter((part): part is string => part !== null).join(' ');
}

const ALWAYS: readonly [string, string][] = [
  ['newest', 'Newest'],
  ['hot', 'Hot'],
  ['lowest', 'Lowest price first'],
  ['highest', 'Highest price first'],
  ['updated', 'Last modified'],
  ['photo', 'Last updated photo'],
];

const OWN_LISTS: readonly [string, string][] = [
  ['sold', 'Sold'],
  ['rent', 'Rented'],
];

/** The "Sort" choices; "Sold" and "Rented" only for a logged-in user's own lists. */
export function sortChoices(loggedIn: boolean, tag: SearchTag | null): SelectItem<string>[] {
  const own = loggedIn && tag !== null && SearchTags.isMeListings(tag);
  return [...ALWAYS, ...(own ? OWN_LISTS : [])].map(([value, label]) => new SelectItem(value, label));
}

/** A chip's label: the sub-tag's words capitalised ("top-transaction-listing" → "Top Transaction Listing"). */
export function chipLabel(subTag: string | null): string {
  return (subTag ?? '')
    .split('-')
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

/** The first chip whose sub-tag is the search's, or -1. */
export function selectedChipIndex(chips: readonly SearchCriteria[], criteria: SearchCriteria): number {
  return chips.findIndex((chip) => chip.searchTagSub === criteria.searchTagSub);
}
