/**
 * How long a keep-alive-with-age state stays cached after its last load without watchers.
 * With react-query this is the query's `gcTime`: the cache entry survives 30 seconds after
 * the last observer leaves, and a scope that removes the query earlier ends it at once.
 */
export const KEEP_ALIVE_WITH_AGE_MS = 30_000;

/** Adds the 30-second keep-alive to a query's options. */
export function keepAliveWithAge<T extends object>(options: T): T & { gcTime: number } {
  return { ...options, gcTime: KEEP_ALIVE_WITH_AGE_MS };
}
