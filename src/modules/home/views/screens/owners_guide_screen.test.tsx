import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/di/container';
import { SUBMIT_DELAY_MS, submitDelayProvider } from '@/core/utils/submit_pattern';
import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend, type WorldOptions } from '@/testing/world';

import { OwnersGuideScreen } from './owners_guide_screen';

const t = setupTestBackend();
const toasts = () => toastStore.getState().toasts.map((toast) => `${toast.kind}: ${toast.text}`);
const input = (id: string) => screen.getByTestId(`owners_guide.${id}.input`);
const enquiries = () => t.backend.seen.filter((r) => r.path === '/property/enquiry');

async function open(options: WorldOptions = {}) {
  const w = await t.world(options);
  renderWithContainer(<OwnersGuideScreen />, w.container);
  return w;
}

interface Fields {
  name: string;
  contactNo: string;
  inquiry?: 'sale' | 'rent';
  category?: number;
  propertyName: string;
  location: string;
}

async function fill(fields: Fields) {
  fireEvent.changeText(input('name'), fields.name);
  fireEvent.changeText(input('contact_no'), fields.contactNo);
  if (fields.inquiry) fireEvent.press(screen.getByTestId(`owners_guide.inquiry_type.${fields.inquiry}`));
  if (fields.category !== undefined) {
    fireEvent.press(screen.getByTestId('owners_guide.category'));
    fireEvent.press(await screen.findByTestId(`owners_guide.category.dialog.item.${fields.category}`));
    await waitFor(() => expect(screen.queryByTestId('owners_guide.category.dialog')).toBeNull());
  }
  fireEvent.changeText(input('property_name'), fields.propertyName);
  fireEvent.changeText(input('location'), fields.location);
}

const filled: Fields = {
  name: 'Tan Ah Kow',
  contactNo: '012-3456789',
  inquiry: 'rent',
  category: 1,
  propertyName: 'Sri Putramas',
  location: 'Jalan Kuching,\nKuala Lumpur',
};

const submit = () => fireEvent.press(screen.getByTestId('owners_guide.submit'));

beforeEach(() => {
  alertDialogStore.setState({ current: null, closing: false });
  toastStore.setState({ toasts: [] });
});

describe('OwnersGuideScreen', () => {
  it('asks for every text field and the category, and sends nothing while one is empty', async () => {
    const w = await open();
    submit();
    expect(screen.getAllByText('The field is required')).toHaveLength(5);
    await fill({ ...filled, location: '' });
    submit();
    expect(screen.getAllByText('The field is required')).toHaveLength(1);
    await act(() => w.requestsSettled());
    expect(w.queryClient.getMutationCache().getAll()).toEqual([]);
    expect(enquiries()).toHaveLength(0);
  });

  it('sends the enquiry in its key order after the veil, then the success toast; fields stay', async () => {
    await open({ overrides: [override(submitDelayProvider, SUBMIT_DELAY_MS)] });
    await fill(filled);
    const pressed = Date.now();
    submit();
    expect(await screen.findByTestId('owners_guide.busy.veil')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual(['success: Your form has been submitted successfully']));
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(SUBMIT_DELAY_MS);
    const [request] = enquiries();
    expect(request.method).toBe('POST');
    expect(Object.entries(request.body as object)).toEqual([
      ['name', 'Tan Ah Kow'],
      ['contact_no', '012-3456789'],
      ['inquiry_type', 'Rent'],
      ['property_category', 'High-rise building'],
      ['property_name', 'Sri Putramas'],
      ['property_location', 'Jalan Kuching,\nKuala Lumpur'],
    ]);
    // The veil goes with the render after the toast; on a busy machine that can be a moment later.
    await waitFor(() => expect(screen.queryByTestId('owners_guide.busy.veil')).toBeNull());
    expect(input('name').props.value).toBe('Tan Ah Kow');
    expect(alertDialogStore.getState().current).toBeNull();
  });

  it('sends "" without an inquiry type, and typed text exactly as typed', async () => {
    await open();
    const odd = `"<b>x</b>" 🏠 ${'y'.repeat(2000)}`;
    await fill({ ...filled, inquiry: undefined, name: odd, category: 3 });
    submit();
    await waitFor(() => expect(enquiries()).toHaveLength(1));
    expect(enquiries()[0].body).toMatchObject({
      name: odd,
      inquiry_type: '',
      property_category: 'Industrial Property',
    });
  });

  it.each([
    [
      'an error answer',
      { kind: 'error', status: 422, type: 'INVALID', description: 'Bad enquiry.' } as const,
    ],
    ['an answer that is no JSON', { kind: 'raw', status: 200, text: 'ok' } as const],
  ])('%s shows the error dialog and the error toast and keeps the fields', async (_, action) => {
    await open();
    t.backend.switches.add({ path: '/property/enquiry', action });
    await fill(filled);
    submit();
    await waitFor(() => expect(alertDialogStore.getState().current).not.toBeNull());
    expect(toasts()).toEqual(['error: Failed to submit the form. Please try again.']);
    expect(input('location').props.value).toBe(filled.location);
    expect(screen.getByTestId('owners_guide.category.label')).toHaveTextContent('High-rise building');
  });

  it('a second press before the state settles sends no second enquiry', async () => {
    await open();
    await fill(filled);
    submit();
    submit();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    submit();
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(enquiries()).toHaveLength(2);
  });
});
