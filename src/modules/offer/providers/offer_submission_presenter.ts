/*
 * Builds the store and actions behind the purchaser's offer form and binds them to a React page. A
 * screen calls an action, the action derives a new offer from the one in the store, and the shared
 * core stores it and works out whether it differs from the start. Leaving with changes takes two
 * calls: the leave request raises a question in the state and refuses, then the answer saves,
 * discards or stays. The submission and the draft save go through the same repository call with
 * the same draft id, and the busy flag keeps them from overlapping.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { routePlaceholder } from '@/core/routing/route_placeholder';
import { delay } from '@/core/utils/delay';
import { Sanitizers } from '@/core/utils/sanitizers';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import { Offer, OfferDocType } from '@/modules/offer/models/offer';
import { OfferSignee, type OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { User } from '@/modules/user/models/user';

import {
  createOfferWizardCore,
  type OfferWizardDeps,
  type OfferWizardFlow,
  type OfferWizardState,
  type WizardStep,
  wizardStep,
} from './offer_wizard_controller';
import { DRAFT_SAVE_DELAY_MS, useOfferWizardDeps } from './offer_wizard_deps';

/** The listing the submission route offers for. */
export const offerSubmissionListingProvider = routePlaceholder<PropertyListing>(
  'offerSubmissionListingProvider',
);

/** The draft the submission route edits, or null for a new offer. */
export const offerSubmissionDraftProvider = routePlaceholder<Offer | null>('offerSubmissionDraftProvider');

export const DRAFT_SAVED_TOAST = 'Successfully saved as Draft';
export const DRAFT_FAILED_TOAST = 'Failed to save as Draft. Please try again later.';

/** A new offer for the listing: one empty purchaser, the user as the purchasers' witness. */
export function newOffer(listing: PropertyListing, user: User): Offer {
  // The witness gets no signature here, so the signing step refuses until one is set.
  return Offer.empty.copyWith({
    property: listing,
    locNo: 'LOS-*****',
    customers: [OfferSignee.emptyCustomer],
    customerWitnesses: [
      OfferSignee.emptyCustomerWitness.copyWith({
        icName: user.icName,
        icNo: user.icNo,
        phone: user.contactNo,
      }),
    ],
  });
}

/**
 * Order and length matter: the core takes the last entry (index 5) as the one that sends and the
 * one before it (index 4) as the signing step, while unsignedDocStep below points at index 2. A
 * step marked true refuses Continue when its form check fails.
 */
export const offerSubmissionSteps: readonly WizardStep[] = [
  wizardStep('Purchaser Details', 'Form: Section A', true),
  wizardStep('Purchase & Payment Details', 'Form: Section B', true),
  wizardStep('Additional Info & Requests', 'Form: Section C', true),
  wizardStep('Details Confirmation', 'Overview'),
  wizardStep('Digital Signatures', 'Signing'),
  wizardStep('Submission', 'Submit'),
];

type Amount = 'price' | 'paymentDeposit' | 'paymentDepositPct' | 'earnestDeposit';
type Period = 'paymentPeriod' | 'paymentPeriodExt';
type Remark = 'executionRemarks' | 'addonRemarks' | 'specialRemarks';

/** The edits and the flow of the purchaser side's wizard. */
export interface OfferSubmissionActions extends OfferWizardFlow {
  setCustomerInfo(index: number, changes: OfferSigneeChanges): void;
  setCustomerWitnessInfo(index: number, signature: string): void;
  addEmptyCustomer(): void;
  removeLastCustomer(): void;
  setPrice(text: string): void;
  setPaymentDeposit(text: string): void;
  setPaymentDepositPct(text: string): void;
  setEarnestDeposit(text: string): void;
  setPaymentPeriod(text: string): void;
  setPaymentPeriodExt(text: string): void;
  setExecutionRemarks(text: string): void;
  setAddonRemarks(text: string): void;
  setSpecialRemarks(text: string): void;
  /** The draft question's answer: save, discard (leave unsaved), or undefined (closed otherwise: stay). */
  answerDraftQuestion(save: boolean | undefined): Promise<void>;
}

export interface OfferSubmissionWizard {
  readonly store: StoreApi<OfferWizardState>;
  readonly actions: OfferSubmissionActions;
}

