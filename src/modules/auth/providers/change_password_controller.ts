/*
 * Turns the change-password form into a mutation and exposes it to a screen as one state plus a
 * submit call. A submitted change reaches the repository through `input`, the repository's answer
 * is unwrapped, and the success toast follows. The state is derived from the mutation, so nothing
 * is held here.
 */
import type { Container } from '@/core/di/container';
import { type AsyncState, asyncStateOfMutation } from '@/core/utils/async_state';
import { unwrap } from '@/core/utils/result';
import { submitMutation } from '@/core/utils/submit_pattern';
import { usePendingInputMutation } from '@/core/utils/use_pending_input_mutation';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import { authRepositoryProvider } from '@/modules/auth/repositories/auth_repository';

import type { Done } from './login_controller';

export const PASSWORD_UPDATED_MESSAGE = 'Password updated successfully.';

export interface PasswordChange {
  readonly currentPassword: string;
  readonly newPassword: string;
}

/** The password change; the passwords travel through `input`, never through the mutation cache. */
export function changePasswordProvider(c: Container, input: () => PasswordChange | undefined) {
  return submitMutation(c, 'changePasswordProvider', ['changePassword'], input, async (change) => {
    // `updatePassword` takes the current password first. Anything thrown here skips the toast and
    // rejects the mutation.
    unwrap(await c.read(authRepositoryProvider).updatePassword(change.currentPassword, change.newPassword));
    showSuccessToast(PASSWORD_UPDATED_MESSAGE);
    // `as const` keeps the literal type that `Done` asks for instead of widening to string.
    return 'done' as const;
  });
}

export interface ChangePasswordController {
  readonly state: AsyncState<Done | undefined>;
  submit(change: PasswordChange): void;
}

export function useChangePasswordController(): ChangePasswordController {
  const { mutation, submit } = usePendingInputMutation(changePasswordProvider);
  return { state: asyncStateOfMutation(mutation), submit };
}
