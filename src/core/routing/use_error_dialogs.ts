import { useEffect, useRef } from 'react';

import { showErrorDialog } from './show_error_dialog';

/** Shows the error dialog once for each failure a page's state holds, in order, as they appear. */
export function useErrorDialogs(failures: readonly unknown[]): void {
  const shown = useRef(new Set<unknown>());
  useEffect(() => {
    for (const failure of failures) {
      if (shown.current.has(failure)) continue;
      shown.current.add(failure);
      showErrorDialog(failure);
    }
  }, [failures]);
}
