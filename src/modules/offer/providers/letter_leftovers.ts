import type { Container } from '@/core/di/container';
import { tempFilesProvider } from '@/core/platform/temp_files/temp_files_provider';

/** Every letter file carries this in its name, so leftovers of an earlier run can be found. */
export const LETTER_FILE_MARK = '__letter_of_confirmation_for_sale__';

/** Removes letter files an earlier run left behind (a crash, a killed process). */
export function clearLetterLeftovers(container: Container): Promise<void> {
  return container.read(tempFilesProvider).deleteContaining(LETTER_FILE_MARK);
}
