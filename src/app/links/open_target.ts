import { useCallback } from 'react';

import { config } from '@/core/config/config';
import { serviceEntry } from '@/core/di/container';
import { type RouteTarget, routeTarget } from '@/core/routing/route_target';
import { type AppRouter, useAppRouter } from '@/core/routing/use_app_router';
import type { AppLink } from '@/core/services/app_link/app_link';
import { showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { offerRoutes } from '@/modules/offer';
import { propertyRoutes } from '@/modules/property';

import { LINK_ERROR_TITLE, type OpenTarget, parseTarget, type TargetInput } from './parse_target';

/** The host of the addresses the app shares, and so of the links it opens. */
export const ownLinkHostProvider = serviceEntry(
  'ownLinkHostProvider',
  () => config().dynamicLinkTargetHostName,
);

/** A link's address goes to the root stack as it came; the property route table reads it. */
const linkRoute = (link: AppLink): RouteTarget =>
  routeTarget(link.location, { extra: { link_source: link.source } });

/** Opens a parsed target: pages above the tabs, links in place of the root stack, errors as a dialog. */
export function openTarget(router: AppRouter, target: OpenTarget): void {
  switch (target.kind) {
    case 'listing': {
      void router.pushRoot(propertyRoutes.details(target.listingId, target.searchTag));
      return;
    }
    case 'offer':
      void router.pushRoot(offerRoutes.details(target.offerId));
      return;
    case 'link':
      router.goRoot(linkRoute(target.link));
      return;
    case 'linkError':
      showAlertDialog(target.message, LINK_ERROR_TITLE);
      return;
    case 'none':
      return;
  }
}

/** Parses an outside request to open a page and opens it; returns what it opened. */
export function useOpenTarget(): (input: TargetInput) => OpenTarget {
  const router = useAppRouter();
  return useCallback(
    (input: TargetInput) => {
      const target = parseTarget(input);
      openTarget(router, target);
      return target;
    },
    [router],
  );
}
