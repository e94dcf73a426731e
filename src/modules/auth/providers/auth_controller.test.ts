import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { getErrorText } from '@/core/failures/error_text';
import {
  AccountDisabled,
  NetworkFailure,
  RequestFailure,
  Unauthenticated,
  UnknownFailure,
} from '@/core/failures/failure';
import { fcmPushNotificationServiceProvider } from '@/core/services/notification/fcm_push_notification_service';
import { StorageKeys } from '@/core/services/storage/storage_keys';
import { PER_USER } from '@/core/utils/per_user_queries';
import { AuthState } from '@/modules/auth/models/auth_state';
import { AuthStatus } from '@/modules/auth/models/auth_status';
import { authRepositoryProvider } from '@/modules/auth/repositories/auth_repository';
import { SEED_PASSWORD } from '@/testing/backend';
import { setupTestBackend } from '@/testing/world';

import { authProvider, authStatusProvider } from './auth_provider';
import { saveFcmTokenProvider } from './save_fcm_token_controller';

const t = setupTestBackend();
const paths = () => t.backend.seen.map((r) => `${r.method} ${r.path}`);

async function loggedIn(username = 'agent') {
  const w = await t.world();
  const auth = w.container.read(authProvider);
  await auth.login({ username, password: SEED_PASSWORD });
  return { ...w, auth };
}

describe('login', () => {
  it('stores the token sealed and holds the user', async () => {
    const { auth, credentials, storage } = await loggedIn();
    expect(auth.state.status).toBe(AuthStatus.authenticated);
    expect(auth.state.user).toMatchObject({ userId: 3, userName: 'agent', nameCardName: 'Priya Nair' });
    const token = credentials.getAuthToken();
    expect(token).not.toBe('');
    expect(t.backend.context().sessions.get(token)).toBe(3);
    // Neither the value in the box nor the box file holds the token in the clear.
    expect(
      storage.getOrElse(
        StorageKeys.authToken,
        () => '',
        (v): v is string => typeof v === 'string',
      ),
    ).not.toContain(token);
    const dir = join(t.root, 'Storage');
    for (const file of readdirSync(dir)) expect(readFileSync(join(dir, file), 'latin1')).not.toContain(token);
    expect(t.backend.seen.map((r) => r.path)).toEqual(['/login', '/user/profile']);
    expect(t.backend.seen[1].headers.authorization).toBe(`Bearer ${token}`);
  });

  // The texts of these failures are the error texts' table; here only which failure arrives.
  it.each([
    ['an unknown user', 'nobody', SEED_PASSWORD, 'login_user_invalid'],
    ['a wrong password', 'agent', 'wrong', 'login_password_invalid'],
    ['bad credentials', 'priya.nair@tavrolin.test', 'wrong', 'login_invalid_credentials'],
    ['a disabled account', 'disabled', SEED_PASSWORD, 'login_account_disabled'],
  ])('with %s throws its login failure and stays logged out', async (_, username, password, type) => {
    const w = await t.world();
    const auth = w.container.read(authProvider);
    const error = await auth.login({ username, password }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).type).toBe(type);
    expect(auth.state).toBe(AuthState.loggedOut);
    expect(w.credentials.getAuthToken()).toBe('');
  });

  it('an answer without a token is an error of its shape', async () => {
    const w = await t.world();
    t.backend.switches.add({ path: '/login', action: { kind: 'json', status: 200, body: { data: {} } } });
    await expect(
      w.container.read(authProvider).login({ username: 'agent', password: 'x' }),
    ).rejects.toBeInstanceOf(UnknownFailure);
    expect(getErrorText(new UnknownFailure()).message).toBe('An unknown error has occurred');
  });
});

