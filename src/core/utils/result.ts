import type { Failure } from '@/core/failures/failure';

/** Outcome of a fallible call: repositories return it and never throw for back-end errors. */
export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });
export const failed = <T = never>(failure: Failure): Result<T> => ({ ok: false, failure });

/** Unwraps a result inside a query function, so the failure becomes the query's error. */
export function unwrap<T>(result: Result<T>): T {
  if (result.ok) return result.value;
  throw result.failure;
}
