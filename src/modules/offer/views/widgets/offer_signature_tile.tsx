import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import type { OfferSignee } from '@/modules/offer/models/offer_signee';

export interface OfferSignatureTileProps {
  signee: OfferSignee;
  onPress(): void;
  /** Space under the tile. */
  gap: number;
  testID: string;
}

/** A signatory's box: the signature (or nothing) in a 2 : 1 frame, the name and NRIC under it. */
export function OfferSignatureTile({ signee, onPress, gap, testID }: OfferSignatureTileProps) {
  const signed = signee.signature !== '';
  return (
    <View style={{ marginBottom: gap }} testID={testID}>
      <Pressable
        testID={`${testID}.box`}
        accessibilityRole="button"
        accessibilityLabel={`Sign: ${signee.icName}`}
        accessibilityState={{ checked: signed }}
        onPress={onPress}
        style={styles.box}
      >
        {signed ? (
          <Image
            testID={`${testID}.image`}
            source={{ uri: `data:image/png;base64,${signee.signature}` }}
            resizeMode="contain"
            style={styles.image}
          />
        ) : null}
      </Pressable>
      <Text style={styles.name}>{signee.icName}</Text>
      <Text style={styles.nric}>{signee.icNo}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    aspectRatio: 2,
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QColors.caption,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: QColors.white,
  },
  image: { width: '100%', height: '100%' },
  name: textStyle(16, QColors.text, '400', { marginTop: 4 }),
  nric: textStyle(14, QColors.secondaryText),
});
