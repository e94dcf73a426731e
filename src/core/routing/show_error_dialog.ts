import { getErrorText } from '@/core/failures/error_text';
import { showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';

export interface ShowErrorDialogOptions {
  dismissible?: boolean;
  /** Called with the error after "OK" closed the dialog. */
  onOk?: (error: unknown) => void;
}

/** The alert dialog with the error's texts and one "OK" button; returns its close function. */
export function showErrorDialog(
  error: unknown,
  { dismissible = true, onOk }: ShowErrorDialogOptions = {},
): () => void {
  const text = getErrorText(error);
  return showAlertDialog(text.message, text.title ?? 'Error', {
    dismissible,
    onOk: onOk ? () => onOk(error) : undefined,
  });
}
