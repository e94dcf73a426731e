import { useEffect, useRef, useState } from 'react';

import { useContainer } from '@/core/di/container_context';
import { useAppRouter } from '@/core/routing/use_app_router';
import { offerRoutes } from '@/modules/offer/offer_targets';
import { propertyListingsRepositoryProvider } from '@/modules/property';

export type OfferDevPhase =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'pad' } | { kind: 'closed'; result: string };

/**
 * The development page's flow: loads the listing once and opens a new offer for it, then holds
 * what the wizard closed with; without a listing there is only the signature pad.
 */
export function useOfferDevOpening(listingId: number | null): { state: OfferDevPhase } {
  const container = useContainer();
  const router = useAppRouter();
  const [state, setState] = useState<OfferDevPhase>(
    listingId === null ? { kind: 'pad' } : { kind: 'loading' },
  );
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || listingId === null) return;
    opened.current = true;
    void (async () => {
      const listing = await container.read(propertyListingsRepositoryProvider).getDetails(listingId);
      if (!listing.ok) {
        setState({ kind: 'failed' });
        return;
      }
      const result = await router.pushRoot<boolean>(offerRoutes.submission(listing.value));
      setState({ kind: 'closed', result: String(result ?? 'none') });
    })();
  }, [listingId, container, router]);
  return { state };
}
