import { type Container, serviceEntry } from '@/core/di/container';
import { delay } from '@/core/utils/delay';

/** Forms show their veil for at least this long before the call starts. */
export const SUBMIT_DELAY_MS = 500;

/** The submit pattern's wait; tests set it to 0 so that they wait on the call itself. */
export const submitDelayProvider = serviceEntry('submitDelayProvider', () => SUBMIT_DELAY_MS);

/**
 * The submit pattern: the caller's state is already loading; wait, then run the call. Whatever
 * the call throws rejects the returned promise, which the state turns into its error.
 */
export async function submitAfterDelay<T>(c: Container, call: () => Promise<T>): Promise<T> {
  await delay(c.read(submitDelayProvider));
  return call();
}

/**
 * A form's submit as mutation options: the delay, then `call` on the input the form handed over.
 * What a success brings about beyond the call (a toast, a registration) goes in `onSuccess`.
 */
export function submitMutation<I, R>(
  c: Container,
  name: string,
  mutationKey: readonly string[],
  input: () => I | undefined,
  call: (value: I) => Promise<R>,
  { onSuccess }: { onSuccess?: (result: R) => void } = {},
) {
  return {
    mutationKey: [...mutationKey],
    meta: { name },
    ...(onSuccess ? { onSuccess } : {}),
    mutationFn: (): Promise<R> =>
      submitAfterDelay(c, async () => {
        const value = input();
        if (value === undefined) throw new Error(`Nothing to submit for ${name}`);
        return call(value);
      }),
  };
}
