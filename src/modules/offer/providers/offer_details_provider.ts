import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import type { TempFilesPort } from '@/core/platform/temp_files/temp_files_port';
import { tempFilesProvider } from '@/core/platform/temp_files/temp_files_provider';
import type { WhatsAppSharePort } from '@/core/platform/whatsapp_share/whatsapp_share_port';
import { whatsAppShareProvider } from '@/core/platform/whatsapp_share/whatsapp_share_provider';
import { routePlaceholder } from '@/core/routing/route_placeholder';
import { showErrorDialog } from '@/core/routing/show_error_dialog';
import { useAppRouter } from '@/core/routing/use_app_router';
import { digitsOnly } from '@/core/utils/string_helpers';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { Offer, OfferDocType, OfferStatus } from '@/modules/offer/models/offer';
import { offerRepositoryProvider, type OfferRepository } from '@/modules/offer/repositories/offer_repository';
import { type OfferDocMaker, offerDocMakerProvider } from '@/modules/offer/utils/offer_doc_maker';
import type { User } from '@/modules/user/models/user';

/** The offer id of the details route. */
export const currentOfferIdProvider = routePlaceholder<number>('currentOfferIdProvider');

/** The offer of the acceptance route. */
export const currentOfferProvider = routePlaceholder<Offer>('currentOfferProvider');

/** Every letter file carries this in its name, so leftovers of an earlier run can be found. */
export const LETTER_FILE_MARK = '__letter_of_confirmation_for_sale__';

/** The letter's file name: separators in the number become "_", so it stays in the temporary folder. */
export function letterFileName(locNo: string, docType: OfferDocType): string {
  return `${locNo.replace(/[/\\]/g, '_')}${LETTER_FILE_MARK}${docType}.pdf`;
}

/** The number WhatsApp gets: the digits, with "6" before a local "01"/"03" number. */
export function whatsAppNumber(phone: string): string {
  const digits = digitsOnly(phone);
  return digits.startsWith('01') || digits.startsWith('03') ? `6${digits}` : digits;
}

/** Removes letter files an earlier run left behind (a crash, a killed process). */
export function clearLetterLeftovers(container: Container): Promise<void> {
  return container.read(tempFilesProvider).deleteContaining(LETTER_FILE_MARK);
}

export interface OfferDetailsDeps {
  readonly repository: OfferRepository;
  readonly docMaker: OfferDocMaker;
  readonly files: TempFilesPort;
  readonly whatsApp: WhatsAppSharePort;
  readonly showError: (error: unknown) => void;
  /** Closes the page with its result. */
  readonly pop: (result: boolean) => void;
}

/** What the details page draws; a new object on every change. */
export interface OfferDetailsState {
  readonly offer: Offer | null;
  /** "Draft" for a draft, else the letter's number. */
  readonly title: string;
  readonly docType: OfferDocType;
  readonly docData: PrintedDocument | null;
  readonly docFile: string | null;
  readonly isInitialized: boolean;
  readonly isBusy: boolean;
  readonly userIsStaff: boolean;
  readonly userIsProductHandler: boolean;
  readonly showEditButton: boolean;
  /** Never for a draft; for a pending offer only to the agent who sent it; always once complete. */
  readonly showShareButton: boolean;
}