/** The purchaser side's six-step wizard: a new offer or a draft, signed and submitted. */
export function offerSubmissionPresenter(
  deps: OfferWizardDeps,
  listing: PropertyListing,
  user: User,
  draft: Offer | null,
): OfferSubmissionWizard {
  const draftId = draft?.offerId ?? null;
  const core = createOfferWizardCore(deps, {
    steps: offerSubmissionSteps,
    unsignedDocStep: 2,
    docType: OfferDocType.pending,
    initialFormData: draft ?? newOffer(listing, user),
    // Continue on the signing step is refused while one of these has an empty signature.
    signatories: (offer) => [...offer.customers, ...offer.customerWitnesses],
    send: (offer) => deps.repository.submission(offer, draftId),
  });
  const { store } = core;
  // Read at each call, so an edit builds on the latest data and not on the data at creation.
  const form = () => store.getState().formData;
  // applyWith can clear a field: "500000" gives 500000, and "" afterwards takes the amount out
  // again, so the offer can equal its start data once more.
  const setAmount = (field: Amount) => (text: string) =>
    core.setFormData(form().applyWith({ [field]: Sanitizers.tryParseDouble(text) }));
  const setPeriod = (field: Period) => (text: string) =>
    core.setFormData(form().applyWith({ [field]: Sanitizers.tryParseInt(text) }));
  // copyWith keeps a field given as null, and "" must be kept as typed; a new offer sets it directly.
  const setRemark = (field: Remark) => (text: string) =>
    core.setFormData(new Offer({ ...form(), [field]: text }));

  const requestLeave = (): boolean => {
    const s = store.getState();
    // Must come first: closing sets isClosed while the data may still be dirty, and the question
    // would otherwise open again on the way out.
    if (s.isClosed) return true;
    // Nothing leaves while a submission or a draft save runs, nor while the draft question is open.
    if (s.isBusy || s.askingToSaveDraft) return false;
    if (!s.isDirty || s.isSubmitted) return true;
    // The refusal is provisional: answerDraftQuestion goes on from this flag.
    store.setState({ askingToSaveDraft: true });
    return false;
  };

  // Sends the data without the form and signature checks of the steps, since a draft may be
  // incomplete.
  const saveDraft = async () => {
    // Set before the first await, so leaving and Continue are already refused during the delay.
    store.setState({ isBusy: true });
    // A delay of 0 is kept; the default applies only when none is given.
    await delay(deps.draftSaveDelayMs ?? DRAFT_SAVE_DELAY_MS);
    let saved = false;
    try {
      // form() is read after the delay, and a failed result and a thrown error both end as not
      // saved.
      saved = (await deps.repository.submission(form(), draftId, { asDraft: true })).ok;
    } catch {
      saved = false;
    }
    if (!saved) {
      // The page stays open with its data still dirty, so the next attempt to leave asks again.
      store.setState({ isBusy: false, notice: { kind: 'draftNotSaved' } });
      return;
    }
    store.setState({ isBusy: false });
    showSuccessToast(DRAFT_SAVED_TOAST);
    // Pops with true, whereas discarding pops without a result.
    core.close(true);
  };

  // The core gets this requestLeave, so Back on the first step follows the same rules as closing
  // the page.
  const actions: OfferSubmissionActions = {
    ...core.flow(requestLeave),
    setCustomerInfo: (index, changes) => core.setSignee('customers', index, changes),
    setCustomerWitnessInfo: (index, signature) => core.setSignee('customerWitnesses', index, { signature }),
    addEmptyCustomer: () => core.addSignee('customers', OfferSignee.emptyCustomer),
    // The core ignores this when fewer than two purchasers remain.
    removeLastCustomer: () => core.removeLastSignee('customers'),
    setPrice: setAmount('price'),
    setPaymentDeposit: setAmount('paymentDeposit'),
    setPaymentDepositPct: setAmount('paymentDepositPct'),
    setEarnestDeposit: setAmount('earnestDeposit'),
    setPaymentPeriod: setPeriod('paymentPeriod'),
    setPaymentPeriodExt: setPeriod('paymentPeriodExt'),
    setExecutionRemarks: setRemark('executionRemarks'),
    setAddonRemarks: setRemark('addonRemarks'),
    setSpecialRemarks: setRemark('specialRemarks'),
    async answerDraftQuestion(save) {
      // A second answer to the same question does nothing, so a double tap can't save twice.
      if (!store.getState().askingToSaveDraft) return;
      store.setState({ askingToSaveDraft: false });
      // undefined matches neither branch: the question is gone, and the page and its edits stay.
      if (save === true) await saveDraft();
      else if (save === false) core.close();
    },
  };
  return { store, actions };
}

/** The page's wizard: made once when the page opens (the route's listing and draft read once). */
export function useOfferSubmission(): { state: OfferWizardState } & OfferSubmissionActions {
  const { deps, user } = useOfferWizardDeps();
  const listing = offerSubmissionListingProvider.use();
  const draft = offerSubmissionDraftProvider.use();
  // The initializer's result is kept for later renders, so a changed listing or draft doesn't
  // replace the wizard and its edits.
  const [wizard] = useState(() => offerSubmissionPresenter(deps, listing, user, draft));
  const state = useStore(wizard.store);
  return { state, ...wizard.actions };
}
