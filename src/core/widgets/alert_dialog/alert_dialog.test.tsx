/*
 * Exercises the dialog store together with its overlay: tests open dialogs through the store's
 * functions, press what the overlay draws, and check which callbacks ran. The store lives at
 * module level, so a dialog or exit timer left by one test would reach the next unless it is
 * cleared. Fake timers control the exit delay, which has to pass before a closed dialog leaves the
 * tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ALERT_DIALOG_TRANSITION_MS,
  alertDialogStore,
  dismissAlertDialog,
  showAlertDialog,
} from './alert_dialog_store';
import { AlertDialogOverlay } from './alert_dialog_view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The reset comes before the timers run, so a pending exit timer finds no dialog with its id and
  // changes nothing. Both happen while the fake timers are still installed, because real timers
  // could not flush it.
  act(() => {
    alertDialogStore.setState({ current: null, closing: false });
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * A dialog playing its exit still sits in `current`, so it counts as open only while `closing` is
 * false.
 */
const openDialog = () => {
  const { current, closing } = alertDialogStore.getState();
  return current && !closing ? current : null;
};

describe('showAlertDialog', () => {
  it('shows the title, the message and a single OK button when there is no onCancel', () => {
    render(<AlertDialogOverlay />);
    act(() => {
      showAlertDialog('Something happened', 'Heads up', { cancelLabel: 'Never shown' });
    });
    expect(screen.getByTestId('alert_dialog.title')).toHaveTextContent('Heads up');
    expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent('Something happened');
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByTestId('alert_dialog.cancel')).toBeNull();
    expect(screen.queryByText('Never shown')).toBeNull();
  });

  it('runs onOk or onCancel after closing, and the dialog leaves after its exit', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<AlertDialogOverlay />);
    act(() => {
      showAlertDialog('Delete it?', 'Confirm', { onOk, onCancel, okLabel: 'Yes', cancelLabel: 'No' });
    });
    fireEvent.press(screen.getByText('No'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ALERT_DIALOG_TRANSITION_MS));
    expect(screen.queryByTestId('alert_dialog')).toBeNull();

    act(() => {
      showAlertDialog('Delete it?', 'Confirm', { onOk, onCancel, okLabel: 'Yes' });
    });
    fireEvent.press(screen.getByText('Yes'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('replaces an open dialog; the first one never runs its actions', () => {
    const firstOk = jest.fn();
    render(<AlertDialogOverlay />);
    act(() => {
      showAlertDialog('First', 'One', { onOk: firstOk });
      // The second call overwrites `current` within the same act, so the first dialog is gone from
      // the store before anything can press it.
      showAlertDialog('Second', 'Two');
    });
    expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert_dialog.title')).toHaveTextContent('Two');
    fireEvent.press(screen.getByText('OK'));
    expect(firstOk).not.toHaveBeenCalled();
  });

  // Each row gives `dismissible` and the title still open afterwards, with null for none.
  it.each([
    [true, null],
    [false, 'Stay'],
  ])(
    'dismissible %s: the barrier and the Back key close it, else both are swallowed',
    (dismissible, left) => {
      const onOk = jest.fn();
      render(<AlertDialogOverlay />);
      act(() => {
        showAlertDialog('Message', 'Stay', { dismissible, onOk });
      });
      act(() => {
        // True in both rows: a dialog that may not be dismissed still takes the event, so the Back
        // key does not reach the page.
        expect(dismissAlertDialog()).toBe(true);
      });
      expect(openDialog()?.title ?? null).toBe(left);
      // Opens a fresh dialog for the barrier press, since in the dismissible row the earlier one
      // is already closing and would ignore it.
      act(() => {
        showAlertDialog('Message', 'Stay', { dismissible, onOk });
      });
      fireEvent.press(screen.getByTestId('alert_dialog.barrier'));
      expect(openDialog()?.title ?? null).toBe(left);
      expect(onOk).not.toHaveBeenCalled();
    },
  );

  it('gives the Back key back to the page once no dialog is open', () => {
    expect(dismissAlertDialog()).toBe(false);
  });

  it('returns a function that closes the dialog without running an action', () => {
    const onOk = jest.fn();
    const close = showAlertDialog('Message', 'Title', { onOk });
    close();
    expect(openDialog()).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });
});