/** One details page's offer and letter. */
export class OfferDetailsNotifier {
  private _offer: Offer | null = null;
  private docType = OfferDocType.pending;
  private docData: PrintedDocument | null = null;
  private docFile: string | null = null;
  private isInitialized = false;
  private isBusy = false;
  private disposed = false;
  private started = false;
  private snapshot: OfferDetailsState;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly offerId: number,
    readonly user: User,
    private readonly deps: OfferDetailsDeps,
  ) {
    this.snapshot = this.buildSnapshot();
  }

  /** The offer once `initialize` has read it. */
  get offer(): Offer {
    if (this._offer === null) throw new Error('OfferDetailsNotifier: the offer is read before initialize');
    return this._offer;
  }

  get userIsStaff(): boolean {
    return this._offer !== null && this._offer.staffId === this.user.userId;
  }

  get userIsProductHandler(): boolean {
    return this._offer !== null && this._offer.productHandlerId === this.user.userId;
  }

  get showEditButton(): boolean {
    switch (this._offer?.status) {
      case OfferStatus.draft:
        return true;
      case OfferStatus.pending:
        return this.userIsProductHandler;
      default:
        return false;
    }
  }

  get showShareButton(): boolean {
    if (this.docFile === null || this._offer === null) return false;
    switch (this._offer.status) {
      case OfferStatus.complete:
        return true;
      case OfferStatus.pending:
        return this.userIsStaff;
      default:
        return false;
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OfferDetailsState => this.snapshot;

  private buildSnapshot(): OfferDetailsState {
    return {
      offer: this._offer,
      title: this._offer?.status === OfferStatus.draft ? 'Draft' : (this._offer?.locNo ?? ''),
      docType: this.docType,
      docData: this.docData,
      docFile: this.docFile,
      isInitialized: this.isInitialized,
      isBusy: this.isBusy,
      userIsStaff: this.userIsStaff,
      userIsProductHandler: this.userIsProductHandler,
      showEditButton: this.showEditButton,
      showShareButton: this.showShareButton,
    };
  }

  private notify(): void {
    if (this.disposed) return;
    this.snapshot = this.buildSnapshot();
    for (const listener of this.listeners) listener();
  }

  setBusy(flag = true): void {
    this.isBusy = flag;
    this.notify();
  }

  /** Reads the offer and makes its letter; runs once per page. */
  async initialize(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const result = await this.deps.repository.getOne(this.offerId);
      if (!result.ok) throw result.failure;
      this._offer = result.value;
      if (result.value.status === OfferStatus.complete && this.userIsProductHandler) {
        this.docType = OfferDocType.complete;
      }
      await this.setDocFile();
    } catch (error) {
      this._offer = Offer.empty;
      if (!this.disposed) this.deps.showError(error);
    }
    this.isInitialized = true;
    this.setBusy(false);
  }

  private async setDocFile(): Promise<void> {
    try {
      const offer = this.offer;
      this.docData = await this.deps.docMaker.generate(offer, offer.status !== OfferStatus.draft, {
        type: this.docType,
      });
      const path = await this.deps.files.write(letterFileName(offer.locNo, this.docType), this.docData.bytes);
      // The page may have closed meanwhile: the letter (names, NRIC, signatures) must not stay behind.
      if (this.disposed) await this.deps.files.delete(path);
      else this.docFile = path;
    } catch (error) {
      if (!this.disposed) this.deps.showError(error);
    }
  }

  /** Hands the letter to WhatsApp for the signatory's phone; nothing without a file or a number. */
  async shareDocument(phone: string): Promise<void> {
    const number = whatsAppNumber(phone);
    if (this.docFile === null || this.docData === null || number === '') return;
    try {
      await this.deps.whatsApp.shareFile(this.docFile, number, this.docData.mimeType);
    } catch (error) {
      this.deps.showError(error);
    }
  }

  async deleteDraft(): Promise<void> {
    this.setBusy();
    try {
      const result = await this.deps.repository.deleteDraft(this.offerId);
      if (!result.ok) throw result.failure;
      this.deps.pop(true);
    } catch (error) {
      this.deps.showError(error);
    }
    this.setBusy(false);
  }

  /** The page closed: its letter file is deleted. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    const file = this.docFile;
    this.docFile = null;
    if (file !== null) void this.deps.files.delete(file).catch(() => undefined);
  }
}

export interface OfferDetailsController {
  readonly state: OfferDetailsState;
  shareDocument(phone: string): Promise<void>;
  deleteDraft(): Promise<void>;
}

/**
 * The details page's notifier: made once per page for its offer id and the session's user,
 * initialized once, and disposed (its letter file deleted) when the page closes.
 */
export function useOfferDetailsController(): OfferDetailsController {
  const offerId = currentOfferIdProvider.use();
  const container = useContainer();
  const router = useAppRouter();
  const user = container.read(authProvider).store.getState().user;
  const [notifier] = useState(
    () =>
      new OfferDetailsNotifier(offerId, user, {
        repository: container.read(offerRepositoryProvider),
        docMaker: container.read(offerDocMakerProvider),
        files: container.read(tempFilesProvider),
        whatsApp: container.read(whatsAppShareProvider),
        showError: (error) => showErrorDialog(error),
        pop: (result) => router.pop(result),
      }),
  );
  useEffect(() => {
    void notifier.initialize();
    return () => notifier.dispose();
  }, [notifier]);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return {
    state,
    shareDocument: (phone) => notifier.shareDocument(phone),
    deleteDraft: () => notifier.deleteDraft(),
  };
}
