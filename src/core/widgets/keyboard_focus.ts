import { Keyboard, TextInput } from 'react-native';

/** Takes the focus away from the text field that holds it; the keyboard closes. */
export function removeKeyboardFocus(): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
}
