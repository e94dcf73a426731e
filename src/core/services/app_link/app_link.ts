/** Where a link came from; every incoming link carries the one member. */
export enum AppLinkSource {
  dynamicLink = 'dynamicLink',
}

const URI = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(?:#.*)?$/;

function hostOf(authority: string | undefined): string | null {
  if (authority === undefined) return null;
  // "user@host:port": the host is what follows the last "@", up to the port.
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host.toLowerCase();
}

/** One incoming link. Parsed as text: the device's URL class parses almost nothing. */
export class AppLink {
  readonly path: string;
  readonly query: string;
  /** The host in lower case, without user or port; null for a link without one ("/property/12"). */
  readonly host: string | null;

  constructor(
    readonly source: AppLinkSource,
    readonly uri: string,
  ) {
    const match = URI.exec(uri.trim());
    this.path = match?.[3] ?? '';
    this.query = match?.[4] ?? '';
    this.host = hostOf(match?.[2]);
  }

  static dynamicLink(uri: string): AppLink {
    return new AppLink(AppLinkSource.dynamicLink, uri);
  }

  get pathSegments(): string[] {
    return this.path.split('/').filter((segment) => segment !== '');
  }

  /** Listings ("/property/<id>[/<slug>]") and searches ("/listing?...") open; anything else is refused. */
  get isSupportedRoute(): boolean {
    const first = this.pathSegments[0];
    return first === 'property' || first === 'listing' || this.path.startsWith('/property');
  }

  /** The location the root router goes to: the path with its query. */
  get location(): string {
    const path = this.path.startsWith('/') ? this.path : `/${this.path}`;
    return `${path}${this.query}`;
  }

  toString(): string {
    return this.uri;
  }
}
