import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { type AsyncState, AsyncStates, asyncStateOf } from '@/core/utils/async_state';
import { submitMutation } from '@/core/utils/submit_pattern';
import { usePendingInputMutation } from '@/core/utils/use_pending_input_mutation';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import type { User } from '@/modules/user/models/user';

import type { ProfileFields } from './auth_controller';
import { authProvider } from './auth_provider';

export const PROFILE_UPDATED_MESSAGE = 'Profile updated successfully.';

const profileKey = ['profile'] as const;

/** The profile as the back end has it; loading it also refreshes the session's user. */
export function profileProvider(c: Container) {
  return {
    queryKey: profileKey,
    meta: { name: 'profileProvider' },
    queryFn: () => c.read(authProvider).getProfile(),
  };
}

/** The profile save; the fields come through `input`, never through the mutation cache. */
export function saveProfileProvider(c: Container, input: () => ProfileFields | undefined) {
  return submitMutation(c, 'profileProvider', ['profile', 'save'], input, async (fields) => {
    const auth = c.read(authProvider);
    await auth.updateProfile(fields);
    showSuccessToast(PROFILE_UPDATED_MESSAGE);
    return auth.state.user;
  });
}

export interface ProfileController {
  /** Loading during the first load and a save; an error keeps the profile held before it. */
  readonly state: AsyncState<User>;
  submit(fields: ProfileFields): void;
  /** Loads the profile again without waiting for it. */
  refreshList(): void;
}

export function useProfileController(): ProfileController {
  const c = useContainer();
  const client = useQueryClient();
  const query = useQuery(profileProvider(c));
  const { mutation: save, submit } = usePendingInputMutation(saveProfileProvider, (user) =>
    client.setQueryData(profileKey, user),
  );
  const { reset } = save;

  const refreshList = useCallback(() => {
    reset();
    void client.invalidateQueries({ queryKey: profileKey });
  }, [client, reset]);

  let state: AsyncState<User>;
  if (save.status === 'pending') state = AsyncStates.loading();
  else if (save.status === 'error' && !query.isFetching) {
    state = AsyncStates.error(save.error, query.data !== undefined ? { value: query.data } : undefined);
  } else state = asyncStateOf(query);
  return { state, submit, refreshList };
}
