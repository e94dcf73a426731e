/*
 * Renders the hook with successive failure lists and records each newly opened dialog's title,
 * proving a failure already shown stays quiet.
 */
import { renderHook } from '@testing-library/react-native';

import { ServerFailure } from '@/core/failures/failure';
import { alertDialogStore, dismissAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';

import { useErrorDialogs } from './use_error_dialogs';

describe('useErrorDialogs', () => {
  it('shows each failure once, also when the page draws again or a later one joins', () => {
    const shown: string[] = [];
    const unsubscribe = alertDialogStore.subscribe((s, before) => {
      // Other store changes, such as closing, keep the id or clear it, so they add no title.
      if (s.current !== null && s.current.id !== before.current?.id) shown.push(s.current.title);
    });
    const first = new ServerFailure();
    const { rerender } = renderHook((failures: readonly unknown[]) => useErrorDialogs(failures), {
      initialProps: [first],
    });
    // A new array reruns the effect although it holds the same object; only the hook's set
    // prevents a second dialog.
    rerender([first]);
    dismissAlertDialog();
    alertDialogStore.setState({ current: null, closing: false });
    rerender([first, new Error('x')]);
    unsubscribe();
    expect(shown).toHaveLength(2);
    expect(shown[1]).toBe('Error');
  });
});
