/** The Loved tab's own colours. */
export const FavoriteColors = {
  sale: '#DC3545',
  rent: '#FA901E',
  titles: '#263897',
  tabIndicator: '#FFC107',
} as const;
