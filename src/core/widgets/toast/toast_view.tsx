import { Animated, StyleSheet, Text, View } from 'react-native';

import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors, withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { useTransitionProgress } from '@/core/widgets/use_transition_progress';

import { TOAST_TRANSITION_MS, type ToastEntry, type ToastKind } from './toast_store';

const looks: Record<ToastKind, { color: string; icon: AppIconName }> = {
  info: { color: QColors.info, icon: 'information' },
  success: { color: QColors.success, icon: 'check-circle' },
  error: { color: QColors.error, icon: 'alert-circle' },
};

/** One text toast: fades in while rising 40 into place, and leaves the same way. */
export function ToastView({ toast }: { toast: ToastEntry }) {
  const progress = useTransitionProgress(!toast.leaving, TOAST_TRANSITION_MS);
  const look = looks[toast.kind];
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View
      testID={`toast.${toast.kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: look.color, opacity: progress, transform: [{ translateY }] }]}
    >
      <View style={styles.row}>
        <AppIcon name={look.icon} color={QColors.white} />
        <View style={styles.gap} />
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: 320,
    padding: 10,
    borderRadius: 8,
    elevation: 5,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2)',
    marginTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { ...textStyle(14, withOpacity(QColors.white, 0.9)), flexShrink: 1 },
});
