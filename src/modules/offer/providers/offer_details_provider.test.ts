import { PlainFailure, ServerFailure } from '@/core/failures/failure';
import { htmlToPdf } from '@/core/platform/html_to_pdf/html_to_pdf.web';
import { createMemoryTempFiles } from '@/core/platform/temp_files/temp_files.memory';
import { failed, success } from '@/core/utils/result';
import { type Offer, OfferDocType, OfferStatus } from '@/modules/offer/models/offer';
import type { OfferRepository } from '@/modules/offer/repositories/offer_repository';
import { diskTemplates, pendingOffer } from '@/modules/offer/testing/offer_fixtures';
import { OfferDocMaker } from '@/modules/offer/utils/offer_doc_maker';
import { offerChip } from '@/modules/offer/views/widgets/offer_status_chip';
import { shareTargets } from '@/modules/offer/views/widgets/share_with_sheet';
import { User } from '@/modules/user/models/user';

import {
  clearLetterLeftovers,
  letterFileName,
  OfferDetailsNotifier,
  whatsAppNumber,
} from './offer_details_provider';

const AGENT = 3;
const HANDLER = 6;

function world(offer: Offer | Error, userId: number, options: { deleteFails?: boolean } = {}) {
  const files = createMemoryTempFiles();
  const shared: { path: string; number: string }[] = [];
  const errors: unknown[] = [];
  const pops: boolean[] = [];
  const repository = {
    getOne: jest.fn(async () =>
      offer instanceof Error ? failed<Offer>(new ServerFailure()) : success(offer),
    ),
    deleteDraft: jest.fn(async () =>
      options.deleteFails ? failed<void>(new ServerFailure()) : success(undefined),
    ),
  } as unknown as OfferRepository;
  const notifier = new OfferDetailsNotifier(2, new User({ userId }), {
    repository,
    docMaker: new OfferDocMaker(diskTemplates, htmlToPdf),
    files,
    whatsApp: {
      shareFile: async (path, number) => {
        shared.push({ path, number });
      },
    },
    showError: (error) => errors.push(error),
    pop: (result) => pops.push(result),
  });
  return { notifier, files, shared, errors, pops, repository };
}

const offerOf = (status: OfferStatus, staffId = AGENT) =>
  pendingOffer({ status, staffId, productHandlerId: HANDLER });

