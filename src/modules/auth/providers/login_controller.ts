import type { Container } from '@/core/di/container';
import { type AsyncState, asyncStateOfMutation } from '@/core/utils/async_state';
import type { LoginCredentials } from '@/modules/auth/repositories/auth_repository';

import { authProvider } from './auth_provider';
import { submitMutation } from './submit_pattern';
import { usePendingInputMutation } from './use_pending_input_mutation';

export type Done = 'done';

/** The login action; the credentials come through `input`, never through the mutation cache. */
export function loginProvider(c: Container, input: () => LoginCredentials | undefined) {
  return submitMutation('loginProvider', ['login'], input, async (credentials) => {
    await c.read(authProvider).login(credentials);
    return 'done' as const;
  });
}

export interface LoginController {
  readonly state: AsyncState<Done | undefined>;
  submit(credentials: LoginCredentials): void;
}

export function useLoginController(): LoginController {
  const { mutation, submit } = usePendingInputMutation(loginProvider);
  return { state: asyncStateOfMutation(mutation), submit };
}
