/*
 * Drives the sheet store and its overlay together: a sheet is opened through the promise-returning
 * call, then closed by its content, a barrier tap or the Back path. Fake timers hold back the
 * delayed removal of a closed sheet, so a test decides when it leaves the tree. The store lives at
 * module level and outlasts a test, so each case has to leave its sheet closed or closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { popTopBottomSheet, showScrollableModalBottomSheet } from './bottom_sheet_store';
import { BottomSheetOverlay } from './scrollable_modal_bottom_sheet';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The overlay is rendered alone, with fixed metrics so that insets are known at once without a
 * native measurement.
 */
const renderHost = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheetOverlay />
    </SafeAreaProvider>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Finishes a removal still waiting, so the next test starts with no leftover sheet. This must
  // run before real timers return, because the fake queue can't be run after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showScrollableModalBottomSheet', () => {
  it('resolves with the value the content closes it with', async () => {
    renderHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showScrollableModalBottomSheet<string>({
        title: 'Edit price',
        builder: (sheet) => (
          <Pressable onPress={() => sheet.close('saved')}>
            <Text>Save</Text>
          </Pressable>
        ),
      });
    });
    expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent('Edit price');
    fireEvent.press(screen.getByText('Save'));
    // The promise settles at the moment of closing, so it can be awaited before the removal timer
    // has run.
    await expect(result).resolves.toBe('saved');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  it.each([
    [true, undefined, false],
    [false, 'open', true],
  ])('dismissible %s: a barrier tap closes it with nothing', async (dismissible, _, staysOpen) => {
    renderHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showScrollableModalBottomSheet<string>({
        title: 'T',
        dismissible,
        builder: () => <Text>Body</Text>,
      });
    });
    fireEvent.press(screen.getByTestId('bottom_sheet.barrier'));
    act(() => jest.runOnlyPendingTimers());
    // Timers have run by now, so a closed sheet is really gone and not just marked as closing.
    expect(screen.queryByText('Body') !== null).toBe(staysOpen);
    // The sheet that stayed open is closed by hand, or it would remain in the shared store for the
    // next test.
    if (!staysOpen) await expect(result).resolves.toBeUndefined();
    else act(() => void popTopBottomSheet());
  });

  it('closes the top sheet on the Back key', async () => {
    renderHost();
    let result!: Promise<number | undefined>;
    act(() => {
      result = showScrollableModalBottomSheet<number>({ title: 'T', builder: () => <Text>Body</Text> });
    });
    act(() => {
      expect(popTopBottomSheet()).toBe(true);
    });
    await expect(result).resolves.toBeUndefined();
    // The closing sheet is still in the store here, as no timer has run, but it no longer counts
    // as open, so nothing takes the event.
    expect(popTopBottomSheet()).toBe(false);
  });
});
