import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { decodeBase64 } from '@/core/utils/base64';
import { bottomSheetStore } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { BottomSheetOverlay } from '@/core/widgets/bottom_sheet/scrollable_modal_bottom_sheet';
import { readPng } from '@/testing/png';

import { showSignatureSheet } from './signature_sheet';

/** A touch event as the responder system hands it to a pan responder. */
function touch(x: number, y: number, t: number) {
  const record = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: t,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: t,
  };
  return {
    nativeEvent: {
      locationX: x,
      locationY: y,
      pageX: x,
      pageY: y,
      timestamp: t,
      touches: [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [record],
    },
  };
}

function draw(points: [number, number][]) {
  const pad = screen.getByTestId('signature_sheet.pad');
  fireEvent(pad, 'responderGrant', touch(...points[0], 0));
  points.slice(1).forEach(([x, y], i) => fireEvent(pad, 'responderMove', touch(x, y, (i + 1) * 16)));
  fireEvent(pad, 'responderRelease', touch(...points[points.length - 1], points.length * 16));
}

async function open() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BottomSheetOverlay />
    </SafeAreaProvider>,
  );
  let result: Promise<string | undefined> | undefined;
  await act(async () => {
    result = showSignatureSheet();
  });
  expect(screen.getByText('Sign')).toBeTruthy();
  return { result: result! };
}

/** Presses a button that closes the sheet and waits until the sheet has left the screen. */
async function close(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await waitFor(() => expect(screen.queryByText('Sign')).toBeNull());
}

describe('signature sheet', () => {
  // A test that fails half way leaves its sheet open.
  afterEach(() => act(() => bottomSheetStore.setState({ sheets: [] })));

  it('"Done" after drawing gives a 512x256 PNG in base64', async () => {
    const { result } = await open();
    draw(Array.from({ length: 60 }, (_, i) => [20 + i * 5, 40 + Math.sin(i / 5) * 30] as [number, number]));
    await close('signature_sheet.done');
    const png = readPng(decodeBase64((await result)!));
    expect([png.width, png.height]).toEqual([512, 256]);
  });

  it.each([
    ['"Done" on an empty pad', [] as [number, number][], 'signature_sheet.done'],
    [
      '"Cancel" after drawing',
      [
        [10, 10],
        [90, 60],
      ] as [number, number][],
      'signature_sheet.cancel',
    ],
    [
      '"Done" after clearing',
      [
        [10, 10],
        [90, 60],
      ] as [number, number][],
      'clear-then-done',
    ],
  ])('%s gives nothing', async (_, points, button) => {
    const { result } = await open();
    if (points.length) draw(points);
    if (button === 'clear-then-done') {
      fireEvent.press(screen.getByTestId('signature_sheet.clear'));
      button = 'signature_sheet.done';
    }
    await close(button);
    expect(await result).toBeUndefined();
  });
});
