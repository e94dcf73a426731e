import { StyleSheet, Text, View } from 'react-native';

import { QColors, withOpacity } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { type Offer, OfferStatus } from '@/modules/offer/models/offer';

export interface OfferChip {
  readonly text: string;
  readonly color: string;
}

/** The list chip of an offer as the user sees it. */
export function offerChip(offer: Offer, userId: number): OfferChip {
  switch (offer.status) {
    case OfferStatus.complete:
      return { text: 'Completed', color: withOpacity(QColors.success, 0.45) };
    case OfferStatus.draft:
      return { text: 'Draft', color: withOpacity(QColors.draft, 0.6) };
    default:
      return offer.productHandlerId === userId
        ? { text: 'Needs Attention', color: QColors.attention }
        : { text: 'Pending', color: QColors.caption };
  }
}

export function OfferStatusChip({ chip, testID }: { chip: OfferChip; testID?: string }) {
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: chip.color }]}>
      <Text style={styles.text}>{chip.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  text: textStyle(11, QColors.white, '500'),
});
