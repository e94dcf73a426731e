/*
 * Runs the submission and acceptance wizards without React, from presenter through repository to a
 * test back end, and checks state, requests, toasts and the result given on closing. The helpers
 * build a wizard with a recording pop and a letter maker that the test settles by hand, so the
 * order of events is under the test's control. The back end finds the user by the token in the
 * shared credentials, so a login has to come before requests. Toast and dialog stores are shared
 * between tests and are reset before each one.
 */
import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { createTestHttpService, TestCredentials } from '@/core/services/http/test_http_service';
import { alertDialogStore, dismissAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { clearToasts, toastStore } from '@/core/widgets/toast/toast_store';
import type { Offer } from '@/modules/offer/models/offer';
import { OfferSigneeType } from '@/modules/offer/models/offer_signee';
import { createOfferRepository } from '@/modules/offer/repositories/offer_repository';
import { pendingOffer, signee, testListing } from '@/modules/offer/testing/offer_fixtures';
import { askSaveAsDraft } from '@/modules/offer/views/widgets/draft_question';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyVendor } from '@/modules/property/models/property_vendor';
import { User } from '@/modules/user/models/user';
import { setupBackend } from '@/testing/world';

import { firstVendorPhoneLocked, offerAcceptancePresenter } from './offer_acceptance_provider';
import { offerSubmissionPresenter } from './offer_submission_presenter';
import type { OfferWizardDeps, OfferWizardState } from './offer_wizard_controller';

const served = setupBackend();
const credentials = new TestCredentials();

// The toast and dialog stores live at module level, so what one test leaves there would show up in
// the next.
beforeEach(() => {
  clearToasts();
  dismissAlertDialog();
  alertDialogStore.setState({ current: null, closing: false });
  logIn(3);
});

/**
 * Both halves are needed: the back end must know the session, and the shared credentials must
 * carry the same token, such as token-3 for user 3.
 */
function logIn(userId: number) {
  served.backend.context().sessions.set(`token-${userId}`, userId);
  credentials.token = `token-${userId}`;
}

/**
 * The same person as the default login, user 3; the acceptance tests keep this user as witness
 * although they log in as user 6.
 */
const user = new User({ userId: 3, icName: 'Agent Tan', icNo: '800101-01-0101', contactNo: '0123456789' });
/**
 * The single byte tells letters apart: doc(1) and doc(2) are not equal.
 */
const doc = (n: number): PrintedDocument => ({ mimeType: 'text/html', bytes: new Uint8Array([n]) });

/** A letter maker whose letters end when the test says so, in any order. */
function manualDocMaker() {
  // Entries stand in the order of the generate calls, so pending[0] is the oldest letter. One that
  // isn't settled stays under way, which doesn't hold up the wizard because the flow doesn't await
  // letters.
  const pending: { signed: boolean; resolve(d: PrintedDocument): void; reject(e: unknown): void }[] = [];
  return {
    pending,
    generate: jest.fn(
      (_offer: Offer, signed: boolean) =>
        new Promise<PrintedDocument>((resolve, reject) => pending.push({ signed, resolve, reject })),
    ),
  };
}

/**
 * The default argument is evaluated per call, so each wizard gets its own letter maker unless a
 * test passes one.
 */
function deps(docMaker = manualDocMaker()) {
  const pops: unknown[] = [];
  const d: OfferWizardDeps = {
    repository: createOfferRepository(createTestHttpService(served.backend.apiBaseUrl, { credentials })),
    docMaker,
    // Keeps three outcomes apart: an empty list means still open, 'none' means closed without a
    // result, true means closed with changes.
    pop: (result) => pops.push(result ?? 'none'),
    draftSaveDelayMs: 0,
  };
  return { deps: d, pops, docMaker };
}

/** A wizard's actions with its state as it is now (a spread would copy the state once). */
function opened<A extends object>(w: { store: { getState(): OfferWizardState }; actions: A }) {
  const view = { ...w.actions } as A & { readonly s: OfferWizardState };
  // The store replaces its state object on a change, so c.s must be read afresh; a value taken
  // from it earlier, such as a notice, stays the old one.
  Object.defineProperty(view, 's', { get: () => w.store.getState() });
  return view;
}

