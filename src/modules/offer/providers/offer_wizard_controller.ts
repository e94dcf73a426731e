import { createRef, type RefObject } from 'react';

import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { showErrorDialog } from '@/core/routing/show_error_dialog';
import type { Result } from '@/core/utils/result';
import { showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import type { FormState } from '@/core/widgets/form/form';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import type { Offer, OfferDocType } from '@/modules/offer/models/offer';
import type { OfferSignee, OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import type { OfferRepository } from '@/modules/offer/repositories/offer_repository';
import type { OfferDocMaker } from '@/modules/offer/utils/offer_doc_maker';

export const SUBMITTED_TOAST = 'Form submitted successfully.';

/** One step of a wizard; only the steps with a form have a form key. */
export interface WizardStep {
  readonly name: string;
  readonly caption: string;
  readonly formKey: RefObject<FormState | null> | null;
}

export const wizardStep = (name: string, caption: string, withForm = false): WizardStep => ({
  name,
  caption,
  formKey: withForm ? createRef<FormState>() : null,
});

/** What a wizard needs from outside: the back end, the letter and its page's router. */
export interface OfferWizardDeps {
  readonly repository: OfferRepository;
  readonly docMaker: Pick<OfferDocMaker, 'generate'>;
  /** Closes the wizard's page with the result. */
  readonly pop: (result?: true) => void;
  /** The wait before a draft is saved, so the veil is seen; the page's value when absent. */
  readonly draftSaveDelayMs?: number;
}

/** What the screen draws; a new object after every change. */
export interface OfferWizardState {
  readonly currentStep: number;
  readonly isBusy: boolean;
  readonly isSubmitted: boolean;
  readonly isGenerating: boolean;
  readonly unsignedDoc: PrintedDocument | null;
  readonly signedDoc: PrintedDocument | null;
  readonly formData: Offer;
}

type Listener = () => void;

type SigneeList = 'customers' | 'customerWitnesses' | 'vendors' | 'vendorWitnesses';

/**
 * The state and flow shared by the submission and acceptance wizards: steps, letters, the
 * signature check and the final request. Listeners hear of every change.
 */
export abstract class OfferWizardController {
  abstract readonly steps: readonly WizardStep[];
  /** The step whose Continue makes the unsigned letter. */
  protected abstract readonly unsignedDocStep: number;
  protected abstract readonly docType: OfferDocType;

  private listeners = new Set<Listener>();
  private snapshot: OfferWizardState;
  private readonly generations = { signed: 0, unsigned: 0 };
  private generating = 0;
  /** Set once the wizard closes itself, so its own pop is not asked about again. */
  private closed = false;

  protected constructor(
    protected readonly deps: OfferWizardDeps,
    protected readonly initialFormData: Offer,
  ) {
    this.snapshot = {
      currentStep: 0,
      isBusy: false,
      isSubmitted: false,
      isGenerating: false,
      unsignedDoc: null,
      signedDoc: null,
      formData: initialFormData,
    };
  }

  get state(): OfferWizardState {
    return this.snapshot;
  }

  get currentStep(): number {
    return this.snapshot.currentStep;
  }

  get isBusy(): boolean {
    return this.snapshot.isBusy;
  }

  get isSubmitted(): boolean {
    return this.snapshot.isSubmitted;
  }

  get isGenerating(): boolean {
    return this.snapshot.isGenerating;
  }

  get unsignedDoc(): PrintedDocument | null {
    return this.snapshot.unsignedDoc;
  }

  get signedDoc(): PrintedDocument | null {
    return this.snapshot.signedDoc;
  }

  protected get formData(): Offer {
    return this.snapshot.formData;
  }

  /** The edited data differs by value from what the wizard started with. */
  get isDirty(): boolean {
    return !this.formData.equals(this.initialFormData);
  }

  /** True once the wizard closed itself: its page may go without asking. */
  get isClosed(): boolean {
    return this.closed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): OfferWizardState => this.snapshot;

  protected update(changes: Partial<OfferWizardState>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  protected setFormData(offer: Offer): void {
    this.update({ formData: offer });
  }

  /** The edits of one signee list: every change builds a new list, so the start data stays as it was. */
  protected setSignee(list: SigneeList, index: number, changes: OfferSigneeChanges): void {
    this.setFormData(
      this.formData.copyWith({ [list]: replaceAt(this.formData[list], index, (s) => s.copyWith(changes)) }),
    );
  }

  protected addSignee(list: SigneeList, empty: OfferSignee): void {
    this.setFormData(this.formData.copyWith({ [list]: [...this.formData[list], empty] }));
  }

  /** Removes the last signee of a list while two or more remain. */
  protected removeLastSignee(list: SigneeList): void {
    if (this.formData[list].length < 2) return;
    this.setFormData(this.formData.copyWith({ [list]: this.formData[list].slice(0, -1) }));
  }

  setBusy(busy = true): void {
    this.update({ isBusy: busy });
  }

  /** The signatories that must sign on the signing step. */
  protected abstract signatories(): readonly OfferSignee[];

  protected abstract send(): Promise<Result<Offer>>;

  protected get signingStep(): number {
    return this.steps.length - 2;
  }

  private get lastStep(): number {
    return this.steps.length - 1;
  }

  async onStepContinue(): Promise<void> {
    // A second tap while the request runs must not send a second one.
    if (this.isBusy || this.closed) return;
    const step = this.currentStep;
    const form = this.steps[step].formKey?.current;
    if (form && !form.validate()) return;
    if (step === this.unsignedDocStep) void this.generateDoc(false);
    if (step === this.signingStep) {
      if (this.signatories().some((s) => s.signature === '')) {
        showAlertDialog('Complete all Digital Signatures to continue.', 'Digital Signatures');
        return;
      }
      void this.generateDoc(true);
    }
    if (step === this.lastStep) await this.submit();
    else this.update({ currentStep: step + 1 });
  }

  /** Cancel: back one step; on the first step the page closes when `dismiss` allows it. */
  async onStepCancel(): Promise<void> {
    if (this.currentStep > 0) {
      this.update({ currentStep: this.currentStep - 1 });
      return;
    }
    if (await this.dismiss()) this.close();
  }

  /** Whether the page may close now. */
  abstract dismiss(): Promise<boolean>;

  /** Closes the page, with true when the data changed. */
  protected close(result?: true): void {
    this.closed = true;
    this.deps.pop(result);
  }

  /** The page is leaving on a request `dismiss` allowed. */
  markClosed(): void {
    this.closed = true;
  }

  /**
   * Makes one letter. A later letter of the same kind wins even when an earlier one ends after
   * it; the flag stays up until every letter under way has ended. Failures show nothing.
   */
  protected async generateDoc(signed: boolean): Promise<void> {
    const kind = signed ? 'signed' : 'unsigned';
    const ticket = ++this.generations[kind];
    this.generating++;
    this.update({ isGenerating: true });
    let doc: PrintedDocument | null = null;
    try {
      doc = await this.deps.docMaker.generate(this.formData, signed, { type: this.docType });
    } catch {
      doc = null;
    }
    this.generating--;
    const newest = doc !== null && ticket === this.generations[kind];
    this.update({
      isGenerating: this.generating > 0,
      ...(newest ? { [signed ? 'signedDoc' : 'unsignedDoc']: doc } : {}),
    });
  }

  private async submit(): Promise<void> {
    this.setBusy();
    let error: unknown = null;
    try {
      const result = await this.send();
      if (!result.ok) error = result.failure;
    } catch (thrown) {
      error = thrown ?? new Error('The request failed');
    }
    this.setBusy(false);
    if (error !== null) {
      showErrorDialog(error);
      return;
    }
    this.update({ isSubmitted: true });
    showSuccessToast(SUBMITTED_TOAST);
    this.close(true);
  }
}

/** A new list with the signee at `index` replaced; an index past the end changes nothing. */
function replaceAt(
  list: readonly OfferSignee[],
  index: number,
  change: (signee: OfferSignee) => OfferSignee,
): OfferSignee[] {
  return list.map((signee, i) => (i === index ? change(signee) : signee));
}
