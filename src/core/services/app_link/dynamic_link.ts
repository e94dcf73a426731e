/** The host names and app ids a long link is built from (configuration values). */
export interface DynamicLinkHosts {
  readonly dynamicLinkHostName: string;
  readonly dynamicLinkTargetHostName: string;
  readonly dynamicLinkAPN: string;
  readonly dynamicLinkIBI: string;
}

export interface DynamicLinkRequest {
  readonly path: string;
  readonly androidFallback: string;
  readonly iosFallback: string;
  readonly otherFallback: string;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

export interface DynamicLink {
  /** The product's own https address the link leads to. */
  readonly target: string;
  /** The long link on the short-link domain that carries the target and the fallbacks. */
  readonly longLink: string;
}

const HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;
const ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s/?#]+[^\s]*$/;

/** Form encoding of one query component (blanks as "+"), as the web site's links use it. */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The query text of the entries, in their order. */
export function queryText(entries: readonly (readonly [string, string])[]): string {
  return entries.map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`).join('&');
}

/**
 * An https address on a host. Built as text: the platform's URL class on the device parses almost
 * nothing and has no setters, so it can neither build nor check an address.
 */
export function httpsAddress(
  host: string,
  path: string,
  entries: readonly (readonly [string, string])[],
): string {
  if (!HOST.test(host)) throw new Error(`Invalid link host "${host}"`);
  if (!path.startsWith('/')) throw new Error(`Invalid link path "${path}"`);
  const query = queryText(entries);
  return `https://${host}${encodeURI(path)}${query === '' ? '' : `?${query}`}`;
}

/** Checks that a fallback is an absolute address, so a malformed one fails the build. */
function checkedAddress(address: string): string {
  const text = address.trim();
  if (!ADDRESS.test(text)) throw new Error(`Invalid fallback address "${address}"`);
  return text;
}

/** Builds the target address and the long link in their documented forms; throws on bad input. */
export function buildDynamicLink(hosts: DynamicLinkHosts, request: DynamicLinkRequest): DynamicLink {
  const target = httpsAddress(
    hosts.dynamicLinkTargetHostName,
    request.path,
    Object.entries(request.queryParameters ?? {}),
  );
  const longLink = httpsAddress(hosts.dynamicLinkHostName, '/', [
    ['link', target],
    ['apn', hosts.dynamicLinkAPN],
    ['amv', '0'],
    ['ibi', hosts.dynamicLinkIBI],
    ['imv', '0'],
    ['afl', checkedAddress(request.androidFallback)],
    ['ifl', checkedAddress(request.iosFallback)],
    ['ofl', checkedAddress(request.otherFallback)],
    ['efr', '1'],
  ]);
  return { target, longLink };
}
