/*
 * Holds the text styles shared by the notification screen, its rows, its tabs and the badge on the
 * navigation bar.
 */
import { StyleSheet } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { NotificationColors } from '@/core/styles/palettes';
import { textStyle } from '@/core/styles/text_styles';

/**
 * The pill and the badge set lineHeight equal to their font size, 11 and 9, which keeps their
 * boxes tight.
 */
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
