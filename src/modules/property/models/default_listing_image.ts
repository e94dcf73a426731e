import { CONFIG_DEFAULTS } from '@/core/config/config_values';

/** The storage host's photo for a listing without one; the configuration is not consulted for it. */
export const DEFAULT_LISTING_IMAGE = `${CONFIG_DEFAULTS.webStorageBaseUrl}/property-images/0_default.png`;

/** The photo address to show: the given one, or the default when it is absent or empty. */
export const listingImageOr = (url: string | null | undefined): string =>
  url === undefined || url === null || url === '' ? DEFAULT_LISTING_IMAGE : url;
