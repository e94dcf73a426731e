import { StyleSheet } from 'react-native';

import { QColors, withOpacity } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';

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

export const notificationTextStyles = StyleSheet.create({
  placeholder: textStyle(14, NotificationColors.placeholderText, '400'),
  title: textStyle(14, QColors.text, '700'),
  body: textStyle(14, QColors.text),
  time: textStyle(11, QColors.headline, '400'),
  pill: textStyle(11, QColors.white, '600', { lineHeight: 11, textAlign: 'center' }),
  badge: textStyle(9, QColors.white, '600', { lineHeight: 9, letterSpacing: -0.5 }),
  tabLabel: textStyle(12, QColors.text),
  heading: textStyle(22, QColors.text, '600'),
  prompt: textStyle(14, QColors.text, '400', { textAlign: 'center' }),
});