const submission = (d: OfferWizardDeps, listing: PropertyListing, draft: Offer | null) =>
  opened(offerSubmissionPresenter(d, listing, user, draft));
const acceptance = (d: OfferWizardDeps, offer: Offer) => opened(offerAcceptancePresenter(d, offer, user));
type Wizard = ReturnType<typeof submission> | ReturnType<typeof acceptance>;

/**
 * Counts submissions and draft saves alike, as both post to this path; the draft field in the body
 * tells them apart. The accept request has a longer path and isn't counted.
 */
const offerPosts = () => served.backend.seen.filter((r) => r.method === 'POST' && r.path === '/offers');
const toastTexts = () => toastStore.getState().toasts.map((t) => t.text);
const dialog = () => alertDialogStore.getState().current;
/**
 * A timer fires after the pending promise callbacks, so a letter just resolved or rejected has
 * reached the store by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The seeded draft of user 3, read through the back end. */
async function seededDraft(): Promise<Offer> {
  // Needs the login of user 3 from beforeEach.
  const repository = createOfferRepository(createTestHttpService(served.backend.apiBaseUrl, { credentials }));
  const got = await repository.getOne(1);
  if (!got.ok) throw new Error('seeded draft missing');
  return got.value;
}

/**
 * A new offer ready to send: both signatories have signed, so the signing step lets it pass. The
 * listing comes from the back end's own draft, as in the other submission tests that post.
 */
async function signedSubmission() {
  const d = deps();
  const c = submission(d.deps, (await seededDraft()).property, null);
  c.setCustomerInfo(0, { icName: 'Lee <b>', icNo: '900101', phone: '0111', signature: 'iVBOR1' });
  c.setPrice('500000');
  c.setPaymentDepositPct('10.5');
  c.setCustomerWitnessInfo(0, 'iVBOR2');
  return { c, ...d };
}

/**
 * The target must be reachable: a refused Continue leaves the step as it was and the loop would
 * not end. Signatures have to be set before going past the signing step, and forms count as valid.
 */
async function continueTo(c: Wizard, step: number) {
  while (c.s.currentStep < step) await c.onStepContinue(true);
}

