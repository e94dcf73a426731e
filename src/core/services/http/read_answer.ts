import { UnknownFailure } from '@/core/failures/failure';
import { failed, type Result, success } from '@/core/utils/result';
import { CastError, type FromMap, Sanitizers } from '@/core/utils/sanitizers';

import type { JsonMap } from './http_types';

/**
 * Reads a successful answer into a value. An answer the readers cannot read becomes an
 * `UnknownFailure` carrying the reader's error, so it reaches the screen as an error state
 * (and the crash report) instead of escaping as an exception.
 */
export function readAnswer<T>(result: Result<JsonMap>, read: (answer: JsonMap) => T): Result<T> {
  if (!result.ok) return result;
  try {
    return success(read(result.value));
  } catch (error) {
    return failed(new UnknownFailure(undefined, { cause: error }));
  }
}

/** "Done": the answer's content is not read. */
export function done(result: Result<JsonMap>): Result<void> {
  return result.ok ? success(undefined) : result;
}

/** The answer's "data", which must be present. */
export function dataOf(answer: JsonMap): unknown {
  const data = answer['data'];
  if (data === null || data === undefined) throw new CastError('The answer holds no "data"');
  return data;
}

/** The answer's "data" list, each element read by `fromMap`; no "data" at all is an error. */
export function readList<T>(result: Result<JsonMap>, fromMap: FromMap<T>): Result<T[]> {
  return readAnswer(result, (answer) => Sanitizers.listMapper(dataOf(answer), fromMap)!);
}

/** The answer's "data" map read by `fromMap`; no "data" at all is an error. */
export function readRecord<T>(result: Result<JsonMap>, fromMap: FromMap<T>): Result<T> {
  return readAnswer(result, (answer) => Sanitizers.mapper(dataOf(answer), fromMap)!);
}
