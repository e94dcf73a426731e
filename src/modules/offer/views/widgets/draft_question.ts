import { alertDialogStore, showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';

/**
 * Asks whether to save the changes as a draft: true for "Save as Draft", false for "Discard",
 * undefined when the dialog was closed otherwise (its barrier), which leaves everything as it was.
 */
export function askSaveAsDraft(): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean | undefined) => {
      if (answered) return;
      answered = true;
      unsubscribe();
      resolve(value);
    };
    showAlertDialog('Do you want to save this as Draft?', 'You have unsaved changes', {
      okLabel: 'Save as Draft',
      cancelLabel: 'Discard',
      dismissible: true,
      onOk: () => answer(true),
      onCancel: () => answer(false),
    });
    const shownId = alertDialogStore.getState().current?.id;
    const unsubscribe = alertDialogStore.subscribe((state) => {
      // Closing without a button: the actions run right after the close starts, so wait for the exit.
      if (state.current === null || state.current.id !== shownId) answer(undefined);
    });
  });
}
