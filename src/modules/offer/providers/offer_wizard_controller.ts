import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import type { Result } from '@/core/utils/result';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import type { Offer, OfferDocType } from '@/modules/offer/models/offer';
import type { OfferSignee, OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import type { OfferRepository } from '@/modules/offer/repositories/offer_repository';
import type { OfferDocMaker } from '@/modules/offer/utils/offer_doc_maker';

export const SUBMITTED_TOAST = 'Form submitted successfully.';

/** One step of a wizard; the screen keeps a form for each step that has one. */
export interface WizardStep {
  readonly name: string;
  readonly caption: string;
  readonly hasForm: boolean;
}

export const wizardStep = (name: string, caption: string, hasForm = false): WizardStep => ({
  name,
  caption,
  hasForm,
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

/** Something the screen must tell the user; a new object each time, shown once. */
export type WizardNotice =
  | { readonly kind: 'signaturesMissing' }
  | { readonly kind: 'failure'; readonly error: unknown }
  | { readonly kind: 'draftNotSaved' };

/** What the screen draws. */
export interface OfferWizardState {
  readonly currentStep: number;
  readonly isBusy: boolean;
  readonly isSubmitted: boolean;
  readonly isGenerating: boolean;
  readonly unsignedDoc: PrintedDocument | null;
  readonly signedDoc: PrintedDocument | null;
  readonly formData: Offer;
  /** The edited data differs by value from what the wizard started with. */
  readonly isDirty: boolean;
  /** Set once the wizard closes itself or was let go: its page leaves without asking. */
  readonly isClosed: boolean;
  /** The submission wizard asks whether to save the changes as a draft; the screen shows the question. */
  readonly askingToSaveDraft: boolean;
  readonly notice: WizardNotice | null;
}

/** The flow every wizard's screen drives. */
export interface OfferWizardFlow {
  /** Continue; `formValid` is the check of the step's form when it has one on screen. */
  onStepContinue(formValid?: boolean): Promise<void>;
  /** Back one step; on the first step the page closes when leaving is allowed. */
  onStepCancel(): void;
  /** Whether the page may close now; a submission with changes asks about a draft instead. */
  requestLeave(): boolean;
  setBusy(busy?: boolean): void;
}

export type SigneeList = 'customers' | 'customerWitnesses' | 'vendors' | 'vendorWitnesses';

export interface OfferWizardSpec {
  readonly steps: readonly WizardStep[];
  /** The step whose Continue makes the unsigned letter. */
  readonly unsignedDocStep: number;
  readonly docType: OfferDocType;
  readonly initialFormData: Offer;
  /** The signatories that must sign on the signing step. */
  signatories(offer: Offer): readonly OfferSignee[];
  send(offer: Offer): Promise<Result<Offer>>;
}

/** The store of one wizard page with the edits and the flow both wizards share. */
export interface OfferWizardCore {
  readonly store: StoreApi<OfferWizardState>;
  readonly flow: (requestLeave: () => boolean) => OfferWizardFlow;
  setFormData(offer: Offer): void;
  /** The edits of one signee list: every change builds a new list, so the start data stays as it was. */
  setSignee(list: SigneeList, index: number, changes: OfferSigneeChanges): void;
  addSignee(list: SigneeList, empty: OfferSignee): void;
  /** Removes the last signee of a list while two or more remain. */
  removeLastSignee(list: SigneeList): void;
  /** Closes the page, with true when the data changed. */
  close(result?: true): void;
}

/**
 * The state and flow shared by the submission and acceptance wizards: steps, letters, the
 * signature check and the final request, in one store per open page.
 */
export function createOfferWizardCore(deps: OfferWizardDeps, spec: OfferWizardSpec): OfferWizardCore {
  const store = createStore<OfferWizardState>()(() => ({
    currentStep: 0,
    isBusy: false,
    isSubmitted: false,
    isGenerating: false,
    unsignedDoc: null,
    signedDoc: null,
    formData: spec.initialFormData,
    isDirty: false,
    isClosed: false,
    askingToSaveDraft: false,
    notice: null,
  }));
  const state = store.getState;
  const generations = { signed: 0, unsigned: 0 };
  let generating = 0;
  const signingStep = spec.steps.length - 2;
  const lastStep = spec.steps.length - 1;

  const setFormData = (offer: Offer) =>
    store.setState({ formData: offer, isDirty: !offer.equals(spec.initialFormData) });

  const close = (result?: true) => {
    store.setState({ isClosed: true });
    deps.pop(result);
  };

  const setBusy = (busy = true) => store.setState({ isBusy: busy });

  /**
   * Makes one letter. A later letter of the same kind wins even when an earlier one ends after
   * it; the flag stays up until every letter under way has ended. Failures show nothing.
   */
  const generateDoc = async (signed: boolean) => {
    const kind = signed ? 'signed' : 'unsigned';
    const ticket = ++generations[kind];
    generating++;
    store.setState({ isGenerating: true });
    let doc: PrintedDocument | null = null;
    try {
      doc = await deps.docMaker.generate(state().formData, signed, { type: spec.docType });
    } catch {
      doc = null;
    }
    generating--;
    const newest = doc !== null && ticket === generations[kind];
    store.setState({
      isGenerating: generating > 0,
      ...(newest ? { [signed ? 'signedDoc' : 'unsignedDoc']: doc } : {}),
    });
  };

  const submit = async () => {
    setBusy();
    let error: unknown = null;
    try {
      const result = await spec.send(state().formData);
      if (!result.ok) error = result.failure;
    } catch (thrown) {
      error = thrown ?? new Error('The request failed');
    }
    if (error !== null) {
      store.setState({ isBusy: false, notice: { kind: 'failure', error } });
      return;
    }
    store.setState({ isBusy: false, isSubmitted: true });
    showSuccessToast(SUBMITTED_TOAST);
    close(true);
  };

  const flow = (requestLeave: () => boolean): OfferWizardFlow => ({
    async onStepContinue(formValid = true) {
      // A second tap while the request runs must not send a second one.
      if (state().isBusy || state().isClosed) return;
      const step = state().currentStep;
      if (spec.steps[step].hasForm && !formValid) return;
      if (step === spec.unsignedDocStep) void generateDoc(false);
      if (step === signingStep) {
        if (spec.signatories(state().formData).some((s) => s.signature === '')) {
          store.setState({ notice: { kind: 'signaturesMissing' } });
          return;
        }
        void generateDoc(true);
      }
      if (step === lastStep) await submit();
      else store.setState({ currentStep: step + 1 });
    },
    onStepCancel() {
      const step = state().currentStep;
      if (step > 0) store.setState({ currentStep: step - 1 });
      else if (requestLeave()) close();
    },
    requestLeave,
    setBusy,
  });

  return {
    store,
    flow,
    setFormData,
    setSignee(list, index, changes) {
      const signees = state().formData[list];
      setFormData(
        state().formData.copyWith({ [list]: replaceAt(signees, index, (s) => s.copyWith(changes)) }),
      );
    },
    addSignee(list, empty) {
      setFormData(state().formData.copyWith({ [list]: [...state().formData[list], empty] }));
    },
    removeLastSignee(list) {
      const signees = state().formData[list];
      if (signees.length < 2) return;
      setFormData(state().formData.copyWith({ [list]: signees.slice(0, -1) }));
    },
    close,
  };
}

/** A new list with the signee at `index` replaced; an index past the end changes nothing. */
function replaceAt(
  list: readonly OfferSignee[],
  index: number,
  change: (signee: OfferSignee) => OfferSignee,
): OfferSignee[] {
  return list.map((signee, i) => (i === index ? change(signee) : signee));
}
