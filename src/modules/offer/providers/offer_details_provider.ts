import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useContainer } from '@/core/di/container_context';
import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import type { TempFilesPort } from '@/core/platform/temp_files/temp_files_port';
import { tempFilesProvider } from '@/core/platform/temp_files/temp_files_provider';
import type { WhatsAppSharePort } from '@/core/platform/whatsapp_share/whatsapp_share_port';
import { whatsAppShareProvider } from '@/core/platform/whatsapp_share/whatsapp_share_provider';
import { routePlaceholder } from '@/core/routing/route_placeholder';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useRouteScopeKey } from '@/core/routing/use_route_scope_key';
import { unwrap } from '@/core/utils/result';
import { digitsOnly } from '@/core/utils/string_helpers';
import { authProvider } from '@/modules/auth';
import { Offer, OfferDocType, OfferStatus } from '@/modules/offer/models/offer';
import { offerRepositoryProvider, type OfferRepository } from '@/modules/offer/repositories/offer_repository';
import { type OfferDocMaker, offerDocMakerProvider } from '@/modules/offer/utils/offer_doc_maker';
import type { User } from '@/modules/user/models/user';

import { LETTER_FILE_MARK } from './letter_leftovers';

/** The offer id of the details route. */
export const currentOfferIdProvider = routePlaceholder<number>('currentOfferIdProvider');

/** The offer of the acceptance route. */
export const currentOfferProvider = routePlaceholder<Offer>('currentOfferProvider');

/** The letter's file name: separators in the number become "_", so it stays in the temporary folder. */
export function letterFileName(locNo: string, docType: OfferDocType): string {
  return `${locNo.replace(/[/\\]/g, '_')}${LETTER_FILE_MARK}${docType}.pdf`;
}

/** The number WhatsApp gets: the digits, with "6" before a local "01"/"03" number. */
export function whatsAppNumber(phone: string): string {
  const digits = digitsOnly(phone);
  return digits.startsWith('01') || digits.startsWith('03') ? `6${digits}` : digits;
}

export interface OfferDetailsDeps {
  readonly repository: Pick<OfferRepository, 'getOne' | 'deleteDraft'>;
  readonly docMaker: Pick<OfferDocMaker, 'generate'>;
  readonly files: TempFilesPort;
  readonly whatsApp: WhatsAppSharePort;
}

/** One offer as the details page loaded it, with its letter. */
export interface OfferDetails {
  readonly offer: Offer;
  readonly docType: OfferDocType;
  /** The letter's bytes; kept even when writing its file failed. */
  readonly docData: PrintedDocument | null;
  readonly docFile: string | null;
  /** Why the letter could not be made or written, if it could not. */
  readonly letterFailure: unknown;
}

/**
 * Reads the offer and makes its letter file. Only the product handler of a complete offer gets
 * the complete variant. A letter that fails leaves the offer readable. When the page closed
 * meanwhile (the signal), the file is deleted again: the letter (names, NRIC, signatures) must
 * not stay behind.
 */
export async function loadOfferDetails(
  deps: OfferDetailsDeps,
  offerId: number,
  user: User,
  signal?: AbortSignal,
): Promise<OfferDetails> {
  const offer = unwrap(await deps.repository.getOne(offerId));
  const docType =
    offer.status === OfferStatus.complete && offer.productHandlerId === user.userId
      ? OfferDocType.complete
      : OfferDocType.pending;
  let docData: PrintedDocument | null = null;
  let docFile: string | null = null;
  let letterFailure: unknown = undefined;
  try {
    docData = await deps.docMaker.generate(offer, offer.status !== OfferStatus.draft, { type: docType });
    const path = await deps.files.write(letterFileName(offer.locNo, docType), docData.bytes);
    if (signal?.aborted) await deps.files.delete(path);
    else docFile = path;
  } catch (error) {
    letterFailure = error ?? new Error('The letter could not be made');
  }
  return { offer, docType, docData, docFile, letterFailure };
}

/** What the details page draws. */
export interface OfferDetailsState {
  /** The offer, `Offer.empty` after a failed load; null while it loads. */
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
  /** The failures the screen shows, each once: the load, the letter, the last delete and share. */
  readonly failures: readonly unknown[];
}

