import { View } from 'react-native';

import { showSignatureSheet } from '@/core/widgets/signature_pad/signature_sheet';
import type { OfferSignee } from '@/modules/offer/models/offer_signee';

import { OfferSignatureTile } from './offer_signature_tile';
import { OverviewHeading } from './offer_wizard_fields';

export interface OfferSignSectionProps {
  /** "Purchasers" or "Vendors". */
  heading: string;
  signees: readonly OfferSignee[];
  witnesses: readonly OfferSignee[];
  onSigned(index: number, signature: string): void;
  onWitnessSigned(index: number, signature: string): void;
  /** The side's tiles are named `${testID}.<side>.<index>` and `${testID}.witness.<index>`. */
  side: string;
  testID: string;
}

/** A tap on a tile opens the sheet; a drawing replaces the signature, anything else keeps it. */
function ask(store: (signature: string) => void) {
  void showSignatureSheet().then((signature) => {
    if (signature) store(signature);
  });
}

/** The signing step: one tile per signatory of the side, then one per witness. */
export function OfferSignSection({
  heading,
  signees,
  witnesses,
  onSigned,
  onWitnessSigned,
  side,
  testID,
}: OfferSignSectionProps) {
  return (
    <View>
      <OverviewHeading text={heading} />
      {signees.map((signee, index) => (
        <OfferSignatureTile
          key={index}
          testID={`${testID}.${side}.${index}`}
          signee={signee}
          gap={16}
          onPress={() => ask((signature) => onSigned(index, signature))}
        />
      ))}
      <OverviewHeading text="Witness" />
      {witnesses.map((witness, index) => (
        <OfferSignatureTile
          key={index}
          testID={`${testID}.witness.${index}`}
          signee={witness}
          gap={32}
          onPress={() => ask((signature) => onWitnessSigned(index, signature))}
        />
      ))}
    </View>
  );
}
