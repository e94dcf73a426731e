import type { ConfigValues } from '@/core/config/config_values';
import type { AppRouter } from '@/core/routing/use_app_router';
import type { LauncherService } from '@/core/services/launcher/launcher_service';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria, type SearchCriteriaChanges } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { propertyRoutes } from '@/modules/property/property_targets';

import { homeRoutes } from './home_targets';
import type { BannerItem } from './providers/home_banners_provider';

/** The pushes the home page makes: above the tabs, or on the home tab's own router. */
export type HomeNavigator = Pick<AppRouter, 'pushRoot' | 'push'>;

/** Opens a banner's first search; a banner of several searches offers them all as chips. */
export function openBanner(navigator: HomeNavigator, item: BannerItem): void {
  const [first] = item.criteria;
  const chips = item.criteria.length > 1 ? item.criteria : [];
  void navigator.pushRoot(propertyRoutes.listing(first, chips));
}

export interface ShortcutContext {
  readonly navigator: HomeNavigator;
  readonly launcher: LauncherService;
  readonly config: ConfigValues;
  /** Records a failure that the user is not told about. */
  readonly logError: (error: unknown, message: string) => void;
}

export type ShortcutIcon =
  | 'hot-sales-listing'
  | 'area'
  | 'owners-guide'
  | 'super-hot-listing'
  | 'pellory-product'
  | 'category'
  | 'qna'
  | 'about-us';

export interface Shortcut {
  readonly label: string;
  readonly icon: ShortcutIcon;
  readonly testID: string;
  run(context: ShortcutContext): void | Promise<void>;
}

const criteria = (changes: SearchCriteriaChanges) => SearchCriteria.defaults.copyWith(changes);

/** The eight shortcut buttons, in order. */
export const SHORTCUTS: readonly Shortcut[] = [
  {
    label: 'Hot Sales Listing',
    icon: 'hot-sales-listing',
    testID: 'home.shortcut.hot_sales_listing',
    run: ({ navigator }) =>
      void navigator.pushRoot(
        propertyRoutes.searchAreaOther({
          criteria: criteria({
            type: PropertyType.sales,
            searchTag: SearchTag.shortcutHotSalesListing,
          }),
        }),
      ),
  },
  {
    label: 'Area',
    icon: 'area',
    testID: 'home.shortcut.area',
    run: ({ navigator }) =>
      void navigator.pushRoot(
        propertyRoutes.searchArea({
          criteria: criteria({ searchTag: SearchTag.shortcutArea }),
          showViewAll: false,
        }),
      ),
  },
  {
    label: "Owner's Guide",
    icon: 'owners-guide',
    testID: 'home.shortcut.owners_guide',
    run: async ({ launcher, config, logError }) => {
      // The launcher throws when the page cannot open; the press just ends, but the failure is logged.
      try {
        await launcher.openUrl(`${config.webBaseUrl}/vendor/request`);
      } catch (error) {
        logError(error, "Could not open the owners' web page");
      }
    },
  },
  {
    label: 'Super Hot Listing',
    icon: 'super-hot-listing',
    testID: 'home.shortcut.super_hot_listing',
    run: ({ navigator }) =>
      void navigator.pushRoot(
        propertyRoutes.listing(
          criteria({
            type: PropertyType.sales,
            searchTag: SearchTag.shortcutSuperHotListing,
            sort: 'updated',
          }),
        ),
      ),
  },
  {
    label: 'Pellory Product',
    icon: 'pellory-product',
    testID: 'home.shortcut.pellory_product',
    run: ({ navigator }) =>
      void navigator.pushRoot(
        propertyRoutes.searchTitleOther({
          criteria: criteria({
            type: PropertyType.rental,
            searchTag: SearchTag.shortcutPelloryProduct,
          }),
        }),
      ),
  },
  {
    label: 'Category',
    icon: 'category',
    testID: 'home.shortcut.category',
    run: ({ navigator }) => void navigator.pushRoot(propertyRoutes.searchCategory()),
  },
  {
    label: 'FAQ',
    icon: 'qna',
    testID: 'home.shortcut.faq',
    run: ({ navigator }) => void navigator.push(homeRoutes.faq()),
  },
  {
    label: 'About Us',
    icon: 'about-us',
    testID: 'home.shortcut.about_us',
    run: ({ navigator }) => void navigator.push(homeRoutes.aboutUs()),
  },
];
