import { MutationObserver, QueryClient } from '@tanstack/react-query';

import { override } from '@/core/di/container';
import { RecordingCrashReporter } from '@/core/platform/recording_crash_reporter';
import { AppProviderObserver } from '@/core/services/logging/app_provider_observer';
import { createLogFacility } from '@/core/services/logging/create_log_facility';
import { httpLoggerInterceptor } from '@/core/services/logging/http_logger_interceptor';
import { logProvider } from '@/core/services/logging/log_provider';
import { ProviderUpdateLog } from '@/core/services/logging/provider_update_log';
import { fcmPushNotificationServiceProvider } from '@/core/services/notification/fcm_push_notification_service';
import { teamSaleStaffProvider } from '@/modules/auth/providers/team_sale_staff_provider';
import { SEED_PASSWORD, seedUser } from '@/testing/backend';
import { setupTestBackend } from '@/testing/world';

import { authProvider, authStatusProvider } from './auth_provider';
import { changePasswordProvider } from './change_password_controller';
import { loginProvider } from './login_controller';
import { profileProvider, saveProfileProvider } from './profile_controller';
import { saveFcmTokenProvider } from './save_fcm_token_controller';

const t = setupTestBackend();

const NEW_PASSWORD = 'Fresh-Pass-91';
const PROFILE = {
  icName: 'Priya Krishnan Nair',
  contactNo: '0177654321',
  email: 'priya.k@mail.test',
  address: '12 Jalan Kenari',
};

/** The account flows with the HTTP log on (bodies included) and the state observer attached. */
async function runAccountFlows() {
  const reporter = new RecordingCrashReporter();
  const log = createLogFacility({ crashReporter: reporter, output: null });
  const { container } = await t.world({
    overrides: [override(logProvider, log)],
    http: { interceptors: [httpLoggerInterceptor(log, { responseData: true })] },
  });
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  new AppProviderObserver(log).attach(client, container);
  container.read(authStatusProvider);
  await container.read(fcmPushNotificationServiceProvider).ensureInitialized();

  // Failed submits are part of the flows: their errors reach the log too.
  const submit = (options: ReturnType<typeof loginProvider> | ReturnType<typeof changePasswordProvider>) =>
    new MutationObserver(client, options).mutate().catch(() => undefined);
  const wrong = 'Wrong-Guess-77';

  await submit(loginProvider(container, () => ({ username: 'agent', password: wrong })));
  await submit(loginProvider(container, () => ({ username: 'agent', password: SEED_PASSWORD })));
  await saveFcmTokenProvider(container).saveToken();
  await client.fetchQuery(teamSaleStaffProvider(container, container.read(authProvider).state.user));
  await client.fetchQuery(profileProvider(container));
  await new MutationObserver(
    client,
    saveProfileProvider(container, () => PROFILE),
  ).mutate();
  const change = (currentPassword: string) => () => ({ currentPassword, newPassword: NEW_PASSWORD });
  await submit(changePasswordProvider(container, change(wrong)));
  await submit(changePasswordProvider(container, change(SEED_PASSWORD)));
  await container.read(authProvider).logout();
  return { log, reporter, token: [...t.backend.context().sessions.keys()][0] };
}

describe('what the account flows write to the log', () => {
  it('never carries a password, the login token or the push token, nor personal values in state lines', async () => {
    const { log, reporter, token } = await runAccountFlows();
    expect(token).toBeTruthy();
    const lines = log.history.map((entry) => entry.generateTextMessage());
    // The flows ran and were written: otherwise the checks below would pass on an empty log.
    expect(lines.some((l) => l.includes('/user/password'))).toBe(true);
    expect(
      log.history.some(
        (e) => e instanceof ProviderUpdateLog && e.generateTextMessage().includes('authProvider'),
      ),
    ).toBe(true);

    const everything = [
      ...lines,
      ...reporter.breadcrumbs,
      ...reporter.reports.map((r) => String(r.reason)),
    ].join('\n');
    for (const secret of [SEED_PASSWORD, NEW_PASSWORD, 'Wrong-Guess-77', token, 'push-token-1']) {
      expect(everything).not.toContain(secret);
    }

    const seeded = seedUser(3)!;
    const stateLines = log.history
      .filter((e) => e instanceof ProviderUpdateLog)
      .map((e) => e.generateTextMessage())
      .join('\n');
    for (const value of [
      seeded.icName,
      seeded.icNo,
      seeded.email,
      seeded.contactNo,
      seeded.address,
      seeded.nameCardName,
      ...Object.values(PROFILE),
    ]) {
      expect(stateLines).not.toContain(value);
    }
  });
});
