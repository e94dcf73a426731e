import { QColors, withOpacity } from './colors';

/** The Loved tab's own colours. */
export const FavouriteColors = {
  sale: '#DC3545',
  rent: '#FA901E',
  titles: '#263897',
  tabIndicator: '#FFC107',
} as const;

/** The notification tab's own colours. */
export const NotificationColors = {
  brandBlue: '#263897',
  unreadTint: withOpacity('#FFEBEE', 0.5),
  tabIndicator: '#FFC107',
  pill: '#ED2024',
  placeholderText: QColors.caption,
  goodNews: '#28A745',
  badNews: '#DC3545',
  offListing: '#FA901E',
  listing: '#263897',
} as const;

/** The catalogue's label colours: agents read a listing's state from them. */
export const ListingColors = Object.freeze({
  red: '#ED2024',
  danger: '#DC3545',
  orange: '#FD7E14',
  amber: '#FFC107',
  countPill: '#FA901E',
  navy: '#263897',
  green: '#28A745',
  grey: '#6C757D',
  blue: '#007BFF',
  purple: '#B800F8',
  paleGlyph: '#E2E8F0',
  paleFill: 'rgba(241, 245, 249, 0.65)',
  counterBox: '#F1F5F9',
});

/** Colours of the entries in the log viewer. */
export const LogColours = {
  error: '#EF5350',
  exception: '#FFA726',
  info: '#42A5F5',
  warning: '#FFCA28',
  green: '#66BB6A',
  grey: '#9E9E9E',
  httpRequest: '#BA68C8',
  httpResponse: '#26C6DA',
  httpError: '#E57373',
} as const;
