import type { PropertyArea } from '@/modules/property/models/property_area';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

/** What a place picker lists: areas, or taman, condos and places (titles). */
export type PlaceKind = 'area' | 'title';
export type Place = PropertyArea | PropertyTitle;

/** The rules that differ between the two kinds. */
const RULES: Record<
  PlaceKind,
  {
    /** A record with at least this many listings is featured. */
    readonly featuredFrom: number;
    readonly narrow: (criteria: SearchCriteria, ids: number[]) => SearchCriteria;
  }
> = {
  area: { featuredFrom: 25, narrow: (criteria, ids) => criteria.copyWith({ areaIds: ids }) },
  title: { featuredFrom: 10, narrow: (criteria, ids) => criteria.copyWith({ titleIds: ids }) },
};

const isArea = (p: Place): p is PropertyArea => 'areaId' in p;
export const placeId = (p: Place) => (isArea(p) ? p.areaId : p.id);
/** A record's listing count; an absent count counts 0. */
export const placeCount = (p: Place) => (isArea(p) ? p.areaPropertyCount : p.propertyCount) ?? 0;
const placeName = (p: Place) => (isArea(p) ? p.areaName : p.name);

/** The records featured and the rest, each in the order received; an absent count counts 0. */
export function splitFeatured<T extends Place>(records: readonly T[], kind: PlaceKind) {
  const limit = RULES[kind].featuredFrom;
  return {
    featured: records.filter((r) => placeCount(r) >= limit),
    other: records.filter((r) => placeCount(r) < limit),
  };
}

/** Every record's count summed (absent counts add 0). */
export const totalCount = (records: readonly Place[]) => records.reduce((sum, r) => sum + placeCount(r), 0);

/** The records whose name holds the typed text, ignoring case. */
export function filterPlaces<T extends Place>(records: readonly T[], text: string): readonly T[] {
  const needle = text.toLowerCase();
  return needle === '' ? records : records.filter((r) => placeName(r).toLowerCase().includes(needle));
}

/** The criteria narrowed to some areas or places. */
export const narrowed = (criteria: SearchCriteria, kind: PlaceKind, ids: number[]): SearchCriteria =>
  RULES[kind].narrow(criteria, ids);
