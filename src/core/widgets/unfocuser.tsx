import type { ReactNode } from 'react';
import { findNodeHandle, type GestureResponderEvent, TextInput, View } from 'react-native';

import { currentlyFocusedTextInput } from './keyboard_focus';

/** Whether the touch ended on the text field that holds the focus. */
function endedOnFocusedField(event: GestureResponderEvent, focused: object): boolean {
  const target: unknown = event.target ?? event.nativeEvent.target;
  if (target === focused) return true;
  // On the device the event names the view by its tag.
  let tag: number | null = null;
  try {
    tag = findNodeHandle(focused as Parameters<typeof findNodeHandle>[0]);
  } catch {
    return false;
  }
  const nativeTarget: unknown = event.nativeEvent.target;
  return tag != null && (target === tag || nativeTarget === tag);
}

/** Dismisses the keyboard when a touch inside ends anywhere but on the focused text field. */
export function Unfocuser({ children, testID = 'unfocuser' }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ flex: 1 }}
      onTouchEnd={(event) => {
        const focused = currentlyFocusedTextInput();
        if (!focused || typeof focused !== 'object' || endedOnFocusedField(event, focused)) return;
        TextInput.State.blurTextInput(focused as Parameters<typeof TextInput.State.blurTextInput>[0]);
      }}
    >
      {children}
    </View>
  );
}
