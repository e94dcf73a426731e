/*
 * Drives the banner store through showMessageNotification and checks what the overlay shows as
 * fake time passes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BANNER_DURATION_MS, BANNER_TRANSITION_MS, showMessageNotification } from './banner_store';
import { MessageBannerOverlay } from './message_banner_overlay';

/**
 * Starting metrics let SafeAreaProvider render its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const renderBanner = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MessageBannerOverlay />
    </SafeAreaProvider>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Two passes are needed: the first runs the display timer, which sets up the removal timer, and
  // a pass does not run timers created during it.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showMessageNotification', () => {
  it('shows "New notification" and no body line for a message without title and body; leaves after 5 s', () => {
    renderBanner();
    act(() => showMessageNotification({ data: {}, notification: {} }));
    expect(screen.getByTestId('banner.title')).toHaveTextContent('New notification');
    expect(screen.queryByTestId('banner.body')).toBeNull();
    // Stops at 5255 ms, one short of the 5256 at which the banner starts to leave. The next step
    // reaches 5256 and adds the 256 ms exit, so removal falls at 5512.
    act(() => jest.advanceTimersByTime(BANNER_TRANSITION_MS + BANNER_DURATION_MS - 1));
    expect(screen.getByTestId('banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + BANNER_TRANSITION_MS));
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('shows nothing for a message without a notification part', () => {
    renderBanner();
    act(() => showMessageNotification({ data: { 'tvr.notification_type': 'x' } }));
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('replaces the banner shown with a newer one, which gets its own 5 s', () => {
    renderBanner();
    act(() => showMessageNotification({ data: {}, notification: { title: 'Old', body: 'Body' } }));
    act(() => jest.advanceTimersByTime(4000));
    act(() => showMessageNotification({ data: {}, notification: { title: 'New' } }));
    expect(screen.getAllByTestId('banner')).toHaveLength(1);
    expect(screen.getByTestId('banner.title')).toHaveTextContent('New');
    // At 8000 ms the first banner's timer, due at 5256, would long have fired had it not been
    // cleared; the second one's is due at 9256.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('banner.title')).toHaveTextContent('New');
  });
});
