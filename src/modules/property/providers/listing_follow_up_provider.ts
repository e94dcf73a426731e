import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import type { AsyncState } from '@/core/utils/async_state';
import { keepAliveWithAge } from '@/core/utils/provider_helpers';
import { unwrap } from '@/core/utils/result';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import type { PropertyFollowUp } from '@/modules/property/models/property_follow_up';
import { propertyFollowUpRepositoryProvider } from '@/modules/property/repositories/property_follow_up_repository';

import {
  RecordAction,
  recordListState,
  sharedPerContainer,
  useRecordActionStatus,
} from './listing_record_action';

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

export class ListingFollowUpController {
  readonly action: RecordAction;

  constructor(
    private readonly container: Container,
    readonly propertyId: number,
  ) {
    this.action = new RecordAction(container.read(queryClientProvider), listingFollowUpKey(propertyId));
  }

  /**
   * Adds a record, then loads the list again. The toast follows the add itself: when only the
   * reload fails the record exists, and its error is shown over the old list without telling
   * the user to add it again.
   */
  async addFollowUp(remarks: string): Promise<void> {
    const added = await this.action.run(async () => {
      unwrap(
        await this.container.read(propertyFollowUpRepositoryProvider).addFollowUp(this.propertyId, remarks),
      );
      return undefined;
    });
    if (!added) return;
    showSuccessToast('Added new Follow-up successfully.');
    await this.action.refresh();
  }

  refresh(): Promise<void> {
    return this.action.refresh();
  }
}

export const listingFollowUpController = sharedPerContainer(
  (container: Container, propertyId: number) => new ListingFollowUpController(container, propertyId),
);

export interface ListingFollowUp {
  readonly state: AsyncState<PropertyFollowUp[]>;
  addFollowUp(remarks: string): Promise<void>;
  refresh(): Promise<void>;
}

export function useListingFollowUp(propertyId: number): ListingFollowUp {
  const container = useContainer();
  const controller = listingFollowUpController(container, propertyId);
  const query = useQuery(listingFollowUpProvider(container, propertyId));
  const status = useRecordActionStatus(controller.action);
  const addFollowUp = useCallback((remarks: string) => controller.addFollowUp(remarks), [controller]);
  const refresh = useCallback(() => controller.refresh(), [controller]);
  return { state: recordListState(query, status), addFollowUp, refresh };
}