describe('initialize', () => {
  it('on the first start after installation drops a leftover token without any request', async () => {
    const w = await t.world({ firstLaunchDone: false, token: 'left-by-old-install' });
    await w.container.read(authProvider).initialize();
    expect(w.container.read(authProvider).state).toBe(AuthState.loggedOut);
    expect(t.backend.seen).toHaveLength(0);
    expect(w.credentials.getAuthToken()).toBe('');
    await new Promise((r) => setTimeout(r, 20));
    expect(w.storage.has(StorageKeys.firstAppLaunch)).toBe(true);
    expect(w.storage.has(StorageKeys.authToken)).toBe(false);
  });

  it('on a later start without a token sends nothing', async () => {
    const w = await t.world();
    await w.container.read(authProvider).initialize();
    expect(w.container.read(authProvider).state.isUnauthenticated).toBe(true);
    expect(t.backend.seen).toHaveLength(0);
  });

  it('restores the session from the stored token after a restart', async () => {
    const first = await loggedIn();
    await t.restart(first);
    const w = await t.world();
    await w.container.read(authProvider).initialize();
    expect(w.container.read(authProvider).state.user.userId).toBe(3);
  });

  it.each([
    ['UNAUTHENTICATED', Unauthenticated],
    ['ACCOUNT_DISABLED', AccountDisabled],
  ])('throws %s to the caller', async (type, kind) => {
    const w = await t.world({ token: 'stale' });
    t.backend.switches.add({
      path: '/user/profile',
      action: { kind: 'error', status: 401, type, description: 'x' },
    });
    await expect(w.container.read(authProvider).initialize()).rejects.toBeInstanceOf(kind);
    expect(w.container.read(authProvider).state.isUnauthenticated).toBe(true);
  });

  it('ignores the lower-case "unauthenticated" type and keeps the token', async () => {
    const w = await t.world({ token: 'kept' });
    t.backend.switches.add({
      path: '/user/profile',
      action: { kind: 'error', status: 401, type: 'unauthenticated', description: 'x' },
    });
    await w.container.read(authProvider).initialize();
    expect(w.container.read(authProvider).state.isUnauthenticated).toBe(true);
    expect(w.credentials.getAuthToken()).toBe('kept');
  });

  it('throws a network failure when the back end cannot be reached', async () => {
    const w = await t.world({ token: 'any' });
    t.backend.switches.add({ path: '/user/profile', action: { kind: 'drop' } });
    await expect(w.container.read(authProvider).initialize()).rejects.toBeInstanceOf(NetworkFailure);
  });
});

