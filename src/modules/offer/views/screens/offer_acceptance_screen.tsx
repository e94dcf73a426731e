import { useCallback } from 'react';

import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { useAppRouter } from '@/core/routing/use_app_router';
import { Form } from '@/core/widgets/form/form';
import type { OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import { offerRoutes } from '@/modules/offer/offer_targets';
import {
  type OfferAcceptanceController,
  useOfferAcceptance,
} from '@/modules/offer/providers/offer_acceptance_provider';
import type { OfferWizardState } from '@/modules/offer/providers/offer_wizard_controller';
import { amountValidator } from '@/modules/offer/utils/offer_amount_text';
import { OfferDocButton } from '@/modules/offer/views/widgets/offer_doc_button';
import { OfferSignSection } from '@/modules/offer/views/widgets/offer_sign_section';
import { OfferSigneesSection } from '@/modules/offer/views/widgets/offer_signee_form';
import { WizardTextField } from '@/modules/offer/views/widgets/offer_wizard_fields';
import { OfferWizardPage } from '@/modules/offer/views/widgets/offer_wizard_page';

type Wizard = { controller: OfferAcceptanceController; state: OfferWizardState };

/** The vendor side's wizard: vendors, commission, letter, signatures, acceptance. */
export function OfferAcceptanceScreen() {
  const wizard = useOfferAcceptance();
  const { controller, state } = wizard;
  const router = useAppRouter();
  const openDoc = useCallback(
    (doc: PrintedDocument) => void router.pushRoot(offerRoutes.documentPreview(doc)),
    [router],
  );
  return (
    <OfferWizardPage
      testID="offer_acceptance"
      title={`Process Deal (${controller.losNo})`}
      controller={controller}
      currentStep={state.currentStep}
      isBusy={state.isBusy}
      contents={[
        <SectionA key="a" {...wizard} />,
        <SectionB key="b" {...wizard} />,
        <OfferDocButton
          key="preview"
          testID="offer_acceptance.preview"
          label="Preview Document"
          doc={state.unsignedDoc}
          isGenerating={state.isGenerating}
          hiddenWithoutDoc
          onOpen={openDoc}
        />,
        <Sign key="sign" {...wizard} />,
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

function SectionA({ controller, state }: Wizard) {
  const setInfo = useCallback(
    (index: number, changes: OfferSigneeChanges) => controller.setVendorInfo(index, changes),
    [controller],
  );
  return (
    <OfferSigneesSection
      testID="offer_acceptance.vendor"
      formKey={controller.steps[0].formKey}
      signees={state.formData.vendors}
      heading="Vendor Details"
      addLabel="Add Vendor"
      onChange={setInfo}
      onAdd={() => controller.addEmptyVendor()}
      onRemove={() => controller.removeLastVendor()}
      firstPhoneLocked={controller.firstVendorPhoneLocked}
    />
  );
}

function SectionB({ controller }: Wizard) {
  const commission = controller.state.formData.commission;
  const setCommission = useCallback((text: string) => controller.setCommission(text), [controller]);
  return (
    <Form formRef={controller.steps[1].formKey}>
      <WizardTextField
        testID="offer_acceptance.commission"
        label="Commission"
        keyboardType="numeric"
        // As stored: a commission of 2.5 is sent back as 2.5, so it shows as 2.5.
        initialText={commission === null ? '' : String(commission)}
        onChanged={setCommission}
        validator={amountValidator}
      />
    </Form>
  );
}

function Sign({ controller, state }: Wizard) {
  return (
    <OfferSignSection
      testID="offer_acceptance.sign"
      side="vendor"
      heading="Vendors"
      signees={state.formData.vendors}
      witnesses={state.formData.vendorWitnesses}
      onSigned={(index, signature) => controller.setVendorInfo(index, { signature })}
      onWitnessSigned={(index, signature) => controller.setVendorWitnessInfo(index, signature)}
    />
  );
}