describe('offer submission', () => {
  it('starts a new offer with one empty purchaser and the user as witness, not dirty', () => {
    const c = submission(deps().deps, testListing, null);
    expect(c.s.formData.locNo).toBe('LOS-*****');
    expect(c.s.formData.customers.map((s) => [s.type, s.icName])).toEqual([[OfferSigneeType.customer, '']]);
    expect(c.s.formData.customerWitnesses.map((s) => [s.icName, s.icNo, s.phone])).toEqual([
      ['Agent Tan', '800101-01-0101', '0123456789'],
    ]);
    expect(c.s.isDirty).toBe(false);
    c.setPrice('1');
    expect(c.s.isDirty).toBe(true);
    // Empty text takes the amount out again, and dirtiness compares by value with the start data,
    // so typing and deleting counts as no change.
    c.setPrice('');
    expect(c.s.isDirty).toBe(false);
  });

  it('counts removing the last of two draft purchasers as a change; one purchaser stays', () => {
    const draft = pendingOffer({
      customers: [signee(OfferSigneeType.customer, 'A'), signee(OfferSigneeType.customer, 'B')],
    });
    const c = submission(deps().deps, testListing, draft);
    expect(c.s.isDirty).toBe(false);
    c.removeLastCustomer();
    // The first call leaves one purchaser, and this second one finds fewer than two and does
    // nothing.
    c.removeLastCustomer();
    expect(c.s.formData.customers.map((s) => s.icName)).toEqual(['A']);
    // The draft passed in keeps both, because the removal builds a new list.
    expect(draft.customers).toHaveLength(2);
    expect(c.s.isDirty).toBe(true);
  });

  it('stays on a step whose form fails', async () => {
    const c = submission(deps().deps, testListing, null);
    await c.onStepContinue(false);
    expect(c.s.currentStep).toBe(0);
  });

  it('asks for every signature on the signing step and stays', async () => {
    const { c } = await signedSubmission();
    c.setCustomerWitnessInfo(0, '');
    // Step 4 of the six is the signing step. The unsigned letter started on step 2 is still under
    // way here and doesn't block.
    await continueTo(c, 4);
    await c.onStepContinue();
    expect(c.s.currentStep).toBe(4);
    const first = c.s.notice;
    expect(first).toEqual({ kind: 'signaturesMissing' });
    // A second refusal is a new notice, so the screen tells it again.
    await c.onStepContinue();
    expect(c.s.notice).toEqual({ kind: 'signaturesMissing' });
    // Compares identity, not value: the two notices are equal but must be different objects.
    expect(c.s.notice).not.toBe(first);
  });

  it('keeps the newest letter of a kind when two end in reverse order, generating until both end', async () => {
    const { c, docMaker } = await signedSubmission();
    // Continue on step 2 starts the first unsigned letter; going back and continuing again starts
    // the second.
    await continueTo(c, 3);
    c.onStepCancel();
    await c.onStepContinue();
    expect(docMaker.pending.map((p) => p.signed)).toEqual([false, false]);
    // The later letter ends first. Its ticket 2 matches the newest, so it is stored, while the
    // count of letters under way drops from 2 to 1 and the flag stays up.
    docMaker.pending[1].resolve(doc(2));
    await flush();
    expect(c.s.unsignedDoc).toEqual(doc(2));
    expect(c.s.isGenerating).toBe(true);
    // Ticket 1 is no longer the newest, so this letter is dropped; the count reaches 0 and the
    // flag goes down.
    docMaker.pending[0].resolve(doc(1));
    await flush();
    expect(c.s.unsignedDoc).toEqual(doc(2));
    expect(c.s.isGenerating).toBe(false);
  });

  it('keeps the slot when a letter fails', async () => {
    const { c, docMaker } = await signedSubmission();
    await continueTo(c, 3);
    docMaker.pending[0].reject(new Error('no converter'));
    await flush();
    // A failed letter is silent: no notice, and the step reached stays.
    expect([c.s.unsignedDoc, c.s.isGenerating, c.s.currentStep, c.s.notice]).toEqual([null, false, 3, null]);
  });

  it('submits once on a double tap, sends the form names and closes with true', async () => {
    const { c, pops } = await signedSubmission();
    // Markup, an emoji and great length must arrive unchanged.
    const long = `<script>x</script> 😀 ${'a'.repeat(10_000)}`;
    c.setSpecialRemarks(long);
    // Empty text must be sent as an empty field, which the body check below confirms.
    c.setAddonRemarks('');
    await continueTo(c, 5);
    // The first call sets isBusy before its first await, so the second finds it set and returns
    // without sending.
    await Promise.all([c.onStepContinue(), c.onStepContinue()]);
    expect(offerPosts()).toHaveLength(1);
    const body = offerPosts()[0].body as Record<string, string>;
    // Signees are numbered through both lists, purchasers first: the one purchaser is 0 and the
    // witness is 1. Amounts travel as decimals, so 500000 becomes '500000.0'.
    expect(body).toMatchObject({
      price: '500000.0',
      payment_deposit_pct: '10.5',
      'signees[0][ic_name]': 'Lee <b>',
      'signees[0][signature]': 'iVBOR1',
      'signees[1][type]': 'customer_witness',
      special_remarks: long,
      addon_remarks: '',
    });
    expect(body).not.toHaveProperty('draft');
    expect(pops).toEqual([true]);
    expect(toastTexts()).toContain('Form submitted successfully.');
  });

  it.each([
    ['an error answer', { kind: 'error', status: 500 } as const],
    ['an HTML 502', { kind: 'html502' } as const],
  ])('shows %s in the dialog and stays, usable again', async (_name, action) => {
    const { c, pops } = await signedSubmission();
    await continueTo(c, 5);
    // With times: 1 the fault hits the first request alone, and the second Continue below goes
    // through.
    served.backend.switches.add({ path: '/offers', method: 'POST', times: 1, action });
    await c.onStepContinue();
    // isBusy must be down again, or the retry would be ignored.
    expect([c.s.isBusy, c.s.currentStep, pops.length]).toEqual([false, 5, 0]);
    expect(c.s.notice).toMatchObject({ kind: 'failure', error: expect.anything() });
    expect(toastTexts()).not.toContain('Form submitted successfully.');
    await c.onStepContinue();
    expect(pops).toEqual([true]);
  });

  it('refuses to leave while the submission runs', async () => {
    const { c } = await signedSubmission();
    await continueTo(c, 5);
    // The delay keeps the request under way while leaving is tried.
    served.backend.switches.add({ path: '/offers', method: 'POST', times: 1, delayMs: 300 });
    const sending = c.onStepContinue();
    expect(c.requestLeave()).toBe(false);
    await sending;
    // The data is dirty, yet no question opened, because the busy check comes before the dirty
    // check.
    expect(c.s.askingToSaveDraft).toBe(false);
    expect(offerPosts()).toHaveLength(1);
  });

  it('leaves an untouched offer, or an unchanged draft, without asking', async () => {
    const fresh = submission(deps().deps, testListing, null);
    const draft = submission(deps().deps, testListing, pendingOffer());
    expect(fresh.requestLeave()).toBe(true);
    expect(draft.requestLeave()).toBe(true);
    expect([fresh.s.askingToSaveDraft, draft.s.askingToSaveDraft]).toEqual([false, false]);
  });

  it('saves a changed draft under its id, refusing to leave while it saves', async () => {
    const draft = await seededDraft();
    const { deps: d, pops } = deps();
    const c = submission(d, draft.property, draft);
    c.setPrice('600000');
    expect(c.requestLeave()).toBe(false);
    expect(c.s.askingToSaveDraft).toBe(true);
    // While the question is open nothing leaves.
    expect(c.requestLeave()).toBe(false);
    // Not awaited on purpose: the busy flag is set before the first await, so the next two checks
    // see the save under way.
    const saving = c.answerDraftQuestion(true);
    expect(c.s.isBusy).toBe(true);
    expect(c.requestLeave()).toBe(false);
    await saving;
    expect(offerPosts()).toHaveLength(1);
    // draft_id is the id of the seeded draft, 1, so the save goes to that draft.
    expect(offerPosts()[0].body).toMatchObject({ draft_id: '1', draft: 'true', price: '600000.0' });
    expect(toastTexts()).toContain('Successfully saved as Draft');
    expect(pops).toEqual([true]);
  });

  it('saves a draft with number texts too large to hold as the empty fields of missing numbers', async () => {
    const { deps: d, pops } = deps();
    const c = submission(d, (await seededDraft()).property, null);
    // Each row holds the field name in the request, the text typed and its setter. The texts lie
    // beyond the largest double, about 1.8e308, where plain parsing gives Infinity.
    const typed = [
      ['price', '1e400', (t: string) => c.setPrice(t)],
      ['payment_deposit', '-1e400', (t: string) => c.setPaymentDeposit(t)],
      ['payment_deposit_pct', '1E309', (t: string) => c.setPaymentDepositPct(t)],
      ['earnest_deposit', `${'9'.repeat(400)}.0`, (t: string) => c.setEarnestDeposit(t)],
      ['payment_period', '1e400', (t: string) => c.setPaymentPeriod(t)],
      ['payment_period_ext', '-1e400', (t: string) => c.setPaymentPeriodExt(t)],
    ] as const;
    for (const [, text, set] of typed) set(text);
    // Makes the offer dirty. The texts above leave their numbers unset, so without this edit
    // leaving would be allowed at once and no question would open.
    c.setCustomerInfo(0, { icName: 'Lee' });
    expect(c.requestLeave()).toBe(false);
    await c.answerDraftQuestion(true);
    expect(pops).toEqual([true]);
    const body = offerPosts()[0].body as Record<string, string>;
    // The field name is part of the comparison, so a failure shows which one it was.
    for (const [field] of typed) expect([field, body[field]]).toEqual([field, '']);
    expect(Object.values(body).join(' ')).not.toMatch(/Infinity|NaN/);
  });

  it('keeps the values when the draft save fails', async () => {
    const { deps: d, pops } = deps();
    const c = submission(d, (await seededDraft()).property, null);
    c.setPrice('700000');
    served.backend.switches.add({ path: '/offers', method: 'POST', times: 1, action: { kind: 'drop' } });
    expect(c.requestLeave()).toBe(false);
    await c.answerDraftQuestion(true);
    expect(c.s.notice).toEqual({ kind: 'draftNotSaved' });
    // The typed price survives and the page is open and idle, so the save can be tried again.
    expect([c.s.formData.price, c.s.isBusy, c.s.isClosed, pops.length]).toEqual([700000, false, false, 0]);
  });

  it('changes nothing when the draft dialog is closed by its barrier; "Discard" leaves unsaved', async () => {
    const { deps: d, pops } = deps();
    const c = submission(d, testListing, null);
    c.setPrice('1');
    expect(c.requestLeave()).toBe(false);
    // Closing the question is no answer: the edit stays, and the next request to leave asks again.
    await c.answerDraftQuestion(undefined);
    expect([c.s.formData.price, c.s.askingToSaveDraft, c.s.isClosed, pops.length]).toEqual([
      1,
      false,
      false,
      0,
    ]);
    expect(c.requestLeave()).toBe(false);
    await c.answerDraftQuestion(false);
    // Discarding closes without a result, recorded as 'none', so the caller isn't told of a
    // change.
    expect([c.s.isClosed, pops]).toEqual([true, ['none']]);
    // Its own close lets the page go.
    expect(c.requestLeave()).toBe(true);
    expect(offerPosts()).toHaveLength(0);
  });

  // The three answers are the ones answerDraftQuestion tells apart: true saves, false discards,
  // undefined stays.
  it.each([
    ['"Save as Draft"', () => dialog()?.onOk?.(), true],
    ['"Discard"', () => dialog()?.onCancel?.(), false],
    ['its barrier', () => dismissAlertDialog(), undefined],
  ])('the draft question answers %s with %p', async (_name, close, answer) => {
    // Held unresolved while the dialog's content is checked; closing it settles the promise.
    const asking = askSaveAsDraft();
    expect(dialog()).toMatchObject({
      title: 'You have unsaved changes',
      message: 'Do you want to save this as Draft?',
      okLabel: 'Save as Draft',
      cancelLabel: 'Discard',
    });
    close();
    await expect(asking).resolves.toBe(answer);
  });
});

