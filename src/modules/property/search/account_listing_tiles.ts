/*
 * Builds the shortcuts that open a prepared search of the user's own listings. accountListingTiles
 * filters a fixed table by the user's role, and tileOf turns each row left into a title, search
 * criteria and a route target. The plain and outdated variants share the table and differ only in
 * the title prefix and the tracking id.
 */
import type { RouteTarget } from '@/core/routing/route_target';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { propertyRoutes } from '@/modules/property/property_targets';
import type { User } from '@/modules/user/models/user';

export const OUTDATED_TRACKING_ID = 5;

/** One "My Property Listing" shortcut: a prepared search of the user's own listings, and its target. */
export interface AccountListingTile extends RouteTarget {
  readonly title: string;
}

interface TileDefinition {
  readonly title: string;
  readonly tag: SearchTag;
  readonly staffRole?: string;
  readonly type?: PropertyType;
  readonly branchManager?: boolean;
}

/**
 * The order here is the order in which the tiles are returned.
 */
const TILES: readonly TileDefinition[] = [
  { title: 'Creator Listing', tag: SearchTag.meListingCreator },
  {
    title: 'Project Manager Listing',
    tag: SearchTag.meListingProjectManager,
    staffRole: 'project-manager',
    type: PropertyType.sales,
  },
  {
    title: 'Project Handler Listing',
    tag: SearchTag.meListingProjectHandler,
    staffRole: 'project-handler',
    type: PropertyType.rental,
  },
  {
    title: 'Main Product Handler Listing',
    tag: SearchTag.meListingMainProductHandler,
    staffRole: 'main-product-handler',
  },
  {
    title: 'Co-Product Handler Listing',
    tag: SearchTag.meListingCoProductHandler,
    staffRole: 'co-product-handler',
  },
  {
    title: 'Branch Manager Listing',
    tag: SearchTag.meListingBranchManager,
    staffRole: 'branch-manager',
    branchManager: true,
  },
];

export const SALE_STAFF_UPLINE_ROLE = 'sale-staff-upline';

function tileOf(entry: TileDefinition, outdated: boolean): AccountListingTile {
  // A field passed as undefined keeps its default, so the plain creator tile changes nothing but
  // the search tag.
  const criteria = SearchCriteria.defaults.copyWith({
    searchTag: entry.tag,
    staffRole: entry.staffRole,
    type: entry.type,
    trackingId: outdated ? OUTDATED_TRACKING_ID : undefined,
  });
  const title = outdated ? `Outdated ${entry.title}` : entry.title;
  // The branch manager tile opens the area search instead of the title search. Its sort is an
  // argument of the route and stays apart from the sort inside the criteria, which keeps its
  // default.
  const target = entry.branchManager
    ? propertyRoutes.searchArea({ criteria, sort: 'highest-property-count', showViewAll: true })
    : propertyRoutes.searchTitle({ criteria, showViewAll: true });
  return { title, ...target };
}

/** The user's shortcuts, the branch manager ones only for "sale-staff-upline" users. */
export function accountListingTiles(user: User, { outdated }: { outdated: boolean }): AccountListingTile[] {
  const upline = user.hasRole(SALE_STAFF_UPLINE_ROLE);
  // Without the upline role the one row marked branchManager drops out, leaving five of the six.
  return TILES.filter((entry) => upline || !entry.branchManager).map((entry) => tileOf(entry, outdated));
}
