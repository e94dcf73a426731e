import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { createTestHttpService, TestCredentials } from '@/core/services/http/test_http_service';
import { alertDialogStore, dismissAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import type { FormState } from '@/core/widgets/form/form';
import { clearToasts, toastStore } from '@/core/widgets/toast/toast_store';
import type { Offer } from '@/modules/offer/models/offer';
import { OfferSigneeType } from '@/modules/offer/models/offer_signee';
import { createOfferRepository } from '@/modules/offer/repositories/offer_repository';
import { pendingOffer, signee, testListing } from '@/modules/offer/testing/offer_fixtures';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyVendor } from '@/modules/property/models/property_vendor';
import { User } from '@/modules/user/models/user';
import { setupBackend } from '@/testing/world';

import { OfferAcceptanceController } from './offer_acceptance_provider';
import { OfferSubmissionController } from './offer_submission_presenter';
import type { OfferWizardDeps } from './offer_wizard_controller';

const served = setupBackend();
const credentials = new TestCredentials();

beforeEach(() => {
  clearToasts();
  dismissAlertDialog();
  alertDialogStore.setState({ current: null, closing: false });
  logIn(3);
});

function logIn(userId: number) {
  served.backend.context().sessions.set(`token-${userId}`, userId);
  credentials.token = `token-${userId}`;
}

const user = new User({ userId: 3, icName: 'Agent Tan', icNo: '800101-01-0101', contactNo: '0123456789' });
const doc = (n: number): PrintedDocument => ({ mimeType: 'text/html', bytes: new Uint8Array([n]) });

/** A letter maker whose letters end when the test says so, in any order. */
function manualDocMaker() {
  const pending: { signed: boolean; resolve(d: PrintedDocument): void; reject(e: unknown): void }[] = [];
  return {
    pending,
    generate: jest.fn(
      (_offer: Offer, signed: boolean) =>
        new Promise<PrintedDocument>((resolve, reject) => pending.push({ signed, resolve, reject })),
    ),
  };
}

function deps(docMaker = manualDocMaker()) {
  const pops: unknown[] = [];
  const d: OfferWizardDeps = {
    repository: createOfferRepository(createTestHttpService(served.backend.apiBaseUrl, { credentials })),
    docMaker,
    pop: (result) => pops.push(result ?? 'none'),
    draftSaveDelayMs: 0,
  };
  return { deps: d, pops, docMaker };
}

/** Stands in for the step's form on screen. */
function fakeForm(valid: boolean): { current: FormState } {
  return { current: { validate: () => valid } };
}

function withForms(c: OfferSubmissionController | OfferAcceptanceController, valid = true) {
  for (const step of c.steps) {
    if (step.formKey) (step.formKey as { current: FormState | null }).current = fakeForm(valid).current;
  }
}

const offerPosts = () => served.backend.seen.filter((r) => r.method === 'POST' && r.path === '/offers');
const toastTexts = () => toastStore.getState().toasts.map((t) => t.text);
const dialog = () => alertDialogStore.getState().current;
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The seeded draft of user 3, read through the back end. */
async function seededDraft(): Promise<Offer> {
  const repository = createOfferRepository(createTestHttpService(served.backend.apiBaseUrl, { credentials }));
  const got = await repository.getOne(1);
  if (!got.ok) throw new Error('seeded draft missing');
  return got.value;
}

async function signedSubmission() {
  const d = deps();
  const c = new OfferSubmissionController(d.deps, (await seededDraft()).property, user, null);
  withForms(c);
  c.setCustomerInfo(0, { icName: 'Lee <b>', icNo: '900101', phone: '0111', signature: 'iVBOR1' });
  c.setPrice('500000');
  c.setPaymentDepositPct('10.5');
  c.setCustomerWitnessInfo(0, 'iVBOR2');
  return { c, ...d };
}

async function continueTo(c: OfferSubmissionController | OfferAcceptanceController, step: number) {
  while (c.currentStep < step) await c.onStepContinue();
}

