import { QueryClient } from '@tanstack/react-query';

import { serviceEntry } from './container';

/** The one cache of server state; failures are values, so queries never retry on their own. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClientProvider = serviceEntry('queryClientProvider', () => createQueryClient());
