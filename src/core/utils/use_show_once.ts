import { useEffect, useRef } from 'react';

/**
 * Shows each value once, in order, as it appears: a page's state holds its failures and notices,
 * and the page shows each of them once however often it draws.
 */
export function useShowOnce<T>(values: readonly T[], show: (value: T) => void): void {
  const shown = useRef(new Set<T>());
  useEffect(() => {
    for (const value of values) {
      if (shown.current.has(value)) continue;
      shown.current.add(value);
      show(value);
    }
  }, [values, show]);
}
