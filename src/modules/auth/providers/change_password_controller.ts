import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Container } from '../../../core/bootstrap/container';
import { useContainer } from '../../../core/bootstrap/container_context';
import { showSuccessToast } from '../../../core/widgets/toast/toast_store';
import { type AsyncState, asyncStateOfMutation } from '../../../core/utils/async_state';
import { unwrap } from '../../../core/utils/result';
import { authRepositoryProvider } from '../repositories/auth_repository';
import type { Done } from './login_controller';
import { createPendingInput } from './pending_input';
import { submitAfterDelay } from './submit_pattern';

export const PASSWORD_UPDATED_MESSAGE = 'Password updated successfully.';

export interface PasswordChange {
  readonly currentPassword: string;
  readonly newPassword: string;
}

/** The password change; the passwords travel through `input`, never through the mutation cache. */
export function changePasswordProvider(c: Container, input: () => PasswordChange | undefined) {
  return {
    mutationKey: ['changePassword'],
    meta: { name: 'changePasswordProvider' },
    mutationFn: (): Promise<Done> =>
      submitAfterDelay(async () => {
        const change = input();
        if (!change) throw new Error('No password change to submit');
        unwrap(
          await c.read(authRepositoryProvider).updatePassword(change.currentPassword, change.newPassword),
        );
        showSuccessToast(PASSWORD_UPDATED_MESSAGE);
        return 'done' as const;
      }),
  };
}

export interface ChangePasswordController {
  readonly state: AsyncState<Done | undefined>;
  submit(change: PasswordChange): void;
}

export function useChangePasswordController(): ChangePasswordController {
  const c = useContainer();
  const [input] = useState(() => createPendingInput<PasswordChange>());
  const mutation = useMutation(changePasswordProvider(c, input.get));
  const { mutate } = mutation;
  const submit = useCallback(
    (change: PasswordChange) => {
      input.set(change);
      mutate();
    },
    [input, mutate],
  );
  return { state: asyncStateOfMutation(mutation), submit };
}
