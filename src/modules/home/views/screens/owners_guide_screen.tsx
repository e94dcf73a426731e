import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { isBusy } from '@/core/utils/async_state';
import { requiredValidator } from '@/core/utils/form_validation';
import { BusyView } from '@/core/widgets/busy_view';
import { FieldLabel } from '@/core/widgets/form/field_label';
import { Form, type FormState } from '@/core/widgets/form/form';
import { FormBottomBar } from '@/core/widgets/form/form_bottom_bar';
import { useTextEditingController } from '@/core/widgets/form/text_editing_controller';
import { useSubmitGuard } from '@/core/widgets/form/use_submit_guard';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { SelectField } from '@/core/widgets/select/select_field';
import { SelectItem } from '@/core/widgets/select/select_item';
import { SelectRow } from '@/core/widgets/select/select_parts';
import { TextFormField } from '@/core/widgets/text_form_field';
import { useOwnersGuideController } from '@/modules/home/providers/owners_guide_provider';

const INQUIRY_TYPES = [
  { label: 'Sale', value: 'Sales', testID: 'owners_guide.inquiry_type.sale' },
  { label: 'Rent', value: 'Rent', testID: 'owners_guide.inquiry_type.rent' },
] as const;

const CATEGORIES = [
  'Landed Property',
  'High-rise building',
  'Commercial Property',
  'Industrial Property',
].map((name) => new SelectItem(name, name));

/** The owners' enquiry form: an owner asks the service to sell or let a property. */
export function OwnersGuideScreen() {
  const form = useRef<FormState>(null);
  const name = useTextEditingController();
  const contactNo = useTextEditingController();
  const propertyName = useTextEditingController();
  const location = useTextEditingController();
  const [inquiryType, setInquiryType] = useState('');
  const [category, setCategory] = useState('');
  const { state, submit } = useOwnersGuideController();
  useAlertDialogOnError(state);
  const guard = useSubmitGuard(state.status === 'loading');

  const onSubmit = () => {
    if (!form.current?.validate()) return;
    guard(() =>
      submit({
        name: name.text,
        contactNo: contactNo.text,
        inquiryType,
        propertyCategory: category,
        propertyName: propertyName.text,
        propertyLocation: location.text,
      }),
    );
  };

  return (
    <BusyView busy={isBusy(state)} testID="owners_guide.busy">
      <View style={styles.page} testID="owners_guide.screen">
        <QAppBar title="Owner's Guide" />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Form formRef={form}>
            <Text style={styles.greeting}>Dear Valued Home Owners,</Text>
            <Text style={styles.paragraph}>
              {
                'If you’re interested to engage TAVROLIN to represent your property (for sale/rent), all you need to do is simply complete the following form and submit it to us. '
              }
            </Text>
            <Text style={styles.paragraph}>
              Our Product Assistant will contact you on the next working day to acquire the details of your
              property and subsequently publish it on TAVROLIN APP. Our Product Handler will also make the
              necessary arrangement to help you sell or rent out your property as soon as possible.
            </Text>
            <Text style={styles.paragraph}>
              {
                'If you’ve already provided your property information to TAVROLIN, you can update any information by contacting the Product Handler or Product Assistant you have liaised with. '
              }
            </Text>
            <FormInputGroup label="Name">
              <TextFormField
                controller={name}
                validator={requiredValidator}
                textInputProps={{ autoCapitalize: 'words', textContentType: 'name', autoComplete: 'name' }}
                testID="owners_guide.name"
              />
            </FormInputGroup>
            <FormInputGroup label="Contact No.">
              <TextFormField
                controller={contactNo}
                validator={requiredValidator}
                textInputProps={{ keyboardType: 'phone-pad', textContentType: 'telephoneNumber' }}
                testID="owners_guide.contact_no"
              />
            </FormInputGroup>
            <FormInputGroup label="Inquiry Type">
              <View style={styles.choices} accessibilityRole="radiogroup">
                {INQUIRY_TYPES.map((choice) => (
                  <View key={choice.value} style={styles.choice}>
                    <SelectRow
                      kind="radio"
                      selected={inquiryType === choice.value}
                      title={<Text style={styles.choiceText}>{choice.label}</Text>}
                      onPress={() => setInquiryType(choice.value)}
                      testID={choice.testID}
                    />
                  </View>
                ))}
              </View>
            </FormInputGroup>
            <FormInputGroup label="Property Name">
              <SelectField
                title="Select Category"
                notSelectedLabel="Select Category"
                items={CATEGORIES}
                initialValue={category === '' ? null : category}
                onChanged={(_, value) => setCategory(value)}
                validator={requiredValidator}
                testID="owners_guide.category"
              />
              <View style={styles.gap} />
              <TextFormField
                controller={propertyName}
                validator={requiredValidator}
                textInputProps={{ autoCapitalize: 'words' }}
                testID="owners_guide.property_name"
              />
            </FormInputGroup>
            <FormInputGroup label="Property Location">
              <TextFormField
                controller={location}
                validator={requiredValidator}
                textInputProps={{ multiline: true, numberOfLines: 3 }}
                testID="owners_guide.location"
              />
            </FormInputGroup>
          </Form>
        </ScrollView>
        <FormBottomBar onSave={onSubmit} label="Submit" testID="owners_guide.submit" />
      </View>
    </BusyView>
  );
}

/** One labelled row of the form. */
function FormInputGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <FieldLabel text={label} style={styles.label}>
        <View style={styles.labelGap} />
        {children}
      </FieldLabel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  scroll: { padding: 20 },
  greeting: { ...textStyle(14, QColors.primary, '600'), marginBottom: 10 },
  paragraph: { ...textStyle(14, QColors.text), marginBottom: 10 },
  group: { marginTop: 16 },
  label: textStyle(14, QColors.text, '500'),
  labelGap: { height: 8 },
  gap: { height: 10 },
  choices: { flexDirection: 'row' },
  choice: { flex: 1 },
  choiceText: textStyle(14, QColors.text),
});
