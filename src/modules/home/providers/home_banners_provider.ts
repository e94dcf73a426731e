import { config } from '@/core/config/config';
import { useTeamSaleStaff } from '@/modules/auth';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria, type SearchCriteriaChanges } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import type { User } from '@/modules/user/models/user';

/**
 * One banner: its image (an address, or an asset path), the words a reader hears for it (the text
 * drawn on the image) and the searches it opens, the first by default.
 */
export interface BannerItem {
  readonly image: string;
  readonly label: string;
  readonly criteria: readonly SearchCriteria[];
}

const BANNER_ASSETS = 'res/images/banner/';

const on = (changes: SearchCriteriaChanges) => SearchCriteria.defaults.copyWith(changes);
const banner = (file: string, label: string, ...criteria: SearchCriteria[]): BannerItem => ({
  image: BANNER_ASSETS + file,
  label,
  criteria,
});
const { sales, rental } = PropertyType;

/** The ten fixed banners, in order. */
export const FIXED_BANNERS: readonly BannerItem[] = [
  banner(
    'banner_luxurious.jpg',
    'Luxurious Living, High-rise homes with a view',
    on({
      searchTag: SearchTag.bannerLuxurious,
      categorySubIds: [4, 5, 6, 7],
      hasImages: true,
      sort: 'updated',
    }),
  ),
  banner(
    'banner_best_lifestyle_kepong.jpg',
    'Best Lifestyle, Kepong',
    on({ searchTag: SearchTag.bannerBestLifestyleKepong, sort: 'has_photo' }),
  ),
  banner(
    'banner_hot_demand_kota_damansara.jpg',
    'Hot Demand, Kota Damansara',
    ...[
      { searchTagSub: 'top-transaction-listing', type: sales, minPrice: 300000, maxPrice: 600000 },
      { searchTagSub: 'top-investment', type: sales, minPrice: 180000, maxPrice: 300000 },
      { searchTagSub: 'popular-rent', type: rental },
    ].map((c) => on({ searchTag: SearchTag.bannerHotDemandKotaDamansara, sort: 'updated', ...c })),
  ),
  banner(
    'banner_cashback.jpg',
    'CASHBACK, Selected homes for sale',
    on({
      searchTag: SearchTag.bannerCashback,
      type: sales,
      hasImages: true,
      description: 'CASHBACK',
      sort: 'updated',
    }),
  ),
  banner(
    'banner_top_roi_selangor.jpg',
    'Top ROI, Selangor',
    on({
      searchTag: SearchTag.bannerTopRoiSelangor,
      type: sales,
      hasImages: true,
      description: 'ROI',
      stateIds: [2],
      sort: 'updated',
    }),
  ),
  banner(
    'banner_low_downpayment.jpg',
    'Low Downpayment, Move in sooner',
    on({
      searchTag: SearchTag.bannerLowDownpayment,
      type: sales,
      description: 'LOWDOWNPAYMENT',
      sort: 'updated',
    }),
  ),
  banner(
    'banner_high_end_wangsa_maju.jpg',
    'High End, Wangsa Maju',
    ...[
      { searchTagSub: 'sales-property', type: sales, sort: 'has_photo' },
      { searchTagSub: 'rent-property', type: rental, sort: 'hot' },
    ].map((c) => on({ searchTag: SearchTag.bannerHighEndWangsaMaju, keyword: 'Wangsa Maju', ...c })),
  ),
  banner(
    'banner_hot_demand_kepong.jpg',
    'Hot Demand, Kepong',
    ...[
      { searchTagSub: 'top-transaction-and-best-location', type: sales, minPrice: 350000, maxPrice: 650000 },
      { searchTagSub: 'best-selling-and-top-roi', type: sales, maxPrice: 350000 },
      { searchTagSub: 'best-place-to-rent', type: rental, categorySubIds: [8, 9], minPrice: 1200 },
    ].map((c) =>
      on({ searchTag: SearchTag.bannerHotDemandKepong, keyword: 'Kepong', sort: 'has_photo', ...c }),
    ),
  ),
  banner(
    'banner_best_lifestyle_bukit_jalil.jpg',
    'Best Lifestyle, Bukit Jalil',
    ...[
      { searchTagSub: 'sale', type: sales },
      { searchTagSub: 'rent', type: rental },
    ].map((c) => on({ searchTag: SearchTag.bannerBestLifestyleBukitJalil, sort: 'has_photo', ...c })),
  ),
  banner(
    'banner_dorvale.cn.jpg',
    'Dorvale, Sale and rent',
    ...[
      { searchTagSub: 'sale', type: sales, minPrice: 500000 },
      { searchTagSub: 'rent', type: rental, minPrice: 2000 },
    ].map((c) =>
      on({
        searchTag: SearchTag.bannerDorvale,
        categoryIds: [3, 4, 5],
        hasImages: true,
        sort: 'updated',
        ...c,
      }),
    ),
  ),
];

/** The team's sales banner first when the user's team has a sales staff member, then the fixed ones. */
export function homeBannerItems(staff: User | null, webStorageBaseUrl: string): readonly BannerItem[] {
  if (staff === null) return FIXED_BANNERS;
  const team: BannerItem = {
    image: `${webStorageBaseUrl}/home-banners/sale-team/${staff.userId}.jpg`,
    // The image is the team's own; it opens the listings of the staff member it is named after.
    label: staff.nameCardName || staff.userName,
    criteria: [on({ searchTag: SearchTag.bannerTeam, staffId: staff.userId })],
  };
  return [team, ...FIXED_BANNERS];
}

/** The list of one staff member (or none); the same list object while the member stays the same. */
const lists = new WeakMap<User, readonly BannerItem[]>();

/** The banner list for the team's sales staff member (none while logged out, loading or failed). */
export function homeBannerItemsProvider(staff: User | null): readonly BannerItem[] {
  if (staff === null) return FIXED_BANNERS;
  let list = lists.get(staff);
  if (!list) {
    list = homeBannerItems(staff, config().webStorageBaseUrl);
    lists.set(staff, list);
  }
  return list;
}

/** The banners; built again whenever the team's sales staff member is loaded, changes or goes. */
export function useHomeBannerItems(): readonly BannerItem[] {
  const { state } = useTeamSaleStaff();
  return homeBannerItemsProvider(state.status === 'data' ? state.value : null);
}
