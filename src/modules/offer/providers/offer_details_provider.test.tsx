import { NavigationRouteContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { Container, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { PlainFailure, ServerFailure } from '@/core/failures/failure';
import { htmlToPdf } from '@/core/platform/html_to_pdf/html_to_pdf.web';
import { createMemoryTempFiles } from '@/core/platform/temp_files/temp_files.memory';
import { tempFilesProvider } from '@/core/platform/temp_files/temp_files_provider';
import { whatsAppShareProvider } from '@/core/platform/whatsapp_share/whatsapp_share_provider';
import { rootRouterProvider } from '@/core/routing/root_router';
import { RESULT_KEY_PARAM } from '@/core/routing/route_result_registry';
import { failed, success } from '@/core/utils/result';
import { authProvider } from '@/modules/auth';
import { type Offer, OfferDocType, OfferStatus } from '@/modules/offer/models/offer';
import { type OfferRepository, offerRepositoryProvider } from '@/modules/offer/repositories/offer_repository';
import { diskTemplates, pendingOffer } from '@/modules/offer/testing/offer_fixtures';
import { OfferDocMaker, offerDocMakerProvider } from '@/modules/offer/utils/offer_doc_maker';
import { offerChip } from '@/modules/offer/views/widgets/offer_status_chip';
import { shareTargets } from '@/modules/offer/views/widgets/share_with_sheet';
import { User } from '@/modules/user/models/user';
import { createTestQueryClient } from '@/testing/render';

import { clearLetterLeftovers } from './letter_leftovers';
import {
  currentOfferIdProvider,
  letterFileName,
  loadOfferDetails,
  type OfferDetailsDeps,
  offerDetailsState,
  shareOfferDocument,
  useOfferDetailsController,
  whatsAppNumber,
} from './offer_details_provider';

const AGENT = 3;
const HANDLER = 6;

function world(
  offer: Offer | Error,
  userId: number,
  options: { deleteFails?: boolean; answer?: Promise<void> } = {},
) {
  const files = createMemoryTempFiles();
  const shared: { path: string; number: string }[] = [];
  const repository = {
    getOne: jest.fn(async () => {
      await options.answer;
      return offer instanceof Error ? failed<Offer>(new ServerFailure()) : success(offer);
    }),
    deleteDraft: jest.fn(async () =>
      options.deleteFails ? failed<void>(new ServerFailure()) : success(undefined),
    ),
  } as unknown as OfferRepository;
  const deps: OfferDetailsDeps = {
    repository,
    docMaker: new OfferDocMaker(diskTemplates, htmlToPdf),
    files,
    whatsApp: {
      shareFile: async (path, number) => {
        shared.push({ path, number });
      },
    },
  };
  const user = new User({ userId });
  /** Loads the details as the page's query does and gives the page's flags. */
  const load = async () => {
    const details = await loadOfferDetails(deps, 2, user);
    return {
      details,
      state: offerDetailsState(details, user, { isInitialized: true, isBusy: false, failures: [] }),
    };
  };
  return { deps, files, shared, repository, user, load };
}

/** The details page's hook in its route scope, with the results it hands back on closing. */
function renderDetails(w: ReturnType<typeof world>) {
  const results: unknown[] = [];
  const pops = jest.fn();
  const container = new Container([
    override(offerRepositoryProvider, w.deps.repository as OfferRepository),
    override(offerDocMakerProvider, w.deps.docMaker as OfferDocMaker),
    override(tempFilesProvider, w.deps.files),
    override(whatsAppShareProvider, w.deps.whatsApp),
    override(authProvider, { store: createStore(() => ({ user: w.user })) } as never),
    override(rootRouterProvider, {
      pop: pops,
      results: { setResult: (_key: string, value: unknown) => results.push(value) },
    } as never),
  ]);
  const client = createTestQueryClient();
  const route = { key: 'details-1', name: 'page', params: { [RESULT_KEY_PARAM]: 'r1' } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>
      <QueryClientProvider client={client}>
        <NavigationRouteContext.Provider value={route}>
          <currentOfferIdProvider.Scope value={2}>{children}</currentOfferIdProvider.Scope>
        </NavigationRouteContext.Provider>
      </QueryClientProvider>
    </ContainerScope>
  );
  const hook = renderHook(() => useOfferDetailsController(), { wrapper });
  return { hook, results, pops };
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
      const { load, files } = world(offer, user);
      const { state } = await load();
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
    const { load, shared, deps } = world(offerOf(OfferStatus.pending), AGENT);
    expect(whatsAppNumber(phone)).toBe(number);
    const { details } = await load();
    await shareOfferDocument(deps.whatsApp, details, phone);
    expect(shared).toEqual(number === '' ? [] : [{ path: details.docFile, number }]);
    // Without a letter file nothing is shared.
    await shareOfferDocument(deps.whatsApp, { ...details, docFile: null }, phone);
    expect(shared).toHaveLength(number === '' ? 0 : 1);
  });

  it('deletes the draft and closes with true; a failed delete keeps the page with a dialog', async () => {
    const ok = world(offerOf(OfferStatus.draft), AGENT);
    const opened = renderDetails(ok);
    await waitFor(() => expect(opened.hook.result.current.state.isInitialized).toBe(true));
    act(() => opened.hook.result.current.deleteDraft());
    await waitFor(() => expect(opened.pops).toHaveBeenCalledTimes(1));
    expect(ok.repository.deleteDraft).toHaveBeenCalledWith(2);
    expect(opened.results).toEqual([true]);

    const bad = world(offerOf(OfferStatus.draft), AGENT, { deleteFails: true });
    const stays = renderDetails(bad);
    await waitFor(() => expect(stays.hook.result.current.state.isInitialized).toBe(true));
    act(() => stays.hook.result.current.deleteDraft());
    await waitFor(() => expect(stays.hook.result.current.state.failures).toHaveLength(1));
    expect(stays.hook.result.current.state.failures[0]).toBeInstanceOf(ServerFailure);
    expect(stays.pops).not.toHaveBeenCalled();
    expect(stays.hook.result.current.state).toMatchObject({ isBusy: false, isInitialized: true });
  });

  it('shows a failed load and keeps an empty page without a letter', async () => {
    const w = world(new Error('x'), AGENT);
    const { files } = w;
    const { hook } = renderDetails(w);
    await waitFor(() => expect(hook.result.current.state.isInitialized).toBe(true));
    const state = hook.result.current.state;
    expect(state.failures).toHaveLength(1);
    expect(state.failures[0]).toBeInstanceOf(ServerFailure);
    expect(state).toMatchObject({ isInitialized: true, docData: null, docFile: null, showEditButton: false });
    expect(state.offer?.locNo).toBe('');
    expect(state.title).toBe('');
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['no purchaser witness', { customerWitnesses: [] }],
    ['a negative price', { price: -5 }],
  ])('shows a letter that cannot be made (%s) and offers no share', async (_name, changes) => {
    const w = world(pendingOffer(changes), AGENT);
    const { hook } = renderDetails(w);
    await waitFor(() => expect(hook.result.current.state.isInitialized).toBe(true));
    const state = hook.result.current.state;
    expect(state.failures).toHaveLength(1);
    expect(state.failures[0]).toBeInstanceOf(PlainFailure);
    expect(state.showShareButton).toBe(false);
    expect(state.docData).toBeNull();
    expect(state.offer?.locNo).toBe('LOS/26/0002');
  });

  it('deletes the letter file when the page closes, also while the letter is still being made', async () => {
    const open = world(offerOf(OfferStatus.pending), AGENT);
    const page = renderDetails(open);
    await waitFor(() => expect(page.hook.result.current.state.docFile).not.toBeNull());
    expect(open.files.files.size).toBe(1);
    page.hook.unmount();
    await waitFor(() => expect(open.files.files.size).toBe(0));

    let answer = () => undefined as void;
    const early = world(offerOf(OfferStatus.pending), AGENT, {
      answer: new Promise<void>((resolve) => (answer = resolve)),
    });
    const write = jest.spyOn(early.files, 'write');
    const closing = renderDetails(early);
    await waitFor(() => expect(early.repository.getOne).toHaveBeenCalled());
    closing.hook.unmount();
    answer();
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(early.files.files.size).toBe(0));
  });

  it.each([
    ['LOS/24\\1', 'LOS_24_1__letter_of_confirmation_for_sale__pending.pdf'],
    ['LOS/../x', 'LOS_.._x__letter_of_confirmation_for_sale__pending.pdf'],
  ])('names the file of %p inside the temporary folder', async (locNo, name) => {
    expect(letterFileName(locNo, OfferDocType.pending)).toBe(name);
    const { load } = world(pendingOffer({ locNo }), AGENT);
    const { state } = await load();
    expect(state.docFile).toMatch(/^temp\/[^/\\]+$/);
  });

  it('clears letters an earlier run left behind, and nothing else', async () => {
    const files = createMemoryTempFiles();
    await files.write(letterFileName('A', OfferDocType.complete), new Uint8Array(1));
    await files.write('photo.jpg', new Uint8Array(1));
    await clearLetterLeftovers(new Container([override(tempFilesProvider, files)]));
    expect([...files.files.keys()]).toEqual(['temp/photo.jpg']);
  });
});
