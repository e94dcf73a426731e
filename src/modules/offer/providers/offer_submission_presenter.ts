import { useMemo, useState, useSyncExternalStore } from 'react';

import { serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { useAppRouter } from '@/core/routing/use_app_router';
import type { Result } from '@/core/utils/result';
import { Sanitizers } from '@/core/utils/sanitizers';
import { alertDialogStore, showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { showErrorToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { Offer, OfferDocType } from '@/modules/offer/models/offer';
import { OfferSignee, type OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import { offerRepositoryProvider } from '@/modules/offer/repositories/offer_repository';
import { offerDocMakerProvider } from '@/modules/offer/utils/offer_doc_maker';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { User } from '@/modules/user/models/user';

import {
  OfferWizardController,
  type OfferWizardDeps,
  type OfferWizardState,
  wizardStep,
} from './offer_wizard_controller';
import { routePlaceholder } from './route_placeholder';

/** The listing the submission route offers for. */
export const offerSubmissionListingProvider = routePlaceholder<PropertyListing>(
  'offerSubmissionListingProvider',
);

/** The draft the submission route edits, or null for a new offer. */
export const offerSubmissionDraftProvider = routePlaceholder<Offer | null>('offerSubmissionDraftProvider');

export const DRAFT_SAVED_TOAST = 'Successfully saved as Draft';
export const DRAFT_FAILED_TOAST = 'Failed to save as Draft. Please try again later.';
const DRAFT_SAVE_DELAY_MS = 1000;
/** The wait before a draft is saved; tests set it to 0. */
export const draftSaveDelayProvider = serviceEntry('draftSaveDelayProvider', () => DRAFT_SAVE_DELAY_MS);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A new offer for the listing: one empty purchaser, the user as the purchasers' witness. */
export function newOffer(listing: PropertyListing, user: User): Offer {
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
 * Asks whether to save the changes as a draft: true for "Save as Draft", false for "Discard",
 * undefined when the dialog was closed otherwise (its barrier), which leaves everything as it was.
 */
function askSaveAsDraft(): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean | undefined) => {
      if (answered) return;
      answered = true;
      unsubscribe();
      resolve(value);
    };
    showAlertDialog('Do you want to save this as Draft?', 'You have unsaved changes', {
      okLabel: 'Save as Draft',
      cancelLabel: 'Discard',
      dismissible: true,
      onOk: () => answer(true),
      onCancel: () => answer(false),
    });
    const shownId = alertDialogStore.getState().current?.id;
    const unsubscribe = alertDialogStore.subscribe((state) => {
      // Closing without a button: the actions run right after the close starts, so wait for the exit.
      if (state.current === null || state.current.id !== shownId) answer(undefined);
    });
  });
}

/** The purchaser side's six-step wizard: a new offer or a draft, signed and submitted. */
export class OfferSubmissionController extends OfferWizardController {
  readonly steps = [
    wizardStep('Purchaser Details', 'Form: Section A', true),
    wizardStep('Purchase & Payment Details', 'Form: Section B', true),
    wizardStep('Additional Info & Requests', 'Form: Section C', true),
    wizardStep('Details Confirmation', 'Overview'),
    wizardStep('Digital Signatures', 'Signing'),
    wizardStep('Submission', 'Submit'),
  ] as const;
  protected readonly unsignedDocStep = 2;
  protected readonly docType = OfferDocType.pending;

  constructor(
    deps: OfferWizardDeps,
    readonly listing: PropertyListing,
    readonly user: User,
    readonly draft: Offer | null,
  ) {
    super(deps, draft ?? newOffer(listing, user));
  }

  get customers() {
    return this.formData.customers;
  }
  get customerWitnesses() {
    return this.formData.customerWitnesses;
  }
  get price() {
    return this.formData.price;
  }
  get paymentDeposit() {
    return this.formData.paymentDeposit;
  }
  get paymentDepositPct() {
    return this.formData.paymentDepositPct;
  }
  get paymentPeriod() {
    return this.formData.paymentPeriod;
  }
  get paymentPeriodExt() {
    return this.formData.paymentPeriodExt;
  }
  get earnestDeposit() {
    return this.formData.earnestDeposit;
  }
  get executionRemarks() {
    return this.formData.executionRemarks;
  }
  get addonRemarks() {
    return this.formData.addonRemarks;
  }
  get specialRemarks() {
    return this.formData.specialRemarks;
  }

  private get draftId(): number | null {
    return this.draft?.offerId ?? null;
  }

  setCustomerInfo(index: number, changes: OfferSigneeChanges): void {
    this.setSignee('customers', index, changes);
  }

  setCustomerWitnessInfo(index: number, signature: string): void {
    this.setSignee('customerWitnesses', index, { signature });
  }

  addEmptyCustomer(): void {
    this.addSignee('customers', OfferSignee.emptyCustomer);
  }

  removeLastCustomer(): void {
    this.removeLastSignee('customers');
  }

  setPrice(text: string): void {
    this.setFormData(this.formData.applyWith({ price: Sanitizers.tryParseDouble(text) }));
  }
  setPaymentDeposit(text: string): void {
    this.setFormData(this.formData.applyWith({ paymentDeposit: Sanitizers.tryParseDouble(text) }));
  }
  setPaymentDepositPct(text: string): void {
    this.setFormData(this.formData.applyWith({ paymentDepositPct: Sanitizers.tryParseDouble(text) }));
  }
  setEarnestDeposit(text: string): void {
    this.setFormData(this.formData.applyWith({ earnestDeposit: Sanitizers.tryParseDouble(text) }));
  }
  setPaymentPeriod(text: string): void {
    this.setFormData(this.formData.applyWith({ paymentPeriod: Sanitizers.tryParseInt(text) }));
  }
  setPaymentPeriodExt(text: string): void {
    this.setFormData(this.formData.applyWith({ paymentPeriodExt: Sanitizers.tryParseInt(text) }));
  }
  setExecutionRemarks(text: string): void {
    this.setFormData(this.withRemarks({ executionRemarks: text }));
  }
  setAddonRemarks(text: string): void {
    this.setFormData(this.withRemarks({ addonRemarks: text }));
  }
  setSpecialRemarks(text: string): void {
    this.setFormData(this.withRemarks({ specialRemarks: text }));
  }

  // copyWith keeps a field given as null, and "" must be kept as typed; a new offer sets it directly.
  private withRemarks(
    remarks: Partial<Pick<Offer, 'executionRemarks' | 'addonRemarks' | 'specialRemarks'>>,
  ): Offer {
    return new Offer({ ...this.formData, ...remarks });
  }

  protected signatories(): readonly OfferSignee[] {
    return [...this.customers, ...this.customerWitnesses];
  }

  protected send(): Promise<Result<Offer>> {
    return this.deps.repository.submission(this.formData, this.draftId);
  }

  private asking = false;

  async dismiss(): Promise<boolean> {
    if (this.isClosed) return true;
    // Nothing leaves while a submission or a draft save runs, nor while the draft question is open.
    if (this.isBusy || this.asking) return false;
    if (!this.isDirty || this.isSubmitted) return true;
    this.asking = true;
    const save = await askSaveAsDraft();
    this.asking = false;
    if (save === undefined) return false;
    if (!save) return true;
    await this.saveDraft();
    return false;
  }

  private async saveDraft(): Promise<void> {
    this.setBusy();
    await wait(this.deps.draftSaveDelayMs ?? DRAFT_SAVE_DELAY_MS);
    let saved = false;
    try {
      saved = (await this.deps.repository.submission(this.formData, this.draftId, { asDraft: true })).ok;
    } catch {
      saved = false;
    }
    this.setBusy(false);
    if (!saved) {
      showErrorToast(DRAFT_FAILED_TOAST);
      return;
    }
    showSuccessToast(DRAFT_SAVED_TOAST);
    this.close(true);
  }
}

/** The wizard of one submission page: made once when the page opens and dropped with it. */
export function offerSubmissionPresenter(
  deps: OfferWizardDeps,
  listing: PropertyListing,
  user: User,
  draft: Offer | null,
): OfferSubmissionController {
  return new OfferSubmissionController(deps, listing, user, draft);
}

/** The page's wizard and its state; re-renders on every change. */
export function useOfferSubmission(): { state: OfferWizardState; controller: OfferSubmissionController } {
  const container = useContainer();
  const router = useAppRouter();
  const listing = offerSubmissionListingProvider.use();
  const draft = offerSubmissionDraftProvider.use();
  // Read once: a later change of these leaves the open wizard as it is.
  const [controller] = useState(() =>
    offerSubmissionPresenter(
      {
        repository: container.read(offerRepositoryProvider),
        docMaker: container.read(offerDocMakerProvider),
        pop: (result) => router.pop(result),
        draftSaveDelayMs: container.read(draftSaveDelayProvider),
      },
      listing,
      container.read(authProvider).store.getState().user,
      draft,
    ),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return useMemo(() => ({ state, controller }), [state, controller]);
}
