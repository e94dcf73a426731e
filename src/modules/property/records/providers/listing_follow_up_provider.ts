import { queryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { useActionOverQuery } from '@/core/utils/action_over_query';
import type { AsyncState } from '@/core/utils/async_state';
import { keepAliveWithAge } from '@/core/utils/provider_helpers';
import { unwrap } from '@/core/utils/result';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import type { PropertyFollowUp } from '@/modules/property/models/property_follow_up';
import { propertyFollowUpRepositoryProvider } from '@/modules/property/records/repositories/property_follow_up_repository';

export const listingFollowUpKey = (propertyId: number) => ['listingFollowUp', propertyId] as const;

/** The follow-ups of one listing, kept 30 seconds after each load. */
export function listingFollowUpProvider(container: Container, propertyId: number) {
  return queryOptions(
    keepAliveWithAge({
      queryKey: listingFollowUpKey(propertyId),
      queryFn: async ({ signal }: { signal: AbortSignal }) =>
        unwrap(
          await container
            .read(propertyFollowUpRepositoryProvider)
            .getList(propertyId, createHttpCancelToken(signal)),
        ),
      meta: { name: 'listingFollowUpProvider' },
    }),
  );
}

export interface ListingFollowUp {
  readonly state: AsyncState<PropertyFollowUp[]>;
  addFollowUp(remarks: string): Promise<void>;
  refresh(): Promise<void>;
}

/** One listing's follow-ups and the add; every screen on the listing sees the same running add. */
export function useListingFollowUp(propertyId: number): ListingFollowUp {
  const container = useContainer();
  const { state, run, refresh } = useActionOverQuery(
    listingFollowUpProvider(container, propertyId),
    'listingFollowUpAction',
  );
  /**
   * Adds a record, then loads the list again. The toast follows the add itself: when only the
   * reload fails the record exists, and its error is shown over the old list without telling
   * the user to add it again.
   */
  const addFollowUp = useCallback(
    async (remarks: string) => {
      const added = await run({
        request: async () =>
          unwrap(await container.read(propertyFollowUpRepositoryProvider).addFollowUp(propertyId, remarks)),
      });
      if (!added) return;
      showSuccessToast('Added new Follow-up successfully.');
      await refresh();
    },
    [container, propertyId, run, refresh],
  );
  return { state, addFollowUp, refresh };
}
