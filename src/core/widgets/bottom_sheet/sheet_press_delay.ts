import { useCallback } from 'react';

import { serviceEntry } from '@/core/di/container';
import { useService } from '@/core/di/container_context';
import { delay } from '@/core/utils/delay';

/** A sheet's buttons drop the keyboard focus and wait this long before they act. */
export const SHEET_PRESS_DELAY_MS = 50;

export const sheetPressDelayProvider = serviceEntry('sheetPressDelayProvider', () => SHEET_PRESS_DELAY_MS);

/** Waits the sheet's press delay (0 under Jest, so a test waits on what the press starts). */
export function useSheetPressWait(): () => Promise<void> {
  const ms = useService(sheetPressDelayProvider);
  return useCallback(() => delay(ms), [ms]);
}
