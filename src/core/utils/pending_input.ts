/**
 * What a form hands to its submit call. The values stay out of the mutation cache (which the state
 * log reads), so passwords and profile fields never reach a log line.
 */
export interface PendingInput<T> {
  set(value: T): void;
  get(): T | undefined;
}

export function createPendingInput<T>(): PendingInput<T> {
  let value: T | undefined;
  return {
    set: (next) => {
      value = next;
    },
    get: () => value,
  };
}
