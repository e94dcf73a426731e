import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import type { SheetHandle } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { QButton } from '@/core/widgets/q_button';
import type { Offer } from '@/modules/offer/models/offer';

export interface ShareTarget {
  readonly name: string;
  readonly role: 'Purchaser' | 'Vendor';
  readonly phone: string;
}

/** Whom the user may send the letter to: the agent its purchasers, the product handler its vendors. */
export function shareTargets(
  offer: Offer,
  userIsStaff: boolean,
  userIsProductHandler: boolean,
): ShareTarget[] {
  const targets: ShareTarget[] = [];
  if (userIsStaff) {
    for (const s of offer.customers) targets.push({ name: s.icName, role: 'Purchaser', phone: s.phone });
  }
  if (userIsProductHandler) {
    for (const s of offer.vendors) targets.push({ name: s.icName, role: 'Vendor', phone: s.phone });
  }
  return targets;
}

/** The "Share with" sheet: a tap shares and leaves the sheet open; "Cancel" closes it. */
export function ShareWithSheet({
  targets,
  onShare,
  sheet,
}: {
  targets: readonly ShareTarget[];
  onShare: (phone: string) => void;
  sheet: SheetHandle<void>;
}) {
  return (
    <View testID="offers.share_sheet">
      {targets.map((target, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            testID={`offers.share_sheet.row.${index}`}
            accessibilityRole="button"
            onPress={() => onShare(target.phone)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.title}>{target.name}</Text>
            <Text style={styles.subtitle}>{target.role}</Text>
          </Pressable>
        </Fragment>
      ))}
      <View style={styles.divider} />
      <QButton
        label="Cancel"
        onPressed={() => sheet.close()}
        style={styles.cancel}
        testID="offers.share_sheet.cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: QColors.background },
  title: textStyle(15, QColors.text, '600'),
  subtitle: textStyle(13, QColors.secondaryText, '400', { marginTop: 2 }),
  divider: { height: 1, backgroundColor: QColors.divider },
  cancel: { margin: 16 },
});
