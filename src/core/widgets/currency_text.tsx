import { Text, type TextStyle } from 'react-native';

import { formatMoneyRM } from '@/core/utils/number_helpers';

export interface CurrencyTextProps {
  amount?: number | null;
  /** Only "en_MY" is written: commas between thousands, two decimals. */
  locale?: string;
  symbol?: string;
  style?: TextStyle;
  testID?: string;
}

/** "RM1,234.50"; an absent amount shows "RM0.00". */
export function currencyText(amount: number | null | undefined, symbol = 'RM'): string {
  const text = formatMoneyRM(amount);
  return symbol === 'RM' ? text : text.replace('RM', symbol);
}

export function CurrencyText({ amount, symbol = 'RM', style, testID }: CurrencyTextProps) {
  return (
    <Text testID={testID} numberOfLines={1} style={style}>
      {currencyText(amount, symbol)}
    </Text>
  );
}
