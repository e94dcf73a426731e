/*
 * Draws the brand name as bold text in the app's font.
 */
import { Text } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { fontFamily } from '@/core/styles/text_styles';

export const brandNameText = 'TAVROLIN';

export interface BrandNameProps {
  fontSize?: number;
  color?: string;
  testID?: string;
}

/**
 * The line height equals the font size, so the text's box has no extra leading and scales with it.
 */
export function BrandName({ fontSize = 24, color = QColors.white, testID = 'brand.name' }: BrandNameProps) {
  return (
    <Text testID={testID} style={{ fontFamily, fontSize, color, fontWeight: '700', lineHeight: fontSize }}>
      {brandNameText}
    </Text>
  );
}