describe('offer submission', () => {
  it('starts a new offer with one empty purchaser and the user as witness, not dirty', () => {
    const c = new OfferSubmissionController(deps().deps, testListing, user, null);
    expect(c.state.formData.locNo).toBe('LOS-*****');
    expect(c.customers.map((s) => [s.type, s.icName])).toEqual([[OfferSigneeType.customer, '']]);
    expect(c.customerWitnesses.map((s) => [s.icName, s.icNo, s.phone])).toEqual([
      ['Agent Tan', '800101-01-0101', '0123456789'],
    ]);
    expect(c.isDirty).toBe(false);
    c.setPrice('1');
    expect(c.isDirty).toBe(true);
    c.setPrice('');
    expect(c.isDirty).toBe(false);
  });

  it('counts removing the last of two draft purchasers as a change; one purchaser stays', () => {
    const draft = pendingOffer({
      customers: [signee(OfferSigneeType.customer, 'A'), signee(OfferSigneeType.customer, 'B')],
    });
    const c = new OfferSubmissionController(deps().deps, testListing, user, draft);
    expect(c.isDirty).toBe(false);
    c.removeLastCustomer();
    c.removeLastCustomer();
    expect(c.customers.map((s) => s.icName)).toEqual(['A']);
    expect(draft.customers).toHaveLength(2);
    expect(c.isDirty).toBe(true);
  });

  it('stays on a step whose form fails', async () => {
    const c = new OfferSubmissionController(deps().deps, testListing, user, null);
    withForms(c, false);
    await c.onStepContinue();
    expect(c.currentStep).toBe(0);
  });

  it('asks for every signature on the signing step and stays', async () => {
    const { c } = await signedSubmission();
    c.setCustomerWitnessInfo(0, '');
    await continueTo(c, 4);
    await c.onStepContinue();
    expect(c.currentStep).toBe(4);
    expect(dialog()).toMatchObject({
      title: 'Digital Signatures',
      message: 'Complete all Digital Signatures to continue.',
    });
  });

  it('keeps the newest letter of a kind when two end in reverse order, generating until both end', async () => {
    const { c, docMaker } = await signedSubmission();
    await continueTo(c, 3);
    await c.onStepCancel();
    await c.onStepContinue();
    expect(docMaker.pending.map((p) => p.signed)).toEqual([false, false]);
    docMaker.pending[1].resolve(doc(2));
    await flush();
    expect(c.unsignedDoc).toEqual(doc(2));
    expect(c.isGenerating).toBe(true);
    docMaker.pending[0].resolve(doc(1));
    await flush();
    expect(c.unsignedDoc).toEqual(doc(2));
    expect(c.isGenerating).toBe(false);
  });

  it('keeps the slot when a letter fails', async () => {
    const { c, docMaker } = await signedSubmission();
    await continueTo(c, 3);
    docMaker.pending[0].reject(new Error('no converter'));
    await flush();
    expect([c.unsignedDoc, c.isGenerating, c.currentStep]).toEqual([null, false, 3]);
  });

  it('submits once on a double tap, sends the form names and closes with true', async () => {
    const { c, pops } = await signedSubmission();
    const long = `<script>x</script> 😀 ${'a'.repeat(10_000)}`;
    c.setSpecialRemarks(long);
    c.setAddonRemarks('');
    await continueTo(c, 5);
    await Promise.all([c.onStepContinue(), c.onStepContinue()]);
    expect(offerPosts()).toHaveLength(1);
    const body = offerPosts()[0].body as Record<string, string>;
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
    served.backend.switches.add({ path: '/offers', method: 'POST', times: 1, action });
    await c.onStepContinue();
    expect([c.isBusy, c.currentStep, pops.length]).toEqual([false, 5, 0]);
    expect(dialog()).not.toBeNull();
    expect(toastTexts()).not.toContain('Form submitted successfully.');
    await c.onStepContinue();
    expect(pops).toEqual([true]);
  });

  it('refuses to leave while the submission runs', async () => {
    const { c } = await signedSubmission();
    await continueTo(c, 5);
    served.backend.switches.add({ path: '/offers', method: 'POST', times: 1, delayMs: 300 });
    const sending = c.onStepContinue();
    await expect(c.dismiss()).resolves.toBe(false);
    await sending;
    expect(offerPosts()).toHaveLength(1);
  });

  it('leaves an untouched offer, or an unchanged draft, without asking', async () => {
    const fresh = new OfferSubmissionController(deps().deps, testListing, user, null);
    const draft = new OfferSubmissionController(deps().deps, testListing, user, pendingOffer());
    await expect(fresh.dismiss()).resolves.toBe(true);
    await expect(draft.dismiss()).resolves.toBe(true);
    expect(dialog()).toBeNull();
  });

  it('saves a changed draft under its id, refusing to leave while it saves', async () => {
    const draft = await seededDraft();
    const { deps: d, pops } = deps();
    const c = new OfferSubmissionController(d, draft.property, user, draft);
    c.setPrice('600000');
    const leaving = c.dismiss();
    await flush();
    expect(dialog()).toMatchObject({ title: 'You have unsaved changes', okLabel: 'Save as Draft' });
    dialog()?.onOk?.();
    await flush();
    expect(c.isBusy).toBe(true);
    await expect(c.dismiss()).resolves.toBe(false);
    await expect(leaving).resolves.toBe(false);
    expect(offerPosts()).toHaveLength(1);
    expect(offerPosts()[0].body).toMatchObject({ draft_id: '1', draft: 'true', price: '600000.0' });
    expect(toastTexts()).toContain('Successfully saved as Draft');
    expect(pops).toEqual([true]);
  });

  it('keeps the values when the draft save fails', async () => {
    const { deps: d, pops } = deps();
    const c = new OfferSubmissionController(d, (await seededDraft()).property, user, null);
    c.setPrice('700000');
    served.backend.switches.add({ path: '/offers', method: 'POST', times: 1, action: { kind: 'drop' } });
    const leaving = c.dismiss();
    await flush();
    dialog()?.onOk?.();
    await expect(leaving).resolves.toBe(false);
    expect(toastTexts()).toContain('Failed to save as Draft. Please try again later.');
    expect([c.price, c.isBusy, pops.length]).toEqual([700000, false, 0]);
  });

  it('changes nothing when the draft dialog is closed by its barrier; "Discard" leaves unsaved', async () => {
    const c = new OfferSubmissionController(deps().deps, testListing, user, null);
    c.setPrice('1');
    const first = c.dismiss();
    await flush();
    dismissAlertDialog();
    await expect(first).resolves.toBe(false);
    expect(c.price).toBe(1);
    const second = c.dismiss();
    await flush();
    dialog()?.onCancel?.();
    await expect(second).resolves.toBe(true);
    expect(offerPosts()).toHaveLength(0);
  });
});

