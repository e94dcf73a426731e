/*
 * Exercises the profile and password pages with a logged-in user against a test back end. loggedIn
 * performs a real login through the auth provider before rendering, so the pages start with a
 * session. The tests then edit fields by test ID, and switches on the back end drop, delay or
 * break chosen requests. Results are read from the fields, the auth state, the seen requests and
 * the two shared stores for dialogs and toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { ChangePasswordScreen } from './change_password_screen';
import { UpdateProfileScreen } from './update_profile_screen';

const t = setupTestBackend();
const toasts = () => toastStore.getState().toasts.map((toast) => toast.text);
/**
 * Fields carry the page's test ID plus ".input"; looking them up on each use gives the props of
 * the latest render.
 */
const input = (id: string) => screen.getByTestId(`${id}.input`);

/**
 * The login must finish before the render, because the pages work on the session user. The auth
 * object is returned so that a test can compare its user before and after a save.
 */
async function loggedIn(ui: React.ReactElement) {
  const w = await t.world();
  const auth = w.container.read(authProvider);
  await auth.login({ username: 'agent', password: SEED_PASSWORD });
  renderWithContainer(ui, w.container);
  return { ...w, auth };
}

// Both stores are shared by all tests here, and the toast checks compare the whole list, so a
// toast left over from an earlier test would break them.
beforeEach(() => {
  alertDialogStore.setState({ current: null, closing: false });
  toastStore.setState({ toasts: [] });
});

describe('UpdateProfileScreen', () => {
  it('shows the veil and no form until the profile arrives; Username is read-only', async () => {
    await loggedIn(<UpdateProfileScreen />);
    // Checked without waiting, straight after the render, while the profile request is still open.
    expect(screen.getByTestId('profile.busy.veil')).toBeTruthy();
    expect(screen.queryByTestId('profile.form')).toBeNull();
    await screen.findByTestId('profile.form');
    expect(screen.queryByTestId('profile.busy.veil')).toBeNull();
    expect(screen.getByTestId('profile.username.value')).toHaveTextContent('agent');
    // The username has a value element but no input element, which is what makes it read-only.
    expect(screen.queryByTestId('profile.username.input')).toBeNull();
    expect(input('profile.full_name').props.value).toBe('Priya a/p Krishnan Nair');
  });

  it('saves the typed values as they are and shows the toast', async () => {
    const { auth } = await loggedIn(<UpdateProfileScreen />);
    await screen.findByTestId('profile.form');
    // An empty name and an address with outer spaces show that the page neither requires nor trims
    // anything: both reach the user record exactly as typed.
    fireEvent.changeText(input('profile.full_name'), '');
    fireEvent.changeText(input('profile.address'), ' 9 Jalan Baru ');
    fireEvent.press(screen.getByTestId('profile.save.button'));
    await waitFor(() => expect(toasts()).toEqual(['Profile updated successfully.']));
    // The form may be away while the save runs, so it is awaited again before its fields are read.
    await screen.findByTestId('profile.form');
    expect(auth.state.user).toMatchObject({ icName: '', address: ' 9 Jalan Baru ' });
    expect(input('profile.address').props.value).toBe(' 9 Jalan Baru ');
  });

  it('a failed save shows the dialog and keeps what was typed', async () => {
    const { auth } = await loggedIn(<UpdateProfileScreen />);
    await screen.findByTestId('profile.form');
    // Keeps the object itself, so that the toBe check below proves the user was not even replaced
    // by an equal copy.
    const before = auth.state.user;
    // Limited to POST: the profile load uses the same path with GET and must go on working.
    t.backend.switches.add({ path: '/user/profile', method: 'POST', action: { kind: 'drop' } });
    fireEvent.changeText(input('profile.mobile'), '0199999999');
    fireEvent.press(screen.getByTestId('profile.save.button'));
    await waitFor(() => expect(alertDialogStore.getState().current?.title).toBe('Network Failure'));
    await screen.findByTestId('profile.form');
    expect(input('profile.mobile').props.value).toBe('0199999999');
    expect(auth.state.user).toBe(before);
    expect(toasts()).toEqual([]);
  });

  it('a pull to refresh keeps the form under the veil and then shows the reloaded profile', async () => {
    await loggedIn(<UpdateProfileScreen />);
    await screen.findByTestId('profile.form');
    // The delay of 300 ms keeps the reload open long enough for the veil to be seen together with
    // the form.
    t.backend.switches.add({ path: '/user/profile', method: 'GET', times: 1, delayMs: 300 });
    const scroll = screen.getByTestId('profile.scroll');
    // The refresh handler is called directly through the scroll view's props, as there is no pull
    // gesture to fire. act flushes the state change it causes.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('profile.busy.veil')).toBeTruthy();
    expect(screen.getByTestId('profile.form')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('profile.busy.veil')).toBeNull());
    // The list of seen requests is not cleared after the first load, so the 3 covers every profile
    // GET of this test, not just the pull's.
    expect(t.backend.seen.filter((r) => r.method === 'GET' && r.path === '/user/profile')).toHaveLength(3);
  });

  it('a profile that cannot be loaded says so', async () => {
    const w = await t.world();
    await w.container.read(authProvider).login({ username: 'agent', password: SEED_PASSWORD });
    // Added after the login, so that the failure meets the page's own load and cannot disturb the
    // login before it.
    t.backend.switches.add({ path: '/user/profile', method: 'GET', action: { kind: 'html502' } });
    renderWithContainer(<UpdateProfileScreen />, w.container);
    expect(await screen.findByText('Failed to load profile')).toBeTruthy();
    expect(alertDialogStore.getState().current?.title).toBe('Server Error');
    expect(screen.queryByTestId('profile.save.button')).toBeNull();
  });
});

