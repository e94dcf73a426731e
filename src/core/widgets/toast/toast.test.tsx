import { act, render, screen } from '@testing-library/react-native';

import { ToastOverlay } from './toast_overlay';
import {
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  TOAST_DURATION_MS,
  TOAST_TRANSITION_MS,
} from './toast_store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toasts', () => {
  it('shows three quick toasts together; each leaves 2 s after it appeared', () => {
    render(<ToastOverlay />);
    act(() => showSuccessToast('First'));
    act(() => jest.advanceTimersByTime(100));
    act(() => showSuccessToast('Second'));
    act(() => jest.advanceTimersByTime(100));
    act(() => showSuccessToast('Third'));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Third')).toBeTruthy();

    // "First" has been fully in place for 2 s: it plays its exit and is gone; the others stay.
    act(() => jest.advanceTimersByTime(TOAST_TRANSITION_MS + TOAST_DURATION_MS - 200 + TOAST_TRANSITION_MS));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Third')).toBeTruthy();

    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('Third')).toBeNull();
  });

  it('still shows a toast just before its time is up', () => {
    render(<ToastOverlay />);
    act(() => showInfoToast('Saved'));
    act(() => jest.advanceTimersByTime(TOAST_TRANSITION_MS + TOAST_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it.each([
    ['info', showInfoToast, '#17A2B8'],
    ['success', showSuccessToast, '#28A745'],
    ['error', showErrorToast, '#DC3545'],
  ] as const)('draws the %s toast in its colour', (kind, show, colour) => {
    render(<ToastOverlay />);
    act(() => show('Text'));
    expect(screen.getByTestId(`toast.${kind}`)).toHaveStyle({ backgroundColor: colour });
  });
});