describe('offer details', () => {
  // status, staff, user: chip, share, edit, letter variant
  it.each([
    [OfferStatus.draft, AGENT, AGENT, 'Draft', false, true, OfferDocType.pending],
    [OfferStatus.draft, AGENT, 9, 'Draft', false, true, OfferDocType.pending],
    [OfferStatus.pending, AGENT, AGENT, 'Pending', true, false, OfferDocType.pending],
    [OfferStatus.pending, AGENT, HANDLER, 'Needs Attention', false, true, OfferDocType.pending],
    [OfferStatus.pending, HANDLER, HANDLER, 'Needs Attention', true, true, OfferDocType.pending],
    [OfferStatus.pending, AGENT, 9, 'Pending', false, false, OfferDocType.pending],
    [OfferStatus.complete, AGENT, AGENT, 'Completed', true, false, OfferDocType.pending],
    [OfferStatus.complete, AGENT, HANDLER, 'Completed', true, false, OfferDocType.complete],
    [OfferStatus.complete, HANDLER, HANDLER, 'Completed', true, false, OfferDocType.complete],
    [OfferStatus.complete, AGENT, 9, 'Completed', true, false, OfferDocType.pending],
  ])(
    '%s by %p seen by %p: chip %p, share %p, edit %p, %s letter',
    async (status, staff, user, chip, share, edit, type) => {
      const offer = offerOf(status, staff);
      const { notifier, files } = world(offer, user);
      await notifier.initialize();
      const state = notifier.getSnapshot();
      expect(offerChip(offer, user).text).toBe(chip);
      expect(state.title).toBe(status === OfferStatus.draft ? 'Draft' : 'LOS/26/0002');
      expect(state.showShareButton).toBe(share);
      expect(state.showEditButton).toBe(edit);
      expect(state.docType).toBe(type);
      expect(state.docFile).toBe(`temp/LOS_26_0002__letter_of_confirmation_for_sale__${type}.pdf`);
      expect([...files.files.keys()]).toEqual([state.docFile]);
      const html = new TextDecoder().decode(state.docData!.bytes);
      expect(html.includes('<img')).toBe(status !== OfferStatus.draft);
    },
  );

  it.each([
    [AGENT, ['Purchaser']],
    [HANDLER, ['Vendor']],
  ])('offers user %p the signatories of their side', (user, roles) => {
    const offer = offerOf(OfferStatus.complete);
    const targets = shareTargets(offer, offer.staffId === user, offer.productHandlerId === user);
    expect(targets.map((t) => t.role)).toEqual(roles);
    expect(shareTargets(offer, true, true).map((t) => t.role)).toEqual(['Purchaser', 'Vendor']);
    expect(shareTargets(offer, false, false)).toEqual([]);
  });

  it.each([
    ['012-345 6789', '60123456789'],
    ['03 2161 0000', '60321610000'],
    ['+60 12-777 8888', '60127778888'],
    ['0912345', '0912345'],
    ['n/a', ''],
  ])('sends %p to WhatsApp as %p', async (phone, number) => {
    const { notifier, shared } = world(offerOf(OfferStatus.pending), AGENT);
    expect(whatsAppNumber(phone)).toBe(number);
    await notifier.initialize();
    await notifier.shareDocument(phone);
    expect(shared).toEqual(number === '' ? [] : [{ path: notifier.getSnapshot().docFile, number }]);
  });

  it('deletes the draft and closes with true; a failed delete keeps the page with a dialog', async () => {
    const ok = world(offerOf(OfferStatus.draft), AGENT);
    await ok.notifier.initialize();
    await ok.notifier.deleteDraft();
    expect(ok.repository.deleteDraft).toHaveBeenCalledWith(2);
    expect(ok.pops).toEqual([true]);

    const bad = world(offerOf(OfferStatus.draft), AGENT, { deleteFails: true });
    await bad.notifier.initialize();
    await bad.notifier.deleteDraft();
    expect(bad.pops).toEqual([]);
    expect(bad.errors[0]).toBeInstanceOf(ServerFailure);
    expect(bad.notifier.getSnapshot()).toMatchObject({ isBusy: false, isInitialized: true });
  });

  it('shows a failed load and keeps an empty page without a letter', async () => {
    const { notifier, errors, files } = world(new Error('x'), AGENT);
    await notifier.initialize();
    const state = notifier.getSnapshot();
    expect(errors[0]).toBeInstanceOf(ServerFailure);
    expect(state).toMatchObject({ isInitialized: true, docData: null, docFile: null, showEditButton: false });
    expect(state.offer?.locNo).toBe('');
    expect(state.title).toBe('');
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['no purchaser witness', { customerWitnesses: [] }],
    ['a negative price', { price: -5 }],
  ])('shows a letter that cannot be made (%s) and offers no share', async (_name, changes) => {
    const { notifier, errors } = world(pendingOffer(changes), AGENT);
    await notifier.initialize();
    expect(errors[0]).toBeInstanceOf(PlainFailure);
    expect(notifier.getSnapshot().showShareButton).toBe(false);
    expect(notifier.getSnapshot().docData).toBeNull();
  });

  it('deletes the letter file when the page closes, also while the letter is still being made', async () => {
    const open = world(offerOf(OfferStatus.pending), AGENT);
    await open.notifier.initialize();
    expect(open.files.files.size).toBe(1);
    open.notifier.dispose();
    await Promise.resolve();
    expect(open.files.files.size).toBe(0);

    const early = world(offerOf(OfferStatus.pending), AGENT);
    const running = early.notifier.initialize();
    early.notifier.dispose();
    await running;
    expect(early.files.files.size).toBe(0);
  });

  it.each([
    ['LOS/24\\1', 'LOS_24_1__letter_of_confirmation_for_sale__pending.pdf'],
    ['LOS/../x', 'LOS_.._x__letter_of_confirmation_for_sale__pending.pdf'],
  ])('names the file of %p inside the temporary folder', async (locNo, name) => {
    expect(letterFileName(locNo, OfferDocType.pending)).toBe(name);
    const { notifier } = world(pendingOffer({ locNo }), AGENT);
    await notifier.initialize();
    expect(notifier.getSnapshot().docFile).toMatch(/^temp\/[^/\\]+$/);
  });

  it('clears letters an earlier run left behind, and nothing else', async () => {
    const files = createMemoryTempFiles();
    await files.write(letterFileName('A', OfferDocType.complete), new Uint8Array(1));
    await files.write('photo.jpg', new Uint8Array(1));
    const { Container, override } = jest.requireActual('@/core/di/container');
    const { tempFilesProvider } = jest.requireActual('@/core/platform/temp_files/temp_files_provider');
    await clearLetterLeftovers(new Container([override(tempFilesProvider, files)]));
    expect([...files.files.keys()]).toEqual(['temp/photo.jpg']);
  });
});
