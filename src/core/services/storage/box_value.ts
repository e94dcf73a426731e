import type { DateTime } from '@/core/utils/date_time';

/** Values the application writes to the box. */
export type BoxValue = null | string | DateTime;

/**
 * A value of a kind the format knows but the application never writes (numbers, lists ...).
 * Its frame is kept byte for byte; reading it as any kind is a type mismatch.
 */
export class UnsupportedBoxValue {
  constructor(readonly typeId: number) {}
}

export type StoredBoxValue = BoxValue | UnsupportedBoxValue;

/** Text keys are the application's; integer keys are only read back. */
export type BoxKey = string | number;
