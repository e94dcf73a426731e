import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Container } from '../../../core/bootstrap/container';
import { useContainer } from '../../../core/bootstrap/container_context';
import { type AsyncState, asyncStateOfMutation } from '../../../core/utils/async_state';
import type { LoginCredentials } from '../repositories/auth_repository';
import { authProvider } from './auth_provider';
import { createPendingInput } from './pending_input';
import { submitAfterDelay } from './submit_pattern';

export type Done = 'done';

/**
 * The login action. The credentials are handed over through `input` rather than as mutation
 * variables, so the password never sits in the mutation cache that the state log reads.
 */
export function loginProvider(c: Container, input: () => LoginCredentials | undefined) {
  return {
    mutationKey: ['login'],
    meta: { name: 'loginProvider' },
    mutationFn: (): Promise<Done> =>
      submitAfterDelay(async () => {
        const credentials = input();
        if (!credentials) throw new Error('No credentials to submit');
        await c.read(authProvider).login(credentials);
        return 'done' as const;
      }),
  };
}

export interface LoginController {
  readonly state: AsyncState<Done | undefined>;
  submit(credentials: LoginCredentials): void;
}

export function useLoginController(): LoginController {
  const c = useContainer();
  const [input] = useState(() => createPendingInput<LoginCredentials>());
  const mutation = useMutation(loginProvider(c, input.get));
  const { mutate } = mutation;
  const submit = useCallback(
    (credentials: LoginCredentials) => {
      input.set(credentials);
      mutate();
    },
    [input, mutate],
  );
  return { state: asyncStateOfMutation(mutation), submit };
}
