import { type RefObject, useCallback } from 'react';

import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { useAppRouter } from '@/core/routing/use_app_router';
import { Form, type FormState } from '@/core/widgets/form/form';
import type { OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import { offerRoutes } from '@/modules/offer/offer_targets';
import {
  firstVendorPhoneLocked,
  offerAcceptanceSteps,
  useOfferAcceptance,
} from '@/modules/offer/providers/offer_acceptance_provider';
import { amountValidator } from '@/modules/offer/utils/offer_amount_text';
import { OfferDocButton } from '@/modules/offer/views/widgets/offer_doc_button';
import { OfferSignSection } from '@/modules/offer/views/widgets/offer_sign_section';
import { OfferSigneesSection } from '@/modules/offer/views/widgets/offer_signee_form';
import { WizardTextField } from '@/modules/offer/views/widgets/offer_wizard_fields';
import { OfferWizardPage, useStepForms } from '@/modules/offer/views/widgets/offer_wizard_page';

type Wizard = ReturnType<typeof useOfferAcceptance>;
type StepProps = { wizard: Wizard; form: RefObject<FormState | null> | null };

/** The vendor side's wizard: vendors, commission, letter, signatures, acceptance. */
export function OfferAcceptanceScreen() {
  const wizard = useOfferAcceptance();
  const { state } = wizard;
  const forms = useStepForms(offerAcceptanceSteps);
  const router = useAppRouter();
  const openDoc = useCallback(
    (doc: PrintedDocument) => void router.pushRoot(offerRoutes.documentPreview(doc)),
    [router],
  );
  return (
    <OfferWizardPage
      testID="offer_acceptance"
      title={`Process Deal (${state.formData.locNo})`}
      wizard={wizard}
      steps={offerAcceptanceSteps}
      forms={forms}
      contents={[
        <SectionA key="a" wizard={wizard} form={forms[0]} />,
        <SectionB key="b" wizard={wizard} form={forms[1]} />,
        <OfferDocButton
          key="preview"
          testID="offer_acceptance.preview"
          label="Preview Document"
          doc={state.unsignedDoc}
          isGenerating={state.isGenerating}
          hiddenWithoutDoc
          onOpen={openDoc}
        />,
        <Sign key="sign" wizard={wizard} form={null} />,
        <OfferDocButton
          key="submit"
          testID="offer_acceptance.preview_signed"
          label="Preview Document (Signed)"
          doc={state.signedDoc}
          isGenerating={state.isGenerating}
          hiddenWithoutDoc
          onOpen={openDoc}
        />,
      ]}
    />
  );
}

function SectionA({ wizard, form }: StepProps) {
  const { state, setVendorInfo } = wizard;
  const setInfo = useCallback(
    (index: number, changes: OfferSigneeChanges) => setVendorInfo(index, changes),
    [setVendorInfo],
  );
  return (
    <OfferSigneesSection
      testID="offer_acceptance.vendor"
      formKey={form}
      signees={state.formData.vendors}
      heading="Vendor Details"
      addLabel="Add Vendor"
      onChange={setInfo}
      onAdd={wizard.addEmptyVendor}
      onRemove={wizard.removeLastVendor}
      firstPhoneLocked={firstVendorPhoneLocked(state.formData)}
    />
  );
}

function SectionB({ wizard, form }: StepProps) {
  const commission = wizard.state.formData.commission;
  return (
    <Form formRef={form ?? undefined}>
      <WizardTextField
        testID="offer_acceptance.commission"
        label="Commission"
        keyboardType="numeric"
        // As stored: a commission of 2.5 is sent back as 2.5, so it shows as 2.5.
        initialText={commission === null ? '' : String(commission)}
        onChanged={wizard.setCommission}
        validator={amountValidator}
      />
    </Form>
  );
}

function Sign({ wizard }: StepProps) {
  const { state, setVendorInfo, setVendorWitnessInfo } = wizard;
  return (
    <OfferSignSection
      testID="offer_acceptance.sign"
      side="vendor"
      heading="Vendors"
      signees={state.formData.vendors}
      witnesses={state.formData.vendorWitnesses}
      onSigned={(index, signature) => setVendorInfo(index, { signature })}
      onWitnessSigned={setVendorWitnessInfo}
    />
  );
}
