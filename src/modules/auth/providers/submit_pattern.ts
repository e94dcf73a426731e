/** Forms show their veil for at least this long before the call starts. */
export const SUBMIT_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The submit pattern: the caller's state is already loading; wait, then run the call. Whatever
 * the call throws rejects the returned promise, which the state turns into its error.
 */
export async function submitAfterDelay<T>(call: () => Promise<T>): Promise<T> {
  await delay(SUBMIT_DELAY_MS);
  return call();
}