describe('ChangePasswordScreen', () => {
  // Types in screen order with the confirmation last, so the confirmation is compared with the new
  // password already in place.
  const fill = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(input('change_password.current'), current);
    fireEvent.changeText(input('change_password.new'), next);
    fireEvent.changeText(input('change_password.confirmation'), confirmation);
  };
  const passwordPosts = () => t.backend.seen.filter((r) => r.path === '/user/password');

  it('blocks Save on an empty or unmatched field and re-checks when the new password changes', async () => {
    await loggedIn(<ChangePasswordScreen />);
    fireEvent.press(screen.getByTestId('change_password.save.button'));
    // One message for each of the three empty fields, although none of them has been touched.
    expect(screen.getAllByText('The field is required')).toHaveLength(3);
    fill(SEED_PASSWORD, 'n3w-pass', 'n3w-pas');
    expect(screen.getByText('Must match the new password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change_password.save.button'));
    // Editing the new password to 'n3w-pas' makes it equal to the confirmation typed earlier. The
    // message must go although the confirmation field itself did not change, so its check has to
    // run again.
    fireEvent.changeText(input('change_password.new'), 'n3w-pas');
    expect(screen.queryByText('Must match the new password')).toBeNull();
    expect(passwordPosts()).toHaveLength(0);
  });

  it('a wrong current password shows the dialog and no toast', async () => {
    await loggedIn(<ChangePasswordScreen />);
    fill('wrong', 'n3w-pass', 'n3w-pass');
    fireEvent.press(screen.getByTestId('change_password.save.button'));
    await waitFor(() => expect(alertDialogStore.getState().current).not.toBeNull());
    expect(alertDialogStore.getState().current).toMatchObject({
      title: 'Error',
      message: 'The current password is incorrect.',
    });
    expect(toasts()).toEqual([]);
    expect(input('change_password.current').props.value).toBe('wrong');
  });

  it('a change shows the toast and keeps the fields', async () => {
    await loggedIn(<ChangePasswordScreen />);
    fill(SEED_PASSWORD, 'n3w-pass', 'n3w-pass');
    fireEvent.press(screen.getByTestId('change_password.save.button'));
    // The second press comes before the first save has been awaited; the single POST counted below
    // shows that it was ignored.
    fireEvent.press(screen.getByTestId('change_password.save.button'));
    await waitFor(() => expect(toasts()).toEqual(['Password updated successfully.']));
    expect(passwordPosts()).toHaveLength(1);
    // toEqual compares the whole body, so this also proves that the confirmation stays on the
    // device.
    expect(passwordPosts()[0].body).toEqual({ current_password: SEED_PASSWORD, new_password: 'n3w-pass' });
    expect(input('change_password.new').props.value).toBe('n3w-pass');
  });
});
