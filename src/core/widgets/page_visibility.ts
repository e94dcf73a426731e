import { createContext, useContext } from 'react';

/**
 * Whether the page around a view is the one on screen: false while another page covers it or its tab
 * is not shown. The router sets it; outside a router a view counts as shown.
 */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
