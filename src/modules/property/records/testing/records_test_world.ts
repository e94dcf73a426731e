import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { type Container, type Override, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { createFakeImageFiles, type FakeImageFiles } from '@/core/platform/image_files/image_files.fake';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import { createTestHttpService, TestCredentials } from '@/core/services/http/test_http_service';
import { delay } from '@/core/utils/delay';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { imageFilesProvider } from '@/modules/property/records/providers/image_files_provider';
import type { FailureRule, RunningBackend } from '@/testing/backend';
import { setupBackend, testContainer } from '@/testing/world';

export interface RecordsWorld {
  readonly container: Container;
  readonly queryClient: QueryClient;
  readonly files: FakeImageFiles;
  /** Texts of the toasts shown since the world was made, with their kind. */
  readonly toasts: string[];
  /** Waits until no query of the key is fetching. */
  settled(key: QueryKey): Promise<void>;
}

/** A back end on loopback for the file, and per test a container logged in as a staff member. */
export function setupRecordsBackend() {
  const served = setupBackend();
  let unsubscribe: (() => void) | undefined;
  const clients: QueryClient[] = [];
  afterEach(() => {
    unsubscribe?.();
    // The 30-second keep-alive timers would hold the test run open.
    for (const client of clients.splice(0)) client.clear();
  });

  function world({
    userId = 1,
    overrides = [],
  }: { userId?: number; overrides?: Override[] } = {}): RecordsWorld {
    const b = served.backend;
    const token = `token-${userId}`;
    b.context().sessions.set(token, userId);
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    clients.push(queryClient);
    const files = createFakeImageFiles();
    const container = testContainer([
      override(queryClientProvider, queryClient),
      override(
        httpServiceProvider,
        createTestHttpService(b.apiBaseUrl, { credentials: new TestCredentials(token) }),
      ),
      override(imageFilesProvider, files),
      ...overrides,
    ]);
    const toasts: string[] = [];
    unsubscribe = toastStore.subscribe((state, previous) => {
      for (const t of state.toasts) {
        if (!previous.toasts.some((p) => p.id === t.id)) toasts.push(`${t.kind}: ${t.text}`);
      }
    });
    const settled = async (key: QueryKey) => {
      for (let i = 0; i < 500 && queryClient.isFetching({ queryKey: key }) > 0; i++) {
        await delay(10);
      }
    };
    return { container, queryClient, files, toasts, settled };
  }

  return {
    world,
    get backend(): RunningBackend {
      return served.backend;
    },
    fail(rule: FailureRule) {
      served.backend.switches.add(rule);
    },
  };
}
