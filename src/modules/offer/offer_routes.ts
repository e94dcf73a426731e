import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteDefinition, RouteTable } from '@/core/routing/route_definition';
import {
  SlideInRightTransitionPage,
  SlideInUpTransitionPage,
} from '@/core/widgets/slide_in_transition_pages';

// The offer pages' code (forms, letters, signatures) is fetched when one of them is first shown.
const pages = () => import('./offer_pages');
const OfferSubmissionRoutePage = lazyScreen(() => pages().then((m) => m.OfferSubmissionRoutePage));
const OfferAcceptanceRoutePage = lazyScreen(() => pages().then((m) => m.OfferAcceptanceRoutePage));
const OfferDocumentPreviewRoutePage = lazyScreen(() => pages().then((m) => m.OfferDocumentPreviewRoutePage));
const OfferDetailsRoutePage = lazyScreen(() => pages().then((m) => m.OfferDetailsRoutePage));
const OfferListScreen = lazyScreen(() => pages().then((m) => m.OfferListScreen));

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
