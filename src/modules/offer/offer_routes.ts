import { Flavor } from '@/core/config/flavor';
import type { RouteDefinition, RouteTable } from '@/core/routing/route_definition';
import {
  SlideInRightTransitionPage,
  SlideInUpTransitionPage,
} from '@/core/widgets/slide_in_transition_pages';
import { OfferDevScreen } from '@/modules/offer/views/screens/offer_dev_screen';
import { OfferListScreen } from '@/modules/offer/views/screens/offer_list_screen';
import {
  OfferAcceptanceRoutePage,
  OfferDetailsRoutePage,
  OfferDocumentPreviewRoutePage,
  OfferSubmissionRoutePage,
} from '@/modules/offer/views/screens/offer_route_pages';

/** The offer pages, above the tabs. */
export function routesDefinition(): RouteDefinition[] {
  return [
    {
      name: 'offers.submission',
      path: 'offers/submission',
      component: OfferSubmissionRoutePage,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'offers.acceptance',
      path: 'offers/acceptance',
      component: OfferAcceptanceRoutePage,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'offers.document.preview',
      path: 'offers/document/preview',
      component: OfferDocumentPreviewRoutePage,
      options: SlideInUpTransitionPage,
    },
    {
      name: 'offers.details',
      path: 'offers/details',
      component: OfferDetailsRoutePage,
      options: SlideInRightTransitionPage,
    },
    {
      name: 'offers.list',
      path: 'offers/list',
      component: OfferListScreen,
      options: SlideInRightTransitionPage,
    },
  ];
}

export const offerRouteTable: RouteTable = { router: 'root', routes: routesDefinition() };

/** A fixture of the browser tests, in the dev build only: a new offer for a listing by id. */
export function offerDevRouteTable(flavor: Flavor): RouteTable {
  return {
    router: 'root',
    routes:
      flavor === Flavor.dev ? [{ name: 'dev.offer', path: 'dev/offer', component: OfferDevScreen }] : [],
  };
}
