import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import type { JsonMap } from '@/core/services/http/http_types';
import { type AsyncState, asyncStateOf, asyncStateOfMutation } from '@/core/utils/async_state';
import { unwrap } from '@/core/utils/result';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import type {
  Params,
  ProductHandlerType,
  PropertyShareProductHandler,
} from '@/modules/property/models/property_share_product_handler';
import { propertyShareRepositoryProvider } from '@/modules/property/records/repositories/property_share_repository';
import type { User } from '@/modules/user/models/user';

const ROOT = 'shareProductHandler';

/** Whether the slot of `type` and `slotNo` is allowed by the permission map. */
export function slotAllowed(permissions: JsonMap, type: ProductHandlerType, slotNo: number): boolean {
  if (type === 'main_ph') return permissions['share_main_ph'] != null && slotNo === 1;
  if (permissions['share_co_ph'] == null) return false;
  const co = permissions['share_co_ph'];
  // The back end sends the slot as a number or as its text: 2 and "2" both mean slot 2.
  return co === 'all' || (co !== null && co !== '' && Number(co) === slotNo);
}

export function slotsEditable(permissions: JsonMap | undefined): boolean {
  return permissions !== undefined && permissions['share_ph'] === 'all';
}

export interface SlotCard {
  readonly label: string;
  readonly type: ProductHandlerType;
  readonly slotNo: number;
}

/** The slot cards the permission map allows, in screen order. */
export function slotCards(permissions: JsonMap): SlotCard[] {
  const cards: SlotCard[] = [];
  if (slotAllowed(permissions, 'main_ph', 1))
    cards.push({ label: 'Main Product Handler', type: 'main_ph', slotNo: 1 });
  for (const slotNo of [1, 2, 3]) {
    if (slotAllowed(permissions, 'co_ph', slotNo)) {
      cards.push({ label: `Co Product Handler - Slot ${slotNo}`, type: 'co_ph', slotNo });
    }
  }
  return cards;
}

export function shareProductHandlerPermissionsProvider(container: Container, propertyId: number) {
  return queryOptions({
    queryKey: [ROOT, 'permissions', propertyId] as const,
    queryFn: async ({ signal }) =>
      unwrap(
        await container
          .read(propertyShareRepositoryProvider)
          .getSharePermissions(createHttpCancelToken(signal), propertyId),
      ),
    gcTime: 0,
    meta: { name: 'shareProductHandlerPermissionsProvider' },
  });
}

export function shareProductHandlerChoicesProvider(container: Container, params: Params) {
  return queryOptions({
    queryKey: [ROOT, 'choices', params.propertyId, params.type, params.slotNo] as const,
    queryFn: async ({ signal }): Promise<User[]> =>
      unwrap(
        await container
          .read(propertyShareRepositoryProvider)
          .getShareProductHandlerChoices(createHttpCancelToken(signal), params.propertyId, params.type),
      ),
    gcTime: 0,
    meta: { name: 'shareProductHandlerChoicesProvider' },
  });
}

export function shareProductHandlerRecordsProvider(container: Container, params: Params) {
  return queryOptions({
    queryKey: [ROOT, 'records', params.propertyId, params.type, params.slotNo] as const,
    queryFn: async ({ signal }): Promise<PropertyShareProductHandler[]> =>
      unwrap(
        await container
          .read(propertyShareRepositoryProvider)
          .getShareProductHandlerRecords(
            createHttpCancelToken(signal),
            params.propertyId,
            params.slotNo,
            params.type,
          ),
      ),
    gcTime: 0,
    meta: { name: 'shareProductHandlerRecordsProvider' },
  });
}

export interface ShareSubmission {
  readonly label: string;
  readonly propertyId: number;
  readonly slotNo: number;
  readonly staffId: number;
  readonly type: ProductHandlerType;
  readonly validFor: string | null;
}

export function addShareProductHandlerProvider(container: Container) {
  return {
    mutationKey: [ROOT, 'add'],
    meta: { name: 'addShareProductHandlerProvider' },
    mutationFn: async (s: ShareSubmission): Promise<true> => {
      unwrap(
        await container
          .read(propertyShareRepositoryProvider)
          .addShareProductHandler(
            s.propertyId,
            s.slotNo,
            s.staffId,
            s.type,
            s.type === 'co_ph' ? s.validFor : null,
          ),
      );
      return true;
    },
    onSuccess: (_done: true, s: ShareSubmission) => showSuccessToast(`${s.label} added successfully.`),
  };
}

export function useShareProductHandlerPermissions(propertyId: number) {
  const container = useContainer();
  const client = useQueryClient();
  const query = useQuery(shareProductHandlerPermissionsProvider(container, propertyId));
  const refresh = useCallback(
    () => client.invalidateQueries({ queryKey: [ROOT, 'permissions', propertyId], exact: true }),
    [client, propertyId],
  );
  return { state: asyncStateOf(query), refresh };
}

export function useShareProductHandlerChoices(params: Params): { state: AsyncState<User[]> } {
  return { state: asyncStateOf(useQuery(shareProductHandlerChoicesProvider(useContainer(), params))) };
}

export function useShareProductHandlerRecords(params: Params): {
  state: AsyncState<PropertyShareProductHandler[]>;
} {
  return { state: asyncStateOf(useQuery(shareProductHandlerRecordsProvider(useContainer(), params))) };
}

/** `AddShareProductHandlerController`: its state is nothing yet, running, done (true) or the failure. */
export function useAddShareProductHandler() {
  const mutation = useMutation(addShareProductHandlerProvider(useContainer()));
  const { mutate } = mutation;
  const submit = useCallback((s: ShareSubmission) => mutate(s), [mutate]);
  return { state: asyncStateOfMutation(mutation), submit };
}
