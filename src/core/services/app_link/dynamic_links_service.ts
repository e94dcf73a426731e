import { config } from '@/core/config/config';
import { serviceEntry } from '@/core/di/container';

import { buildDynamicLink, type DynamicLinkHosts } from './dynamic_link';

export type LinkListener = (link: string) => void;
export type Unsubscribe = () => void;

export interface DynamicLinksService {
  /** The short link that launched the application; none on any error. */
  initialLink(): Promise<string | null>;
  /** Short links opened while the application runs. */
  linkStream(listener: LinkListener): Unsubscribe;
  /** The link to share for a path of the product's web site; throws when it cannot be built. */
  buildLink(
    path: string,
    androidFallback: string,
    iosFallback: string,
    otherFallback: string,
    options?: { queryParameters?: Readonly<Record<string, string>> },
  ): Promise<string>;
}

/**
 * The hosted short-link service is gone: the long link is still built in its documented form,
 * but the link shared is the target address itself, which opens the app through its app links.
 * For the same reason no short link ever arrives, so the dynamic sources are empty.
 */
export class DynamicLinksServiceImpl implements DynamicLinksService {
  constructor(private readonly hosts: () => DynamicLinkHosts = config) {}

  async initialLink(): Promise<string | null> {
    return null;
  }

  linkStream(_listener: LinkListener): Unsubscribe {
    return () => {};
  }

  async buildLink(
    path: string,
    androidFallback: string,
    iosFallback: string,
    otherFallback: string,
    options: { queryParameters?: Readonly<Record<string, string>> } = {},
  ): Promise<string> {
    const link = buildDynamicLink(this.hosts(), {
      path,
      androidFallback,
      iosFallback,
      otherFallback,
      queryParameters: options.queryParameters,
    });
    return link.target;
  }
}

export const dynamicLinksServiceProvider = serviceEntry<DynamicLinksService>(
  'dynamicLinksServiceProvider',
  () => new DynamicLinksServiceImpl(),
);