describe('offer acceptance', () => {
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
      const c = new OfferAcceptanceController(deps().deps, withVendor(contact), user);
      expect(c.vendors.map((v) => [v.icName, v.phone])).toEqual([['Wong', contact]]);
      expect(c.vendorWitnesses.map((v) => v.icName)).toEqual(['Agent Tan']);
      expect(c.firstVendorPhoneLocked).toBe(locked);
      expect(c.commission).toBe(2.5);
      expect(c.isDirty).toBe(false);
    },
  );

  it('accepts a seeded pending offer through the back end and closes with true; leaving asks nothing', async () => {
    const repository = createOfferRepository(
      createTestHttpService(served.backend.apiBaseUrl, { credentials }),
    );
    const got = await repository.getOne(9);
    if (!got.ok) throw new Error('seeded offer missing');
    const { deps: d, pops } = deps();
    const c = new OfferAcceptanceController(d, got.value, user);
    withForms(c);
    c.setVendorInfo(0, { icNo: '700101', signature: 'iVBORv' });
    c.setVendorWitnessInfo(0, 'iVBORw');
    await expect(c.dismiss()).resolves.toBe(true);
    await continueTo(c, 4);
    await c.onStepContinue();
    const accept = served.backend.seen.filter((r) => r.path === '/offers/9/accept');
    expect(accept.map((r) => (r.body as Record<string, string>).commission)).toEqual(['2.5']);
    expect(pops).toEqual([true]);
  });
});
