import { useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { Sanitizers } from '@/core/utils/sanitizers';
import { type Offer, OfferDocType } from '@/modules/offer/models/offer';
import { OfferSignee, type OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import type { User } from '@/modules/user/models/user';

import { currentOfferProvider } from './offer_details_provider';
import {
  createOfferWizardCore,
  type OfferWizardDeps,
  type OfferWizardFlow,
  type OfferWizardState,
  type WizardStep,
  wizardStep,
} from './offer_wizard_controller';
import { useOfferWizardDeps } from './offer_wizard_deps';

/** The pending offer with the listing's vendor as the first vendor and the user as the vendors' witness. */
export function acceptanceStart(offer: Offer, user: User): Offer {
  const vendor = offer.property.vendor;
  return offer.copyWith({
    vendors: [OfferSignee.emptyVendor.copyWith({ icName: vendor?.name ?? '', phone: vendor?.contact ?? '' })],
    vendorWitnesses: [
      OfferSignee.emptyVendorWitness.copyWith({
        icName: user.icName,
        icNo: user.icNo,
        phone: user.contactNo,
      }),
    ],
  });
}

export const offerAcceptanceSteps: readonly WizardStep[] = [
  wizardStep('Vendor Details', 'Form: Section A', true),
  wizardStep('Commission Details', 'Form: Section B', true),
  wizardStep('Details Confirmation', 'Overview'),
  wizardStep('Digital Signatures', 'Signing'),
  wizardStep('Submission', 'Submit'),
];

/** The first vendor's phone comes from the listing and stays as given; without a contact it is typed. */
export function firstVendorPhoneLocked(offer: Offer): boolean {
  return (offer.property.vendor?.contact ?? '') !== '';
}

/** The edits and the flow of the vendor side's wizard. */
export interface OfferAcceptanceActions extends OfferWizardFlow {
  setVendorInfo(index: number, changes: OfferSigneeChanges): void;
  setVendorWitnessInfo(index: number, signature: string): void;
  addEmptyVendor(): void;
  removeLastVendor(): void;
  setCommission(text: string): void;
}

export interface OfferAcceptanceWizard {
  readonly store: StoreApi<OfferWizardState>;
  readonly actions: OfferAcceptanceActions;
}

/** The vendor side's five-step wizard that completes a pending offer. */
export function offerAcceptancePresenter(
  deps: OfferWizardDeps,
  offer: Offer,
  user: User,
): OfferAcceptanceWizard {
  const core = createOfferWizardCore(deps, {
    steps: offerAcceptanceSteps,
    unsignedDocStep: 1,
    docType: OfferDocType.complete,
    initialFormData: acceptanceStart(offer, user),
    signatories: (o) => [...o.vendors, ...o.vendorWitnesses],
    send: (o) => deps.repository.acceptance(o),
  });
  const { store } = core;
  // There is no draft of an acceptance: leaving drops the changes, except while it is sent.
  const requestLeave = () => store.getState().isClosed || !store.getState().isBusy;
  const actions: OfferAcceptanceActions = {
    ...core.flow(requestLeave),
    setVendorInfo: (index, changes) => core.setSignee('vendors', index, changes),
    setVendorWitnessInfo: (index, signature) => core.setSignee('vendorWitnesses', index, { signature }),
    addEmptyVendor: () => core.addSignee('vendors', OfferSignee.emptyVendor),
    removeLastVendor: () => core.removeLastSignee('vendors'),
    setCommission: (text) =>
      core.setFormData(store.getState().formData.applyWith({ commission: Sanitizers.tryParseDouble(text) })),
  };
  return { store, actions };
}

/** The page's acceptance wizard: made once for the route's offer. */
export function useOfferAcceptance(): { state: OfferWizardState } & OfferAcceptanceActions {
  const { deps, user } = useOfferWizardDeps();
  const offer = currentOfferProvider.use();
  const [wizard] = useState(() => offerAcceptancePresenter(deps, offer, user));
  const state = useStore(wizard.store);
  return { state, ...wizard.actions };
}