describe('offer acceptance', () => {
  // Runs after the outer beforeEach and so replaces its login of user 3.
  beforeEach(() => logIn(6));

  const withVendor = (contact: string) =>
    pendingOffer({
      commission: 2.5,
      property: new PropertyListing({ ...testListing, vendor: new PropertyVendor('Wong', contact) }),
    });

  it.each([
    ['a contact', '0123', true],
    ['no contact', '', false],
  ])(
    'prefills the first vendor from a listing with %s; the phone is locked only with one',
    (_n, contact, locked) => {
      const c = acceptance(deps().deps, withVendor(contact));
      expect(c.s.formData.vendors.map((v) => [v.icName, v.phone])).toEqual([['Wong', contact]]);
      expect(c.s.formData.vendorWitnesses.map((v) => v.icName)).toEqual(['Agent Tan']);
      expect(firstVendorPhoneLocked(c.s.formData)).toBe(locked);
      expect(c.s.formData.commission).toBe(2.5);
      // The prefilled vendor and witness belong to the start data and don't count as edits.
      expect(c.s.isDirty).toBe(false);
    },
  );

  it('accepts a seeded pending offer through the back end and closes with true; leaving asks nothing', async () => {
    const repository = createOfferRepository(
      createTestHttpService(served.backend.apiBaseUrl, { credentials }),
    );
    const got = await repository.getOne(9);
    if (!got.ok) throw new Error('seeded offer missing');
    const { deps: d, pops } = deps();
    const c = acceptance(d, got.value);
    // Both signatures have to be in before continueTo, or the signing step would refuse.
    c.setVendorInfo(0, { icNo: '700101', signature: 'iVBORv' });
    c.setVendorWitnessInfo(0, 'iVBORw');
    // Leaving is allowed despite the edits just made, where the submission wizard would ask about
    // a draft.
    expect(c.requestLeave()).toBe(true);
    // Step 4 is the last one here, so the next Continue sends the request; the submission wizard
    // sends on step 5.
    await continueTo(c, 4);
    await c.onStepContinue();
    const accept = served.backend.seen.filter((r) => r.path === '/offers/9/accept');
    // The one-element list also checks that the offer was accepted exactly once.
    expect(accept.map((r) => (r.body as Record<string, string>).commission)).toEqual(['2.5']);
    expect(pops).toEqual([true]);
  });
});
