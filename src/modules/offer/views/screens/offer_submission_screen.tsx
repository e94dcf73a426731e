import { useCallback } from 'react';

import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { useAppRouter } from '@/core/routing/use_app_router';
import { requiredValidator } from '@/core/utils/form_validation';
import { toStringAsFixedOrWhole } from '@/core/utils/number_helpers';
import { Form } from '@/core/widgets/form/form';
import type { OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import { offerRoutes } from '@/modules/offer/offer_targets';
import {
  type OfferSubmissionController,
  useOfferSubmission,
} from '@/modules/offer/providers/offer_submission_presenter';
import type { OfferWizardState } from '@/modules/offer/providers/offer_wizard_controller';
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
import { OfferWizardPage } from '@/modules/offer/views/widgets/offer_wizard_page';

type Wizard = { controller: OfferSubmissionController; state: OfferWizardState };

const amountText = (value: number | null) => (value === null ? '' : toStringAsFixedOrWhole(value));
// Whole numbers and the percentage start as stored.
const wholeText = (value: number | null) => (value === null ? '' : String(value));

/** The purchaser side's wizard: purchasers, terms, remarks, letter, signatures, submission. */
export function OfferSubmissionScreen() {
  const wizard = useOfferSubmission();
  const { controller, state } = wizard;
  const router = useAppRouter();
  const openDoc = useCallback(
    (doc: PrintedDocument) => void router.pushRoot(offerRoutes.documentPreview(doc)),
    [router],
  );
  return (
    <OfferWizardPage
      testID="offer_submission"
      title={`Process Deal (${controller.listing.listingId})`}
      controller={controller}
      currentStep={state.currentStep}
      isBusy={state.isBusy}
      contents={[
        <SectionA key="a" {...wizard} />,
        <SectionB key="b" {...wizard} />,
        <SectionC key="c" {...wizard} />,
        <OfferDocButton
          key="preview"
          testID="offer_submission.preview"
          label="Preview Document"
          doc={state.unsignedDoc}
          isGenerating={state.isGenerating}
          onOpen={openDoc}
        />,
        <Sign key="sign" {...wizard} />,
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

function SectionA({ controller, state }: Wizard) {
  const setInfo = useCallback(
    (index: number, changes: OfferSigneeChanges) => controller.setCustomerInfo(index, changes),
    [controller],
  );
  return (
    <OfferSigneesSection
      testID="offer_submission.customer"
      formKey={controller.steps[0].formKey}
      signees={state.formData.customers}
      heading="Purchaser Details"
      addLabel="Add Purchaser"
      onChange={setInfo}
      onAdd={() => controller.addEmptyCustomer()}
      onRemove={() => controller.removeLastCustomer()}
    />
  );
}

function SectionB({ controller }: Wizard) {
  const start = controller.state.formData;
  const hint = controller.listing.displayPrice;
  return (
    <Form formRef={controller.steps[1].formKey}>
      <WizardReadOnlyField
        testID="offer_submission.address"
        label="Property Address"
        text={controller.listing.displayNameLong}
      />
      <WizardTextField
        testID="offer_submission.price"
        label="Purchase Price (RM)"
        keyboardType="numeric"
        initialText={amountText(start.price)}
        hintText={hint === null ? undefined : String(Math.round(hint))}
        onChanged={useCallback((t: string) => controller.setPrice(t), [controller])}
        validator={amountValidator}
      />
      <WizardTextField
        testID="offer_submission.payment_deposit"
        label="DownPayment (RM)"
        keyboardType="numeric"
        initialText={amountText(start.paymentDeposit)}
        onChanged={useCallback((t: string) => controller.setPaymentDeposit(t), [controller])}
        validator={amountValidator}
      />
      <WizardTextField
        testID="offer_submission.payment_deposit_pct"
        label="DownPayment Percentage (%)"
        keyboardType="decimal-pad"
        filter={digitsAndOnePoint}
        initialText={wholeText(start.paymentDepositPct)}
        onChanged={useCallback((t: string) => controller.setPaymentDepositPct(t), [controller])}
        validator={percentValidator}
      />
      <WizardTextField
        testID="offer_submission.payment_period"
        label="Payment Transfer Period (Days)"
        keyboardType="number-pad"
        filter={digitsOnly}
        initialText={wholeText(start.paymentPeriod)}
        onChanged={useCallback((t: string) => controller.setPaymentPeriod(t), [controller])}
        validator={requiredValidator}
      />
      <WizardTextField
        testID="offer_submission.payment_period_ext"
        label="Payment Transfer Extended Period (Days)"
        keyboardType="number-pad"
        filter={digitsOnly}
        initialText={wholeText(start.paymentPeriodExt)}
        onChanged={useCallback((t: string) => controller.setPaymentPeriodExt(t), [controller])}
        validator={requiredValidator}
      />
      <WizardTextField
        testID="offer_submission.earnest_deposit"
        label="Earnest Deposit (RM)"
        keyboardType="numeric"
        initialText={amountText(start.earnestDeposit)}
        onChanged={useCallback((t: string) => controller.setEarnestDeposit(t), [controller])}
        validator={amountValidator}
      />
    </Form>
  );
}

function SectionC({ controller }: Wizard) {
  const start = controller.state.formData;
  return (
    <Form formRef={controller.steps[2].formKey}>
      <WizardTextField
        testID="offer_submission.execution_remarks"
        label="Subject To"
        lines={2}
        initialText={start.executionRemarks ?? ''}
        onChanged={useCallback((t: string) => controller.setExecutionRemarks(t), [controller])}
      />
      <WizardTextField
        testID="offer_submission.addon_remarks"
        label="Sale Includes"
        lines={5}
        initialText={start.addonRemarks ?? ''}
        onChanged={useCallback((t: string) => controller.setAddonRemarks(t), [controller])}
      />
      <WizardTextField
        testID="offer_submission.special_remarks"
        label="Special Conditions"
        lines={5}
        initialText={start.specialRemarks ?? ''}
        onChanged={useCallback((t: string) => controller.setSpecialRemarks(t), [controller])}
      />
    </Form>
  );
}

function Sign({ controller, state }: Wizard) {
  return (
    <OfferSignSection
      testID="offer_submission.sign"
      side="customer"
      heading="Purchasers"
      signees={state.formData.customers}
      witnesses={state.formData.customerWitnesses}
      onSigned={(index, signature) => controller.setCustomerInfo(index, { signature })}
      onWitnessSigned={(index, signature) => controller.setCustomerWitnessInfo(index, signature)}
    />
  );
}
