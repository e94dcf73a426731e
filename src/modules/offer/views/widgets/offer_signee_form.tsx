import { type RefObject, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { requiredValidator } from '@/core/utils/form_validation';
import { Form, type FormState } from '@/core/widgets/form/form';
import type { OfferSignee, OfferSigneeChanges } from '@/modules/offer/models/offer_signee';

import { WizardTextField } from './offer_wizard_fields';

export interface OfferSigneeFormProps {
  signee: OfferSignee;
  index: number;
  onChange(index: number, changes: OfferSigneeChanges): void;
  phoneLocked?: boolean;
  testID: string;
}

/** Name, NRIC and phone of one signatory, each required. */
export function OfferSigneeForm({
  signee,
  index,
  onChange,
  phoneLocked = false,
  testID,
}: OfferSigneeFormProps) {
  const setName = useCallback((icName: string) => onChange(index, { icName }), [index, onChange]);
  const setNric = useCallback((icNo: string) => onChange(index, { icNo }), [index, onChange]);
  const setPhone = useCallback((phone: string) => onChange(index, { phone }), [index, onChange]);
  return (
    <View>
      <WizardTextField
        testID={`${testID}.name`}
        label="Full Name (per NRIC)"
        initialText={signee.icName}
        onChanged={setName}
        validator={requiredValidator}
      />
      <WizardTextField
        testID={`${testID}.nric`}
        label="NRIC No."
        keyboardType="numeric"
        initialText={signee.icNo}
        onChanged={setNric}
        validator={requiredValidator}
      />
      <WizardTextField
        testID={`${testID}.phone`}
        label="Phone No."
        keyboardType="phone-pad"
        initialText={signee.phone}
        onChanged={phoneLocked ? undefined : setPhone}
        editable={!phoneLocked}
        validator={requiredValidator}
      />
    </View>
  );
}

export interface AddRemoveRowProps {
  label: string;
  canRemove: boolean;
  onAdd(): void;
  onRemove(): void;
  testID: string;
}

/** "Add Purchaser" / "Add Vendor" with its minus and plus buttons. */
export function AddRemoveRow({ label, canRemove, onAdd, onRemove, testID }: AddRemoveRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={`${testID}.remove`}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        accessibilityState={{ disabled: !canRemove }}
        disabled={!canRemove}
        onPress={onRemove}
        style={styles.button}
      >
        <AppIcon name="minus" size={22} color={canRemove ? QColors.primary : QColors.caption} />
      </Pressable>
      <Pressable
        testID={`${testID}.add`}
        accessibilityRole="button"
        accessibilityLabel="Add"
        onPress={onAdd}
        style={styles.button}
      >
        <AppIcon name="plus" size={22} color={QColors.primary} />
      </Pressable>
    </View>
  );
}

export function SmallHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  label: textStyle(12, QColors.secondaryText),
  button: { padding: 8 },
  heading: textStyle(12, QColors.secondaryText, '500', { marginTop: 8, marginBottom: 4 }),
});

export interface OfferSigneesSectionProps {
  formKey: RefObject<FormState | null> | null;
  signees: readonly OfferSignee[];
  /** The heading above each signatory after the first, e.g. "Purchaser Details". */
  heading: string;
  /** "Add Purchaser" or "Add Vendor". */
  addLabel: string;
  onChange(index: number, changes: OfferSigneeChanges): void;
  onAdd(): void;
  onRemove(): void;
  /** Only the first vendor's phone may come locked from the listing. */
  firstPhoneLocked?: boolean;
  /** Each form is named `${testID}.<index>`, the buttons `${testID}s.add` and `${testID}s.remove`. */
  testID: string;
}

/** Section A of a wizard: one form per signatory, and the buttons that add or remove the last. */
export function OfferSigneesSection({
  formKey,
  signees,
  heading,
  addLabel,
  onChange,
  onAdd,
  onRemove,
  firstPhoneLocked = false,
  testID,
}: OfferSigneesSectionProps) {
  return (
    <Form formRef={formKey ?? undefined}>
      {signees.map((signee, index) => (
        // Signatories are only added or removed at the end, so the index names one.
        <View key={index}>
          {index > 0 ? <SmallHeading text={heading} /> : null}
          <OfferSigneeForm
            testID={`${testID}.${index}`}
            signee={signee}
            index={index}
            onChange={onChange}
            phoneLocked={index === 0 && firstPhoneLocked}
          />
        </View>
      ))}
      <AddRemoveRow
        testID={`${testID}s`}
        label={addLabel}
        canRemove={signees.length >= 2}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    </Form>
  );
}
