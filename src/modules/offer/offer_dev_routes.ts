import { Flavor } from '@/core/config/flavor';
import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';

const OfferDevScreen = lazyScreen(() =>
  import('@/modules/offer/views/screens/offer_dev_screen').then((m) => m.OfferDevScreen),
);

/** A fixture of the browser tests, in the dev build only: a new offer for a listing by id. */
export function offerDevRouteTables(flavor: Flavor): RouteTable[] {
  if (flavor !== Flavor.dev) return [];
  return [{ router: 'root', routes: [{ name: 'dev.offer', path: 'dev/offer', component: OfferDevScreen }] }];
}
