import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';

const OfferDevScreen = lazyScreen(() =>
  import('@/modules/offer/views/screens/offer_dev_screen').then((m) => m.OfferDevScreen),
);

/** A browser-test fixture of the dev build: a new offer for a listing by id. */
export const offerDevRouteTable: RouteTable = {
  router: 'root',
  routes: [{ name: 'dev.offer', path: 'dev/offer', component: OfferDevScreen }],
};
