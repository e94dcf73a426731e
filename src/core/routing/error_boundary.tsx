import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/core/di/container_context';
import { errorText } from '@/core/services/logging/log_entry';
import type { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';

/** The message of errors thrown while rendering: the view framework's name and " Error". */
export const FRAMEWORK_ERROR_MESSAGE = 'React Native Error';
export const ERROR_VIEW_TITLE = 'An error occurred';
const ERROR_RED = QColors.errorPage;

/** What replaces a view whose rendering threw: a red page with the error's text. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <View testID="error_view" style={styles.page}>
      <View testID="error_view.app_bar" style={styles.appBar}>
        <Text accessibilityRole="header" style={styles.title}>
          {ERROR_VIEW_TITLE}
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID="error_view.message" style={styles.message}>
          {errorText(error)}
        </Text>
      </View>
    </View>
  );
}

interface BoundaryProps {
  readonly children?: ReactNode;
  /** The facility, read when an error arrives. */
  readonly log: () => LogFacility;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
}

/** Catches what its children throw while rendering, logs it once and shows the error view in their place. */
export class LoggingErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined;
    try {
      this.props.log().handle(error, stack, FRAMEWORK_ERROR_MESSAGE);
    } catch {
      // No facility in this tree: React has already written the error to the console.
    }
  }

  override render() {
    return this.state.failed ? <ErrorView error={this.state.error} /> : this.props.children;
  }
}

/** The error boundary around a route's screen, logging to the container's facility. */
export function ErrorBoundary({ children }: { children?: ReactNode }) {
  const container = useContainer();
  return <LoggingErrorBoundary log={() => container.read(logProvider)}>{children}</LoggingErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ERROR_RED },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: ERROR_RED },
  title: textStyle(20, QColors.white, '500'),
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: textStyle(14, QColors.white, '400', { textAlign: 'center' }),
});
