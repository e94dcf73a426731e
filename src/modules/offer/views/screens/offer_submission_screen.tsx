import { type RefObject, useCallback } from 'react';

import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { useAppRouter } from '@/core/routing/use_app_router';
import { requiredValidator } from '@/core/utils/form_validation';
import { toStringAsFixedOrWhole } from '@/core/utils/number_helpers';
import { Form, type FormState } from '@/core/widgets/form/form';
import type { OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import { offerRoutes } from '@/modules/offer/offer_targets';
import {
  offerSubmissionListingProvider,
  offerSubmissionSteps,
  useOfferSubmission,
} from '@/modules/offer/providers/offer_submission_presenter';
import {
  amountValidator,
  digitsAndOnePoint,
  digitsOnly,
  percentValidator,
} from '@/modules/offer/utils/offer_amount_text';
import { OfferDocButton } from '@/modules/offer/views/widgets/offer_doc_button';
import { OfferSignSection } from '@/modules/offer/views/widgets/offer_sign_section';
import { OfferSigneesSection } from '@/modules/offer/views/widgets/offer_signee_form';
import { WizardReadOnlyField, WizardTextField } from '@/modules/offer/views/widgets/offer_wizard_fields';
import { OfferWizardPage, useStepForms } from '@/modules/offer/views/widgets/offer_wizard_page';
import type { PropertyListing } from '@/modules/property/models/property_listing';

type Wizard = ReturnType<typeof useOfferSubmission>;
type StepProps = { wizard: Wizard; form: RefObject<FormState | null> | null; listing: PropertyListing };

const amountText = (value: number | null) => (value === null ? '' : toStringAsFixedOrWhole(value));
// Whole numbers and the percentage start as stored.
const wholeText = (value: number | null) => (value === null ? '' : String(value));

/** The purchaser side's wizard: purchasers, terms, remarks, letter, signatures, submission. */
export function OfferSubmissionScreen() {
  const wizard = useOfferSubmission();
  const { state } = wizard;
  const listing = offerSubmissionListingProvider.use();
  const forms = useStepForms(offerSubmissionSteps);
  const router = useAppRouter();
  const openDoc = useCallback(
    (doc: PrintedDocument) => void router.pushRoot(offerRoutes.documentPreview(doc)),
    [router],
  );
  return (
    <OfferWizardPage
      testID="offer_submission"
      title={`Process Deal (${listing.listingId})`}
      wizard={wizard}
      steps={offerSubmissionSteps}
      forms={forms}
      contents={[
        <SectionA key="a" wizard={wizard} form={forms[0]} listing={listing} />,
        <SectionB key="b" wizard={wizard} form={forms[1]} listing={listing} />,
        <SectionC key="c" wizard={wizard} form={forms[2]} listing={listing} />,
        <OfferDocButton
          key="preview"
          testID="offer_submission.preview"
          label="Preview Document"
          doc={state.unsignedDoc}
          isGenerating={state.isGenerating}
          onOpen={openDoc}
        />,
        <Sign key="sign" wizard={wizard} form={null} listing={listing} />,
        <OfferDocButton
          key="submit"
          testID="offer_submission.preview_signed"
          label="Preview Document (Signed)"
          doc={state.signedDoc}
          isGenerating={state.isGenerating}
          onOpen={openDoc}
        />,
      ]}
    />
  );
}

function SectionA({ wizard, form }: StepProps) {
  const { setCustomerInfo } = wizard;
  const setInfo = useCallback(
    (index: number, changes: OfferSigneeChanges) => setCustomerInfo(index, changes),
    [setCustomerInfo],
  );
  return (
    <OfferSigneesSection
      testID="offer_submission.customer"
      formKey={form}
      signees={wizard.state.formData.customers}
      heading="Purchaser Details"
      addLabel="Add Purchaser"
      onChange={setInfo}
      onAdd={wizard.addEmptyCustomer}
      onRemove={wizard.removeLastCustomer}
    />
  );
}

function SectionB({ wizard, form, listing }: StepProps) {
  const start = wizard.state.formData;
  const hint = listing.displayPrice;
  return (
    <Form formRef={form ?? undefined}>
      <WizardReadOnlyField
        testID="offer_submission.address"
        label="Property Address"
        text={listing.displayNameLong}
      />
      <WizardTextField
        testID="offer_submission.price"
        label="Purchase Price (RM)"
        keyboardType="numeric"
        initialText={amountText(start.price)}
        hintText={hint === null ? undefined : String(Math.round(hint))}
        onChanged={wizard.setPrice}
        validator={amountValidator}
      />
      <WizardTextField
        testID="offer_submission.payment_deposit"
        label="DownPayment (RM)"
        keyboardType="numeric"
        initialText={amountText(start.paymentDeposit)}
        onChanged={wizard.setPaymentDeposit}
        validator={amountValidator}
      />
      <WizardTextField
        testID="offer_submission.payment_deposit_pct"
        label="DownPayment Percentage (%)"
        keyboardType="decimal-pad"
        filter={digitsAndOnePoint}
        initialText={wholeText(start.paymentDepositPct)}
        onChanged={wizard.setPaymentDepositPct}
        validator={percentValidator}
      />
      <WizardTextField
        testID="offer_submission.payment_period"
        label="Payment Transfer Period (Days)"
        keyboardType="number-pad"
        filter={digitsOnly}
        initialText={wholeText(start.paymentPeriod)}
        onChanged={wizard.setPaymentPeriod}
        validator={requiredValidator}
      />
      <WizardTextField
        testID="offer_submission.payment_period_ext"
        label="Payment Transfer Extended Period (Days)"
        keyboardType="number-pad"
        filter={digitsOnly}
        initialText={wholeText(start.paymentPeriodExt)}
        onChanged={wizard.setPaymentPeriodExt}
        validator={requiredValidator}
      />
      <WizardTextField
        testID="offer_submission.earnest_deposit"
        label="Earnest Deposit (RM)"
        keyboardType="numeric"
        initialText={amountText(start.earnestDeposit)}
        onChanged={wizard.setEarnestDeposit}
        validator={amountValidator}
      />
    </Form>
  );
}

function SectionC({ wizard, form }: StepProps) {
  const start = wizard.state.formData;
  return (
    <Form formRef={form ?? undefined}>
      <WizardTextField
        testID="offer_submission.execution_remarks"
        label="Subject To"
        lines={2}
        initialText={start.executionRemarks ?? ''}
        onChanged={wizard.setExecutionRemarks}
      />
      <WizardTextField
        testID="offer_submission.addon_remarks"
        label="Sale Includes"
        lines={5}
        initialText={start.addonRemarks ?? ''}
        onChanged={wizard.setAddonRemarks}
      />
      <WizardTextField
        testID="offer_submission.special_remarks"
        label="Special Conditions"
        lines={5}
        initialText={start.specialRemarks ?? ''}
        onChanged={wizard.setSpecialRemarks}
      />
    </Form>
  );
}

function Sign({ wizard }: StepProps) {
  const { state, setCustomerInfo, setCustomerWitnessInfo } = wizard;
  return (
    <OfferSignSection
      testID="offer_submission.sign"
      side="customer"
      heading="Purchasers"
      signees={state.formData.customers}
      witnesses={state.formData.customerWitnesses}
      onSigned={(index, signature) => setCustomerInfo(index, { signature })}
      onWitnessSigned={setCustomerWitnessInfo}
    />
  );
}
