import { useMemo, useState, useSyncExternalStore } from 'react';

import { useContainer } from '@/core/di/container_context';
import { useAppRouter } from '@/core/routing/use_app_router';
import type { Result } from '@/core/utils/result';
import { Sanitizers } from '@/core/utils/sanitizers';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { type Offer, OfferDocType } from '@/modules/offer/models/offer';
import { OfferSignee, type OfferSigneeChanges } from '@/modules/offer/models/offer_signee';
import { offerRepositoryProvider } from '@/modules/offer/repositories/offer_repository';
import { offerDocMakerProvider } from '@/modules/offer/utils/offer_doc_maker';
import type { User } from '@/modules/user/models/user';

import { currentOfferProvider } from './offer_details_provider';
import {
  OfferWizardController,
  type OfferWizardDeps,
  type OfferWizardState,
  wizardStep,
} from './offer_wizard_controller';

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

/** The vendor side's five-step wizard that completes a pending offer. */
export class OfferAcceptanceController extends OfferWizardController {
  readonly steps = [
    wizardStep('Vendor Details', 'Form: Section A', true),
    wizardStep('Commission Details', 'Form: Section B', true),
    wizardStep('Details Confirmation', 'Overview'),
    wizardStep('Digital Signatures', 'Signing'),
    wizardStep('Submission', 'Submit'),
  ] as const;
  protected readonly unsignedDocStep = 1;
  protected readonly docType = OfferDocType.complete;
  /** The first vendor's phone comes from the listing and stays as given; without a contact it is typed. */
  readonly firstVendorPhoneLocked: boolean;

  constructor(
    deps: OfferWizardDeps,
    offer: Offer,
    readonly user: User,
  ) {
    super(deps, acceptanceStart(offer, user));
    this.firstVendorPhoneLocked = (offer.property.vendor?.contact ?? '') !== '';
  }

  get losNo(): string {
    return this.formData.locNo;
  }
  get vendors() {
    return this.formData.vendors;
  }
  get vendorWitnesses() {
    return this.formData.vendorWitnesses;
  }
  get commission() {
    return this.formData.commission;
  }

  setVendorInfo(index: number, changes: OfferSigneeChanges): void {
    this.setSignee('vendors', index, changes);
  }

  setVendorWitnessInfo(index: number, signature: string): void {
    this.setSignee('vendorWitnesses', index, { signature });
  }

  addEmptyVendor(): void {
    this.addSignee('vendors', OfferSignee.emptyVendor);
  }

  removeLastVendor(): void {
    this.removeLastSignee('vendors');
  }

  setCommission(text: string): void {
    this.setFormData(this.formData.applyWith({ commission: Sanitizers.tryParseDouble(text) }));
  }

  protected signatories(): readonly OfferSignee[] {
    return [...this.vendors, ...this.vendorWitnesses];
  }

  protected send(): Promise<Result<Offer>> {
    return this.deps.repository.acceptance(this.formData);
  }

  /** There is no draft of an acceptance: leaving drops the changes, except while it is sent. */
  dismiss(): Promise<boolean> {
    return Promise.resolve(this.isClosed || !this.isBusy);
  }
}

export function offerAcceptancePresenter(
  deps: OfferWizardDeps,
  offer: Offer,
  user: User,
): OfferAcceptanceController {
  return new OfferAcceptanceController(deps, offer, user);
}

/** The page's acceptance wizard and its state. */
export function useOfferAcceptance(): { state: OfferWizardState; controller: OfferAcceptanceController } {
  const container = useContainer();
  const router = useAppRouter();
  const offer = currentOfferProvider.use();
  const [controller] = useState(() =>
    offerAcceptancePresenter(
      {
        repository: container.read(offerRepositoryProvider),
        docMaker: container.read(offerDocMakerProvider),
        pop: (result) => router.pop(result),
      },
      offer,
      container.read(authProvider).store.getState().user,
    ),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return useMemo(() => ({ state, controller }), [state, controller]);
}
