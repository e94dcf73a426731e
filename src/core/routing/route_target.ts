import type { RouteExtra } from './route_definition';

/** Where a navigation goes: a location of a route table ("/property/12?x=1") and its extra map. */
export interface RouteTarget {
  readonly location: string;
  readonly extra?: RouteExtra;
}

type QueryValue = string | number | boolean | null | undefined;

// Half of a surrogate pair cannot be encoded (encodeURIComponent throws): it becomes U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const encode = (value: string | number | boolean) =>
  encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));

/**
 * A target from a path and its query values; values are encoded, and empty ones (null,
 * undefined) are left out. Route tables build their targets with this, never by hand.
 */
export function routeTarget(
  path: string,
  { query, extra }: { query?: Readonly<Record<string, QueryValue>>; extra?: RouteExtra } = {},
): RouteTarget {
  const pairs = Object.entries(query ?? {}).filter(
    (pair): pair is [string, string | number | boolean] => pair[1] !== null && pair[1] !== undefined,
  );
  const search = pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`);
  const location = search.length > 0 ? `${path}?${search.join('&')}` : path;
  return extra === undefined ? { location } : { location, extra };
}

/** A path segment taken from a value (an id, a slug), encoded so it stays one segment. */
export const pathSegment = (value: string | number): string => encode(value);
