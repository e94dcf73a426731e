import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { useRouteScopeKey } from '@/core/routing/use_route_scope_key';
import { type AsyncState, asyncStateOf } from '@/core/utils/async_state';
import { unwrap } from '@/core/utils/result';
import type { Offer } from '@/modules/offer/models/offer';
import { offerRepositoryProvider } from '@/modules/offer/repositories/offer_repository';

const offerListRoot = ['offerList'] as const;

/** The user's offers, in the order of the answer; released as soon as no screen watches it. */
export function offerListProvider(c: Container, scopeKey: string) {
  return queryOptions({
    queryKey: [...offerListRoot, scopeKey],
    meta: { name: 'offerListProvider' },
    queryFn: async () => unwrap(await c.read(offerRepositoryProvider).getList()),
    gcTime: 0,
  });
}

export interface OfferListNotifier {
  readonly state: AsyncState<readonly Offer[]>;
  /** Loads the list again and resolves once the new list (or its failure) is in. */
  refresh(): Promise<void>;
}

/** The list of the screen around it: loads on every opening, reloads on a pull or a change below. */
export function useOfferList(): OfferListNotifier {
  const c = useContainer();
  const client = useQueryClient();
  const scopeKey = useRouteScopeKey();
  const query = useQuery(offerListProvider(c, scopeKey));
  const refresh = useCallback(
    () => client.invalidateQueries({ queryKey: [...offerListRoot, scopeKey] }),
    [client, scopeKey],
  );
  return { state: asyncStateOf(query), refresh };
}
