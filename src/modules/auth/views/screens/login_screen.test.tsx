/*
 * Renders the login page against a test back end and checks its form, its dialog, its closing and
 * the requests it sends. Every test begins with setup, which builds a container around a spied
 * router and a chosen submit delay, renders the page and hands back the world. The tests then type
 * and press by test ID and read the outcome from the rendered tree, the shared alert dialog store
 * and the back end's list of seen requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/di/container';
import { RootRouter, rootRouterProvider } from '@/core/routing/root_router';
import { fcmPushNotificationServiceProvider } from '@/core/services/notification/fcm_push_notification_service';
import { SUBMIT_DELAY_MS, submitDelayProvider } from '@/core/utils/submit_pattern';
import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { LoginScreen } from './login_screen';

const t = setupTestBackend();
/**
 * Filters anew on every call, so an assertion counts the logins seen up to that moment.
 */
const logins = () => t.backend.seen.filter((r) => r.path === '/login');

/**
 * The delay defaults to 0 so that tests which don't measure it need not wait. pop gets an empty
 * implementation: closing the page is recorded without any navigation taking place. The push
 * service is initialised before the page renders, ahead of any login.
 */
async function setup(submitDelayMs = 0) {
  const router = new RootRouter();
  const pop = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  const w = await t.world({
    overrides: [override(rootRouterProvider, router), override(submitDelayProvider, submitDelayMs)],
  });
  await w.container.read(fcmPushNotificationServiceProvider).ensureInitialized();
  renderWithContainer(<LoginScreen />, w.container);
  return { ...w, pop };
}

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.username.input'), username);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

// The dialog store outlives a test; without this reset a dialog left by one test would satisfy the
// next test's wait at once.
beforeEach(() => alertDialogStore.setState({ current: null, closing: false }));

describe('LoginScreen', () => {
  it('shows "The field is required" under empty fields and sends nothing', async () => {
    const w = await setup();
    // Validated on user interaction: clearing a typed field shows the message at once.
    fireEvent.changeText(screen.getByTestId('login.username.input'), 'a');
    expect(screen.queryByText('The field is required')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login.username.input'), '');
    expect(screen.getAllByText('The field is required')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('login.submit.button'));
    // The press validates the whole form, so the untouched password field adds its own message to
    // the one under the username: 1 becomes 2.
    expect(screen.getAllByText('The field is required')).toHaveLength(2);
    await act(() => w.requestsSettled());
    // An empty mutation cache shows that submitting never began, which the absence of a request
    // alone could not tell from a call still waiting.
    expect(w.queryClient.getMutationCache().getAll()).toEqual([]);
    expect(logins()).toHaveLength(0);
  });

  // Which text each failure shows is the error texts' own table; here the one path of a failure.
  it('a failed login shows its dialog, keeps what was typed and stays open', async () => {
    const { pop } = await setup();
    type('agent', 'wrong');
    fireEvent.press(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(alertDialogStore.getState().current).not.toBeNull());
    expect(alertDialogStore.getState().current).toMatchObject({
      title: 'Incorrect Password',
      message: 'The password you entered is incorrect. Please try again',
    });
    expect(screen.queryByTestId('login.loading')).toBeNull();
    expect(screen.getByTestId('login.username.input').props.value).toBe('agent');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a double tap logs in once, then registers the push token and closes', async () => {
    const { pop, container } = await setup(SUBMIT_DELAY_MS);
    type('agent', SEED_PASSWORD);
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('login.submit.button'));
    fireEvent.press(screen.getByTestId('login.submit.button'));
    expect(await screen.findByTestId('login.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.submit.button'));
    // The call waits behind the veil before it goes out.
    expect(logins()).toHaveLength(0);
    await waitFor(() => expect(pop).toHaveBeenCalledWith('root'));
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(SUBMIT_DELAY_MS);
    expect(logins()).toHaveLength(1);
    expect(container.read(authProvider).state.user.userId).toBe(3);
    // Awaited apart from pop, because the device record may reach the back end after the page has
    // closed.
    await waitFor(() =>
      expect(t.backend.context().records.get('device')).toEqual([
        { user_id: 3, fcm_token: 'push-token-1', device_platform: 'android' },
      ]),
    );
  });

  it('the eye icon shows the password without losing it', async () => {
    await setup();
    type('agent', 'secret');
    const input = () => screen.getByTestId('login.password.input');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.value).toBe('secret');
  });
});
