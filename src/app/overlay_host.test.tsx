/*
 * Renders a page under UnderOverlays with OverlayHost beside it, and checks what a screen reader
 * can reach and where its focus goes as overlays open and close. Dialogs and sheets are opened
 * through their module-level stores, which outlive a render, so each test depends on the cleanup
 * emptying them. One shared set of checks runs for the alert dialog and both sheets; the tests
 * after it cover a dialog stacked on a sheet and a select dialog opened by the page itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertDialogStore, showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';
import {
  bottomSheetStore,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { useDialog } from '@/core/widgets/select/q_dialog';
import { SelectDialog } from '@/core/widgets/select/select_dialog';
import { SelectItem } from '@/core/widgets/select/select_item';
import { ShareWithSheet } from '@/modules/offer/views/widgets/share_with_sheet';

import { OverlayHost, UnderOverlays } from './overlay_host';

/**
 * With no native side to measure the insets, SafeAreaProvider would not render its children; these
 * initial metrics let it draw at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A page with a select dialog of its own, as the screens open theirs. */
function Page() {
  const dialog = useDialog<SelectItem<string>>();
  const items = [new SelectItem('a', 'Apple'), new SelectItem('b', 'Banana')];
  return (
    <View testID="page">
      <Pressable
        testID="page.select"
        accessibilityRole="button"
        onPress={() =>
          void dialog.show((close) => <SelectDialog title="Fruit" items={items} onClose={close} />)
        }
      >
        <Text>Choose</Text>
      </Pressable>
      {dialog.element}
    </View>
  );
}

/**
 * The host is a sibling of the routes, not a child: hiding the routes hides all their descendants,
 * and an overlay among them would vanish from the reader too.
 */
function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UnderOverlays>
        <Page />
      </UnderOverlays>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Queries here skip elements hidden from the reader, so without this option looking up a covered
 * layer would throw just when its hiding is to be checked.
 */
const hidden = { includeHiddenElements: true };
const readerHides = (testId: string) => screen.getByTestId(testId, hidden).props.importantForAccessibility;
/** The text of the element the reader's focus was sent to last. */
const readerFocusedText = () => {
  // Before the first event there is no last call, and the empty fallback then makes the result
  // undefined instead of throwing.
  const [target, event] = readerFocus.mock.lastCall ?? [];
  return event === 'focus' ? (target as { props: { children: unknown } }).props.children : undefined;
};
/**
 * Only host nodes, whose type is a string, are counted; a component that passes the prop down
 * would otherwise make one view appear several times.
 */
const modalViews = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
  );

let readerFocus: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The stub records each event for readerFocusedText and keeps the call from reaching the native
  // side.
  readerFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // The stores are emptied and the pending timers run while the fake timers are still installed,
  // all inside act so that the resulting React updates are flushed before the next test.
  act(() => {
    alertDialogStore.setState({ current: null, closing: false });
    bottomSheetStore.setState({ sheets: [] });
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  readerFocus.mockRestore();
});

/**
 * Returns a callback for act with the title already bound. The void makes that callback return
 * undefined, which keeps act synchronous; a returned promise would have to be awaited.
 */
const openAlert = (title: string) => () =>
  void showAlertDialog('Are you sure?', title, { onCancel: () => undefined });

const openSheet = () =>
  void showScrollableModalBottomSheet<void>({
    title: 'Pick one',
    builder: (sheet) => (
      <Pressable testID="sheet.done" accessibilityRole="button" onPress={() => sheet.close()}>
        <Text>Done</Text>
      </Pressable>
    ),
  });

const openShareSheet = () =>
  void showScrollableModalBottomSheet<void>({
    title: 'Share with',
    builder: (sheet) => (
      <ShareWithSheet
        targets={[{ name: 'Tan Ah Kow', role: 'Purchaser', phone: '60123456789' }]}
        onShare={() => undefined}
        sheet={sheet}
      />
    ),
  });

// Each row names the control that closes its overlay from inside, since the barrier is checked
// only for staying out of the reader's way.
describe.each([
  {
    kind: 'the alert dialog',
    open: openAlert('Confirm'),
    title: 'Confirm',
    barrier: 'alert_dialog.barrier',
    close: 'alert_dialog.cancel',
  },
  {
    kind: 'a bottom sheet',
    open: openSheet,
    title: 'Pick one',
    barrier: 'bottom_sheet.barrier',
    close: 'sheet.done',
  },
  {
    kind: 'the share sheet',
    open: openShareSheet,
    title: 'Share with',
    barrier: 'bottom_sheet.barrier',
    close: 'offers.share_sheet.cancel',
  },
])('$kind', ({ open, title, barrier, close }) => {
  it('hides the routes from the reader while it is open, and shows them again as it closes', () => {
    renderApp();
    expect(readerHides('overlay_host.routes')).toBe('auto');
    act(open);
    expect(readerHides('overlay_host.routes')).toBe('no-hide-descendants');
    expect(screen.queryByTestId('page.select')).toBeNull();

    // It is the one modal view, the reader starts at its title, and its barrier is no control.
    const [dialog, ...others] = modalViews();
    expect(others).toEqual([]);
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(readerFocusedText()).toBe(title);
    expect(screen.getByTestId(barrier).props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no',
    });
    expect(screen.queryByLabelText('Dismiss')).toBeNull();

    fireEvent.press(screen.getByTestId(close));
    // No timer has been advanced since the press, so the routes must return as soon as closing
    // begins, not after a delay.
    expect(readerHides('overlay_host.routes')).toBe('auto');
    expect(screen.getByTestId('page.select')).toBeTruthy();
  });
});

// Covering works layer by layer: the dialog hides the sheet, and closing it gives the focus back
// to the sheet's title. The routes stay hidden throughout, because the sheet is still open above
// them.
it('a sheet under the alert dialog is hidden in turn, and shown again as the dialog closes', () => {
  renderApp();
  act(openSheet);
  act(openAlert('Over it'));
  expect(readerHides('bottom_sheet.layer')).toBe('no-hide-descendants');
  expect(readerHides('alert_dialog.layer')).toBe('auto');
  expect(readerFocusedText()).toBe('Over it');

  fireEvent.press(screen.getByTestId('alert_dialog.cancel'));
  expect(readerHides('bottom_sheet.layer')).toBe('auto');
  expect(readerHides('overlay_host.routes')).toBe('no-hide-descendants');
  expect(readerFocusedText()).toBe('Pick one');
});

it('a select dialog opens in a window of its own, as a modal card whose barrier is no control', () => {
  renderApp();
  // This dialog is opened by the page's own hook and drawn through its element, so neither overlay
  // store changes.
  fireEvent.press(screen.getByTestId('page.select'));
  const [card, ...others] = modalViews();
  expect(others).toEqual([]);
  expect(card.props.testID).toBe('select_dialog');
  expect(within(card).getByText('Banana')).toBeTruthy();
  expect(screen.getByTestId('select_dialog.barrier').props).toMatchObject({
    accessible: false,
    importantForAccessibility: 'no',
  });
  expect(screen.queryByLabelText('Dismiss')).toBeNull();
  // The window holds the reader by itself: the routes under it need no hiding of their own.
  expect(readerHides('overlay_host.routes')).toBe('auto');
});
