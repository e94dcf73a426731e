/*
 * Mounts a view for a test inside the providers it needs: safe-area metrics outermost, then the
 * container, then the query client.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Container } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a view with the container, a fresh query client and safe-area metrics. */
export function renderWithContainer(ui: ReactElement, container: Container) {
  // Built anew for each call, so cached results cannot pass between renders; with retry off, a
  // failing query reports its error after the first attempt.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ContainerScope container={container}>
        <QueryClientProvider client={client}>{ui}</QueryClientProvider>
      </ContainerScope>
    </SafeAreaProvider>,
  );
}
