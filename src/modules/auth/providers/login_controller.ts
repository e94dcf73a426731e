/*
 * Logs a user in through the session controller and reports the progress to a form as an
 * `AsyncState`. The session itself lives in `authProvider`; the mutation yields only a marker that
 * the login went through.
 */
import type { Container } from '@/core/di/container';
import { type AsyncState, asyncStateOfMutation } from '@/core/utils/async_state';
import { submitMutation } from '@/core/utils/submit_pattern';
import { usePendingInputMutation } from '@/core/utils/use_pending_input_mutation';
import type { LoginCredentials } from '@/modules/auth/repositories/auth_repository';

import { authProvider } from './auth_provider';
import { saveFcmTokenProvider } from './save_fcm_token_controller';

export type Done = 'done';

/**
 * The login action; the credentials come through `input`, never through the mutation cache. A
 * login registers the device's push token without waiting for it.
 */
export function loginProvider(c: Container, input: () => LoginCredentials | undefined) {
  // `saveToken` catches its own failures, so the promise dropped in `onSuccess` can't turn a
  // finished login into an error.
  return submitMutation(
    c,
    'loginProvider',
    ['login'],
    input,
    async (credentials) => {
      // The session state is already set when this resolves, so `done` implies a logged-in
      // session.
      await c.read(authProvider).login(credentials);
      return 'done' as const;
    },
    { onSuccess: () => void saveFcmTokenProvider(c).saveToken() },
  );
}

export interface LoginController {
  readonly state: AsyncState<Done | undefined>;
  submit(credentials: LoginCredentials): void;
}

export function useLoginController(): LoginController {
  const { mutation, submit } = usePendingInputMutation(loginProvider);
  return { state: asyncStateOfMutation(mutation), submit };
}
