import { type UseMutationOptions, type UseMutationResult, useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';

import { createPendingInput } from './pending_input';

export type PendingInputMutationProvider<I, R> = (
  c: Container,
  input: () => I | undefined,
) => UseMutationOptions<R, Error, void>;

/**
 * A form's submit call. The input is handed over through a pending slot rather than as mutation
 * variables, so passwords and profile fields never sit in the mutation cache that the state log reads.
 */
export function usePendingInputMutation<I, R>(
  provider: PendingInputMutationProvider<I, R>,
  onSuccess?: (result: R) => void,
): { mutation: UseMutationResult<R, Error, void>; submit: (input: I) => void } {
  const c = useContainer();
  const [input] = useState(() => createPendingInput<I>());
  const options = provider(c, input.get);
  const mutation = useMutation<R, Error, void>({
    ...options,
    // The provider's own success effects run first, then the caller's.
    onSuccess: async (result, ...rest) => {
      await options.onSuccess?.(result, ...rest);
      onSuccess?.(result);
    },
  });
  const { mutate } = mutation;
  const submit = useCallback(
    (value: I) => {
      input.set(value);
      mutate();
    },
    [input, mutate],
  );
  return { mutation, submit };
}
