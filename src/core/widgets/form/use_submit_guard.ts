import { useCallback, useEffect, useRef } from 'react';

/**
 * Lets one submit through until the form's state has gone through loading and settled. A second
 * tap can land before the loading state is drawn; without this it would start a second call.
 */
export function useSubmitGuard(loading: boolean): (submit: () => void) => void {
  const inFlight = useRef(false);
  const sawLoading = useRef(false);
  useEffect(() => {
    if (loading) sawLoading.current = true;
    else if (sawLoading.current) {
      inFlight.current = false;
      sawLoading.current = false;
    }
  }, [loading]);
  return useCallback((submit: () => void) => {
    if (inFlight.current) return;
    inFlight.current = true;
    submit();
  }, []);
}
