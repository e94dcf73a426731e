/** The keys of the box "storage"; no others are written. */
export const StorageKeys = {
  authToken: 'auth_token',
  firstAppLaunch: 'first_app_launch',
  listingViewMode: 'listing_view_mode',
} as const;