/** The page's flags for the loaded details (or none yet) and the session's user. */
export function offerDetailsState(
  details: OfferDetails | null,
  user: User,
  flags: { isInitialized: boolean; isBusy: boolean; failures: readonly unknown[] },
): OfferDetailsState {
  const offer = details?.offer ?? null;
  const userIsStaff = offer !== null && offer.staffId === user.userId;
  const userIsProductHandler = offer !== null && offer.productHandlerId === user.userId;
  const docFile = details?.docFile ?? null;
  let showEditButton = false;
  let showShareButton = false;
  if (offer?.status === OfferStatus.draft) showEditButton = true;
  if (offer?.status === OfferStatus.pending) {
    showEditButton = userIsProductHandler;
    showShareButton = docFile !== null && userIsStaff;
  }
  if (offer?.status === OfferStatus.complete) showShareButton = docFile !== null;
  return {
    offer,
    title: offer?.status === OfferStatus.draft ? 'Draft' : (offer?.locNo ?? ''),
    docType: details?.docType ?? OfferDocType.pending,
    docData: details?.docData ?? null,
    docFile,
    userIsStaff,
    userIsProductHandler,
    showEditButton,
    showShareButton,
    ...flags,
  };
}

const offerDetailsRoot = ['offerDetails'] as const;

/** One details page's offer and letter: loaded once per page and released with it. */
export function offerDetailsProvider(deps: OfferDetailsDeps, scopeKey: string, offerId: number, user: User) {
  return queryOptions({
    queryKey: [...offerDetailsRoot, scopeKey, offerId, user.userId],
    meta: { name: 'offerDetailsControllerProvider' },
    queryFn: ({ signal }) => loadOfferDetails(deps, offerId, user, signal),
    gcTime: 0,
    staleTime: Infinity,
  });
}

/** Hands the letter to WhatsApp for the signatory's phone; nothing without a file or a number. */
export async function shareOfferDocument(
  whatsApp: WhatsAppSharePort,
  details: OfferDetails | undefined,
  phone: string,
): Promise<void> {
  const number = whatsAppNumber(phone);
  if (!details || details.docFile === null || details.docData === null || number === '') return;
  await whatsApp.shareFile(details.docFile, number, details.docData.mimeType);
}

/** What a failed load shows: a page with an empty number, no actions and no letter. */
const EMPTY_DETAILS: OfferDetails = {
  offer: Offer.empty,
  docType: OfferDocType.pending,
  docData: null,
  docFile: null,
  letterFailure: undefined,
};

export interface OfferDetailsController {
  readonly state: OfferDetailsState;
  shareDocument(phone: string): void;
  deleteDraft(): void;
}

function useOfferDetailsDeps(): OfferDetailsDeps {
  const container = useContainer();
  const [deps] = useState(() => ({
    repository: container.read(offerRepositoryProvider),
    docMaker: container.read(offerDocMakerProvider),
    files: container.read(tempFilesProvider),
    whatsApp: container.read(whatsAppShareProvider),
  }));
  return deps;
}

/**
 * The details page's offer and letter for its offer id and the session's user (read once), with
 * the share and the draft delete; the letter file is deleted when the page closes.
 */
export function useOfferDetailsController(): OfferDetailsController {
  const offerId = currentOfferIdProvider.use();
  const container = useContainer();
  const deps = useOfferDetailsDeps();
  const router = useAppRouter();
  const scopeKey = useRouteScopeKey();
  const [user] = useState(() => container.read(authProvider).store.getState().user);
  const query = useQuery(offerDetailsProvider(deps, scopeKey, offerId, user));
  const remove = useMutation({
    mutationKey: ['offerDetails', 'deleteDraft'],
    meta: { name: 'deleteDraft' },
    mutationFn: async () => unwrap(await deps.repository.deleteDraft(offerId)),
    onSuccess: () => router.pop(true),
  });
  const share = useMutation({
    mutationKey: ['offerDetails', 'shareDocument'],
    meta: { name: 'shareDocument' },
    mutationFn: (phone: string) => shareOfferDocument(deps.whatsApp, query.data, phone),
  });

  const docFile = query.data?.docFile ?? null;
  useEffect(() => {
    if (docFile === null) return undefined;
    return () => void deps.files.delete(docFile).catch(() => undefined);
  }, [deps, docFile]);

  const settled = query.status !== 'pending';
  const details = query.status === 'error' ? EMPTY_DETAILS : (query.data ?? null);
  const failures = [query.error, query.data?.letterFailure, remove.error, share.error].filter(
    (e) => e !== null && e !== undefined,
  );
  return {
    state: offerDetailsState(details, user, { isInitialized: settled, isBusy: remove.isPending, failures }),
    shareDocument: (phone) => share.mutate(phone),
    deleteDraft: () => remove.mutate(),
  };
}
