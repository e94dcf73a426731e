import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/di/container';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { AlertDialogOverlay } from '@/core/widgets/alert_dialog/alert_dialog_view';
import { bottomSheetStore } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { BottomSheetOverlay } from '@/core/widgets/bottom_sheet/scrollable_modal_bottom_sheet';
import { authProvider } from '@/modules/auth';
import { currentOfferProvider } from '@/modules/offer/providers/offer_details_provider';
import {
  offerSubmissionDraftProvider,
  offerSubmissionListingProvider,
} from '@/modules/offer/providers/offer_submission_presenter';
import { createOfferRepository } from '@/modules/offer/repositories/offer_repository';
import { offerDocMakerProvider } from '@/modules/offer/utils/offer_doc_maker';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { OfferAcceptanceScreen } from './offer_acceptance_screen';
import { OfferSubmissionScreen } from './offer_submission_screen';

const t = setupTestBackend();

beforeEach(() => {
  bottomSheetStore.setState({ sheets: [] });
  alertDialogStore.setState({ current: null, closing: false });
});

const docMaker = {
  generate: jest.fn(async () => ({ mimeType: 'text/html' as const, bytes: new Uint8Array([1]) })),
};

async function openWizard(kind: 'submission' | 'acceptance', username: string, offerId: number) {
  const w = await t.world({ overrides: [override(offerDocMakerProvider, docMaker as never)] });
  await w.container.read(authProvider).login({ username, password: SEED_PASSWORD });
  const repository = createOfferRepository(w.container.read(httpServiceProvider));
  const got = await repository.getOne(offerId);
  if (!got.ok) throw new Error('seeded offer missing');
  const page =
    kind === 'submission' ? (
      <offerSubmissionListingProvider.Scope value={got.value.property}>
        <offerSubmissionDraftProvider.Scope value={null}>
          <OfferSubmissionScreen />
        </offerSubmissionDraftProvider.Scope>
      </offerSubmissionListingProvider.Scope>
    ) : (
      <currentOfferProvider.Scope value={got.value}>
        <OfferAcceptanceScreen />
      </currentOfferProvider.Scope>
    );
  renderWithContainer(
    <>
      {page}
      <AlertDialogOverlay />
      <BottomSheetOverlay />
    </>,
    w.container,
    { router: 'root' },
  );
  await screen.findByText(kind === 'submission' ? /Process Deal \(/ : /Process Deal \(LOS/);
  return got.value;
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.input`), text);
// Steps that are not open stay mounted but hidden, keeping what was typed.
const value = (id: string) =>
  screen.getByTestId(`${id}.input`, { includeHiddenElements: true }).props.value as string;

describe('offer submission screen', () => {
  it('asks for the three purchaser fields; "+" adds a second purchaser and enables "-"', async () => {
    await openWizard('submission', 'agent', 1);
    expect(screen.getByTestId('offer_submission.customers.remove')).toBeDisabled();
    await press('offer_submission.stepper.continue');
    expect(screen.getAllByText('The field is required')).toHaveLength(3);
    await press('offer_submission.customers.add');
    // The step's own name, then the second purchaser's heading.
    expect(screen.getAllByText('Purchaser Details')).toHaveLength(2);
    expect(screen.getByTestId('offer_submission.customers.remove')).toBeEnabled();
  });

  it('filters and checks the terms: letters dropped, "abc" and 150 % refused, the step stays', async () => {
    await openWizard('submission', 'agent', 1);
    type('offer_submission.customer.0.name', 'Lee');
    type('offer_submission.customer.0.nric', '900101');
    type('offer_submission.customer.0.phone', '0111');
    await press('offer_submission.stepper.continue');
    expect(screen.getByTestId('offer_submission.address.text')).toHaveTextContent(/\S/);
    type('offer_submission.price', 'abc');
    type('offer_submission.payment_deposit', '50000');
    type('offer_submission.payment_deposit_pct', '1x5a0');
    type('offer_submission.payment_period', '90 days');
    type('offer_submission.payment_period_ext', '30');
    expect([value('offer_submission.payment_deposit_pct'), value('offer_submission.payment_period')]).toEqual(
      ['150', '90'],
    );
    await press('offer_submission.stepper.continue');
    expect(screen.getByTestId('offer_submission.price.error')).toHaveTextContent(/digits/);
    expect(screen.getByTestId('offer_submission.payment_deposit_pct.error')).toHaveTextContent(
      'Must not be more than 100',
    );
    expect(screen.getByTestId('offer_submission.earnest_deposit.error')).toHaveTextContent(
      'The field is required',
    );
    type('offer_submission.price', '500000');
    type('offer_submission.payment_deposit_pct', '10.5');
    type('offer_submission.earnest_deposit', '5000');
    await press('offer_submission.stepper.continue');
    // Section C is open; going back shows the terms as typed.
    expect(screen.getByTestId('offer_submission.stepper.step.2')).toBeTruthy();
    await press('offer_submission.stepper.cancel');
    expect(value('offer_submission.payment_deposit_pct')).toBe('10.5');
    expect(screen.getByTestId('offer_submission.price.input')).toBeVisible();
  });
});

describe('offer acceptance screen', () => {
  it.each([
    [9, false, '2.5'],
    [8, true, ''],
  ])('offer %p: the phone editable %p, commission %j', async (offerId, editable, commission) => {
    await openWizard('acceptance', 'staff.ph', offerId);
    expect(screen.getByTestId('offer_acceptance.vendor.0.phone.input').props.editable).toBe(editable);
    await press('offer_acceptance.vendors.add');
    expect(screen.getByTestId('offer_acceptance.vendor.1.phone.input').props.editable).toBe(true);
    expect(value('offer_acceptance.commission')).toBe(commission);
    // The overview's button appears only with its letter.
    expect(screen.queryByTestId('offer_acceptance.preview')).toBeNull();
  });

  it('shows the unsigned letter button once Section B passes', async () => {
    await openWizard('acceptance', 'staff.ph', 9);
    type('offer_acceptance.vendor.0.nric', '700101');
    await press('offer_acceptance.stepper.continue');
    await press('offer_acceptance.stepper.continue');
    await waitFor(() => expect(screen.getByTestId('offer_acceptance.preview')).toBeEnabled());
    expect(docMaker.generate).toHaveBeenCalledWith(expect.anything(), false, { type: 'complete' });
  });
});
