import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getErrorText } from '@/core/failures/error_text';
import { RequireUpdate } from '@/core/failures/failure';
import { showErrorDialog } from '@/core/routing/show_error_dialog';
import { QColors } from '@/core/styles/colors';
import { laterFontsLoaded } from '@/core/styles/font_loads';
import { textStyle } from '@/core/styles/text_styles';
import { BrandLogo } from '@/core/widgets/brand/brand_logo';
import { BrandName } from '@/core/widgets/brand/brand_name';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { QButton } from '@/core/widgets/q_button';
import { Space } from '@/core/widgets/space';

import { isSessionFailure, useStartupCheck } from './use_startup_check';

/** The one action a failure offers on the start-up page. */
export function startupActionLabel(error: unknown): 'Update' | 'OK' | 'Try Again' {
  if (error instanceof RequireUpdate) return 'Update';
  if (isSessionFailure(error)) return 'OK';
  return 'Try Again';
}

function FailureView({ error, onAction }: { error: unknown; onAction: () => void }) {
  const text = getErrorText(error);
  return (
    <View testID="startup.failure" style={styles.failure}>
      <Text testID="startup.failure.title" style={styles.title}>
        {text.title ?? 'Error'}
      </Text>
      <Space size={2} />
      <Text testID="startup.failure.message" style={styles.message}>
        {text.message}
      </Text>
      <Space size={20} />
      <QButton
        testID="startup.action.button"
        label={startupActionLabel(error)}
        color={QColors.white}
        textColor={QColors.primary}
        onPressed={onAction}
      />
    </View>
  );
}

/** The page of "/startup": runs the start-up check and leaves for the tab shell when it passes. */
export function StartupScreen() {
  const { state, retry, openUpdate } = useStartupCheck();
  // Drawn, the page waits: the fonts it does not draw while it waits load meanwhile.
  useEffect(() => void laterFontsLoaded(), []);
  const settledError = state.status === 'error' ? state.error : undefined;
  const onAction = () => {
    if (settledError instanceof RequireUpdate) {
      openUpdate().catch((error: unknown) => showErrorDialog(error));
    } else {
      retry();
    }
  };

  return (
    <LinearGradient
      testID="startup.screen"
      colors={[QColors.primary, QColors.primaryGradientEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.page}
    >
      <View style={styles.centre}>
        <BrandLogo size={100} color={QColors.white} />
        <Space size={20} />
        <BrandName color={QColors.white} />
        <Space size={20} />
        {state.status === 'loading' || state.status === 'refreshing' ? (
          <LoadingSpinner testID="startup.progress" size="large" color={QColors.white} />
        ) : settledError !== undefined ? (
          <FailureView error={settledError} onAction={onAction} />
        ) : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', alignSelf: 'stretch' },
  title: { ...textStyle(14, QColors.white, '600'), textAlign: 'center' },
  message: { ...textStyle(12, QColors.white), textAlign: 'center' },
});
