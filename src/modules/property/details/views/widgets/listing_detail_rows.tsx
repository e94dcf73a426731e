/*
 * Holds the building blocks that the sections of the listing details page share: colours, the role
 * gates, a section card, two ways to show a labelled value, and text links. Gates travel through a
 * React context, so a deeply nested edit link can decide for itself whether to appear without each
 * section passing roles down. Value items hand missing values to a common helper for the
 * placeholder and derive the test id of the value from their own.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { ifEmptyOrNull, isNotEmptyOrNull } from '@/core/utils/string_helpers';
import { TextValueField } from '@/core/widgets/text_value_field';
import type { ListingGates } from '@/modules/property/details/providers/listing_gates';

/** The colours of the details page beyond the theme's. */
export const DetailsColors = {
  link: QColors.primary,
  price: QColors.error,
  grey: QColors.headline,
  body: QColors.secondaryText,
  photoBox: 'rgba(0, 0, 0, 0.54)',
  newFrom: QColors.newBadgeStart,
  newTo: QColors.newBadgeEnd,
  altPrice: QColors.altPriceBackground,
  deal: QColors.success,
  editorFrame: QColors.editorFrame,
  white: QColors.white,
} as const;

/**
 * The context default: a view drawn outside a provider sees every role as false, so edit links
 * stay hidden there.
 */
const closedGates: ListingGates = { loggedIn: false, admin: false, own: false, staff: false, adOffer: false };

/** The role gates of the page, for the views deep inside its sections. */
export const ListingGatesContext = createContext<ListingGates>(closedGates);

export function useGates(): ListingGates {
  return useContext(ListingGatesContext);
}

/** A white card across the page with its title row and, at the right, its actions. */
export function Section({
  title,
  actions,
  children,
  testID,
}: {
  title?: string;
  actions?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  // The title row appears when there is a title or an action. With actions alone an empty title is
  // still drawn, because its flex of 1 is what pushes the actions to the right edge.
  return (
    <View testID={testID} style={styles.section}>
      {title !== undefined || actions ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A label on the left half and its value (or "-") on the right; a tap action makes a value a link. */
export function ValueRowItem({
  label,
  value,
  actions,
  onTap,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  actions?: ReactNode;
  onTap?: () => void;
  testID: string;
}) {
  // Both parts are needed: a tap handler on a missing value would otherwise turn the "-"
  // placeholder into a link. Either branch uses the same ".value" test id.
  const tappable = onTap !== undefined && isNotEmptyOrNull(value);
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.half}>
        {tappable ? (
          <Pressable testID={`${testID}.value`} accessibilityRole="link" onPress={onTap}>
            <Text style={styles.linkValue}>{value}</Text>
          </Pressable>
        ) : (
          <Text testID={`${testID}.value`} style={styles.value}>
            {ifEmptyOrNull(value)}
          </Text>
        )}
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/** A bold label with its actions, above the value (or "-") in a read-only field. */
export function ValueFieldItem({
  label,
  value,
  actions,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  actions?: ReactNode;
  testID: string;
}) {
  // The actions sit in the heading row beside the label, so the read-only field below keeps the
  // full width.
  return (
    <View testID={testID} style={styles.field}>
      <View style={styles.fieldHead}>
        <Text style={styles.fieldLabel}>{label}</Text>
        {actions}
      </View>
      <TextValueField testID={`${testID}.value`} value={ifEmptyOrNull(value)} decoration={{ filled: true }} />
    </View>
  );
}

/** "Edit" for staff; nothing for anybody else. */
export function EditButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { staff } = useGates();
  // The gate applies to the link alone. The edit components still run their hooks for other users;
  // they just end up drawing nothing.
  if (!staff) return null;
  return <TextLink label="Edit" onPress={onPress} testID={testID} />;
}

/**
 * Has no role check of its own, unlike EditButton, so a caller that uses it directly decides who
 * sees it.
 */
export function TextLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <Text style={styles.edit}>{label}</Text>
    </Pressable>
  );
}

/**
 * In a value row, label and half both have a flex of 1 and so split the width evenly. The value
 * texts may shrink, which lets a long value wrap instead of pushing the actions out of the row.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: QColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: QColors.divider,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { ...textStyle(16, QColors.text, '600'), flex: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginLeft: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { ...textStyle(13, QColors.text), flex: 1 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { ...textStyle(13, DetailsColors.grey), flexShrink: 1 },
  linkValue: { ...textStyle(13, DetailsColors.link, '600'), flexShrink: 1 },
  field: { paddingVertical: 6 },
  fieldHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  fieldLabel: textStyle(14, QColors.text, '600'),
  edit: textStyle(12, DetailsColors.link, '600'),
});
