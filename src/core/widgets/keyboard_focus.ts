import { Keyboard, TextInput } from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** The focused text field; react-native-web only has the older `currentlyFocusedField`. */
export function currentlyFocusedTextInput(): unknown {
  const state = TextInput.State as unknown as FocusState;
  // Ask only the newer query where it exists: the older one logs a deprecation error on the device.
  if (typeof state.currentlyFocusedInput === 'function') return state.currentlyFocusedInput() ?? null;
  return state.currentlyFocusedField?.() ?? null;
}

/** Takes the focus away from the text field that holds it; the keyboard closes. */
export function removeKeyboardFocus(): void {
  const focused = currentlyFocusedTextInput();
  if (focused) TextInput.State.blurTextInput(focused as Parameters<typeof TextInput.State.blurTextInput>[0]);
  Keyboard.dismiss();
}