describe('profile and session state', () => {
  it('getProfile with an unchanged user leaves the state object alone', async () => {
    const { auth } = await loggedIn();
    const before = auth.state;
    const listener = jest.fn();
    auth.store.subscribe(listener);
    await auth.getProfile();
    expect(auth.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('updateProfile keeps the change for the run and the status store stays quiet', async () => {
    const { auth, container } = await loggedIn();
    const status = container.read(authStatusProvider);
    const statusListener = jest.fn();
    status.subscribe(statusListener);
    await auth.updateProfile({ icName: '', contactNo: '0111', email: 'p@x.test', address: 'New 1' });
    expect(auth.state.user).toMatchObject({
      icName: '',
      contactNo: '0111',
      email: 'p@x.test',
      address: 'New 1',
    });
    expect(t.backend.seen.at(-1)?.body).toEqual({
      fullname: '',
      phone: '0111',
      email: 'p@x.test',
      address: 'New 1',
    });
    expect(statusListener).not.toHaveBeenCalled();
    expect((await auth.getProfile()).address).toBe('New 1');
  });

  it('a failed profile save leaves the session user unchanged', async () => {
    const { auth } = await loggedIn();
    const before = auth.state;
    t.backend.switches.add({ path: '/user/profile', method: 'POST', action: { kind: 'drop' } });
    await expect(
      auth.updateProfile({ icName: 'x', contactNo: 'x', email: 'x@x.test', address: 'x' }),
    ).rejects.toBeInstanceOf(NetworkFailure);
    expect(auth.state).toBe(before);
  });

  it('an authenticated state with the empty user counts as logged out', async () => {
    const { auth } = await loggedIn();
    expect(AuthState.authenticated(auth.state.user).isAuthenticated).toBe(true);
    const blank = AuthState.authenticated(AuthState.loggedOut.user);
    expect(blank.isUnauthenticated).toBe(false);
    expect(blank.copyWith(AuthState.loggedOut.user).status).toBe(AuthStatus.authenticated);
    expect(
      AuthState.loggedOut.fold(
        () => 'out',
        () => 'in',
      ),
    ).toBe('out');
    expect(String(auth.state)).toBe('AuthState(status: AuthStatus.authenticated, user: User(userId: 3))');
  });

  it('logout removes the token without telling the back end and drops the per-user queries', async () => {
    const { auth, credentials, queryClient } = await loggedIn();
    const load = (key: string, meta?: Record<string, unknown>) =>
      queryClient.fetchQuery({ queryKey: [key], queryFn: async () => key, meta, gcTime: Infinity });
    await load('mine', PER_USER);
    await load('shared');
    const sent = t.backend.seen.length;
    await auth.logout();
    expect(auth.state).toBe(AuthState.loggedOut);
    expect(credentials.getAuthToken()).toBe('');
    expect(t.backend.seen).toHaveLength(sent);
    expect([queryClient.getQueryData(['mine']), queryClient.getQueryData(['shared'])]).toEqual([
      undefined,
      'shared',
    ]);
    // A login after nobody was logged in leaves what was loaded meanwhile.
    await load('mine', PER_USER);
    await auth.login({ username: 'admin', password: SEED_PASSWORD });
    expect(queryClient.getQueryData(['mine'])).toBe('mine');
  });
});

describe('SaveFcmTokenController', () => {
  it('sends nothing before a token is known, then the latest token', async () => {
    const { container, push } = await loggedIn();
    const controller = saveFcmTokenProvider(container);
    push.setToken(null);
    await container.read(fcmPushNotificationServiceProvider).ensureInitialized();
    await controller.saveToken();
    expect(paths()).not.toContain('POST /user/device');
    push.refreshToken('push-token-2');
    await controller.saveToken();
    expect(t.backend.context().records.get('device')).toEqual([
      { user_id: 3, fcm_token: 'push-token-2', device_platform: 'android' },
    ]);
  });

  it('swallows a failed registration', async () => {
    const { container } = await loggedIn();
    await container.read(fcmPushNotificationServiceProvider).ensureInitialized();
    t.backend.switches.add({ path: '/user/device', action: { kind: 'html502' } });
    await expect(saveFcmTokenProvider(container).saveToken()).resolves.toBeUndefined();
  });
});

describe('account endpoints', () => {
  it('changes the password for the run and refuses a wrong current one', async () => {
    const first = await loggedIn();
    const repo = first.container.read(authRepositoryProvider);
    const wrong = await repo.updatePassword('nope', 'n3w-pass');
    expect(!wrong.ok && wrong.failure).toBeInstanceOf(RequestFailure);
    expect((await repo.updatePassword(SEED_PASSWORD, 'n3w-pass')).ok).toBe(true);
    await t.restart(first);
    const w = await t.world();
    await expect(
      w.container.read(authProvider).login({ username: 'agent', password: SEED_PASSWORD }),
    ).rejects.toThrow();
    await w.container.read(authProvider).login({ username: 'agent', password: 'n3w-pass' });
  });

  it('registers the push token and asks for the team staff on the two-slash path', async () => {
    const { container } = await loggedIn();
    const repo = container.read(authRepositoryProvider);
    expect((await repo.saveFcmToken('tok-a')).ok).toBe(true);
    expect(t.backend.context().records.get('device')).toEqual([
      { user_id: 3, fcm_token: 'tok-a', device_platform: 'android' },
    ]);
    const staff = await repo.getTeamSaleStaff();
    expect(staff.ok && staff.value.userName).toBe('staff.ph');
    expect(paths()).toContain('GET /user//team-sale-staff');
  });
});
