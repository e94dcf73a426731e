import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { toastStore } from './toast_store';
import { ToastView } from './toast_view';

/**
 * The toasts, centred at 0.8 of the way from the screen's centre to its bottom; several at
 * once stack in a column there. Touches pass through to the page beneath.
 */
export function ToastOverlay() {
  const toasts = useStore(toastStore, (s) => s.toasts);
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="toast.overlay">
      {/* The free space splits 9 to 1 above and below: alignment (0, 0.8). */}
      <View style={styles.above} />
      <View style={styles.column}>
        {toasts.map((toast) => (
          <ToastView key={toast.id} toast={toast} />
        ))}
      </View>
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  above: { flex: 9 },
  below: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16 },
});
