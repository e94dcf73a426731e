import { Platform, type ViewProps } from 'react-native';

/**
 * The props that hide a view and everything in it from the screen reader while a modal layer lies
 * above it. On the web `inert` also keeps the keyboard focus out (react-native-web passes it on).
 */
export function hiddenFromReader(hidden: boolean): ViewProps & { inert?: boolean } {
  const importantForAccessibility = hidden ? 'no-hide-descendants' : 'auto';
  return Platform.OS === 'web' ? { importantForAccessibility, inert: hidden } : { importantForAccessibility };
}

/**
 * The props of a modal dialog's own view; `title` is the nativeID of its title, which names it.
 * The role is set on the web only: Android has no dialog role, and the alert dialog keeps "Alert".
 */
export function modalDialogProps(role: 'dialog' | 'alertdialog', title: string): ViewProps {
  return Platform.OS === 'web'
    ? // tabIndex -1: the dialog takes the focus as it opens, without becoming a Tab stop.
      { role, 'aria-modal': true, 'aria-labelledby': title, tabIndex: -1 }
    : { accessibilityViewIsModal: true };
}
