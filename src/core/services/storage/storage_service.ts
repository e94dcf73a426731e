import { DateTime } from '@/core/utils/date_time';

import type { BoxValue } from './box_value';

/** What the storage keeps under a key: text, a date-time, or null. */
export type StorageValue = BoxValue;

/** Tells whether a stored value is of the kind the caller asks for. */
export type StorageValueGuard<T> = (value: unknown) => value is T;

export const isStoredText: StorageValueGuard<string> = (value): value is string => typeof value === 'string';
export const isStoredDateTime: StorageValueGuard<DateTime> = (value): value is DateTime =>
  value instanceof DateTime;

export const STORAGE_TYPE_MISMATCH =
  'The value you are trying to get is not the same type that this function returns!';

/** The device's key-value storage: typed synchronous reads, awaited writes. */
export interface StorageService {
  has(key: string): boolean;
  /**
   * The value under `key` when it passes `guard`; `orElse()` when the key is absent. Throws a
   * FormatError when the stored value is of another kind.
   */
  getOrElse<T>(key: string, orElse: () => T, guard: StorageValueGuard<T>): T;
  /** Readable at once; completes when the value is in the file. */
  set(key: string, value: StorageValue): Promise<void>;
  /** Gone at once; completes when the deletion is in the file. */
  remove(key: string): Promise<void>;
}
