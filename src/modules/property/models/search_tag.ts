import { valueText } from '@/core/utils/sanitizers';

/** Where a search came from; the back end and the filters screen act on it. */
export enum SearchTag {
  meListingCreator = 'meListingCreator',
  meListingProjectManager = 'meListingProjectManager',
  meListingProjectHandler = 'meListingProjectHandler',
  meListingMainProductHandler = 'meListingMainProductHandler',
  meListingCoProductHandler = 'meListingCoProductHandler',
  meListingBranchManager = 'meListingBranchManager',
  shortcutArea = 'shortcutArea',
  shortcutAreaPlaces = 'shortcutAreaPlaces',
  shortcutHotSalesListing = 'shortcutHotSalesListing',
  shortcutSuperHotListing = 'shortcutSuperHotListing',
  shortcutPelloryProduct = 'shortcutPelloryProduct',
  shortcutQna = 'shortcutQna',
  shortcutOwnersGuide = 'shortcutOwnersGuide',
  shortcutAboutUs = 'shortcutAboutUs',
  shortcutCategory = 'shortcutCategory',
  shortcutCategorySub = 'shortcutCategorySub',
  bannerLuxurious = 'bannerLuxurious',
  bannerBestLifestyleKepong = 'bannerBestLifestyleKepong',
  bannerHotDemandKotaDamansara = 'bannerHotDemandKotaDamansara',
  bannerCashback = 'bannerCashback',
  bannerTopRoiSelangor = 'bannerTopRoiSelangor',
  bannerLowDownpayment = 'bannerLowDownpayment',
  bannerHighEndWangsaMaju = 'bannerHighEndWangsaMaju',
  bannerHotDemandKepong = 'bannerHotDemandKepong',
  bannerBestLifestyleBukitJalil = 'bannerBestLifestyleBukitJalil',
  bannerDorvale = 'bannerDorvale',
  bannerEventVelstrandBop = 'bannerEventVelstrandBop',
  bannerMiniProgramJan2023Winner = 'bannerMiniProgramJan2023Winner',
  bannerTeam = 'bannerTeam',
  favourite = 'favourite',
  other = 'other',
}

/** Every tag in declaration order. */
export const searchTags: readonly SearchTag[] = Object.values(SearchTag);

const TITLES: Partial<Record<SearchTag, string>> = {
  [SearchTag.meListingCreator]: 'Creator Listing',
  [SearchTag.meListingProjectManager]: 'Project Manager Listing',
  [SearchTag.meListingProjectHandler]: 'Project Handler Listing',
  [SearchTag.meListingMainProductHandler]: 'Main Product Handler Listing',
  [SearchTag.meListingCoProductHandler]: 'Co Product Handler Listing',
  [SearchTag.meListingBranchManager]: 'Branch Manager Listing',
  [SearchTag.shortcutArea]: 'Area',
  [SearchTag.shortcutHotSalesListing]: 'Hot Sales Listing',
  [SearchTag.shortcutSuperHotListing]: 'Super Hot Listing',
  [SearchTag.shortcutPelloryProduct]: 'Pellory Product',
  [SearchTag.shortcutCategory]: 'Category',
};

const ME_LISTINGS: ReadonlySet<SearchTag> = new Set([
  SearchTag.meListingCreator,
  SearchTag.meListingProjectManager,
  SearchTag.meListingProjectHandler,
  SearchTag.meListingMainProductHandler,
  SearchTag.meListingCoProductHandler,
  SearchTag.meListingBranchManager,
]);

/** The name split before each capital (digits stay with the letters before them), in kebab case. */
function toWireValue(name: string): string {
  return name
    .split(/(?=[A-Z])/)
    .map((part) => part.toLowerCase())
    .join('-');
}

const WIRE_VALUES = new Map<SearchTag, string>(searchTags.map((tag) => [tag, toWireValue(tag)]));
const BY_WIRE_VALUE = new Map<string, SearchTag>(searchTags.map((tag) => [toWireValue(tag), tag]));

export const SearchTags = {
  /** The wire value ("me-listing-creator"). */
  value(tag: SearchTag): string {
    return WIRE_VALUES.get(tag)!;
  },
  /** The tag whose wire value equals the value's text exactly; null when none does. */
  fromValue(value: unknown): SearchTag | null {
    if (value === null || value === undefined) return null;
    return BY_WIRE_VALUE.get(valueText(value)) ?? null;
  },
  /** The results screen's title for the tag, null for tags without one. */
  title(tag: SearchTag): string | null {
    return TITLES[tag] ?? null;
  },
  isMeListings(tag: SearchTag): boolean {
    return ME_LISTINGS.has(tag);
  },
} as const;
