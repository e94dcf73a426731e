/*
 * End-to-end tests that drive the web build in a browser and check login and logout, session
 * restore, the account tab, and the profile and password pages. The tests share one `stack`, and
 * each opens its own browser context with `openApp` and closes it at the end. Actions go through
 * the page by test id, while results are read from two sides: what the page shows, and what the
 * back end holds, such as its request log `stack.backend.seen`, its sessions and its records. A
 * test that needs a broken or slow answer queues it with `failNext` before the action that should
 * meet it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  failNext,
  openApp,
  screenshot,
  type Stack,
  stackForFile,
  waitForQuiet,
  waitForShell,
  waitForStill,
} from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';
import { SEED_PASSWORD } from '../dev_backend/seed/users';
import { createWebFileSystem } from '../src/core/platform/file_system.web';
import { randomBytes } from '../src/core/platform/random_bytes.web';
import { createFakeSecureKeyStore } from '../src/core/platform/secure_key_store.fake';
import { BoxStorageService } from '../src/core/services/storage/box_storage_service';
import { CredentialsService } from '../src/core/services/storage/credentials_service';

// The web build's stand-in push facility reports this token.
const WEB_PUSH_TOKEN = 'web-fake-push-token';
/**
 * Assigned by the callback below, so it may be read only inside tests and helpers, not while the
 * module loads.
 */
let stack: Stack;
stackForFile((started) => (stack = started));

/**
 * Tab names in DOM order, for example "tab_bar.home" gives "home". `evaluateAll` does not wait for
 * elements, so the tab bar must have settled before the call; otherwise the list may be empty or
 * still the old one.
 */
const tabKeys = (page: Page) =>
  page
    .locator('[data-testid^="tab_bar."][role="tab"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.slice('tab_bar.'.length)));

/**
 * Unlike `tabKeys`, this waits for a match, and Playwright's strict locators make it throw if two
 * tabs are selected at once.
 */
async function activeTab(page: Page): Promise<string | undefined> {
  const selected = page.locator('[data-testid^="tab_bar."][role="tab"][aria-selected="true"]');
  return (await selected.getAttribute('data-testid'))?.slice('tab_bar.'.length);
}

/**
 * Needs a logged-out shell, since the login button is reached through the account tab. It returns
 * once the card is there, so fields can be filled at once.
 */
async function openLogin(page: Page) {
  await waitForShell(page);
  await byTestId(page, 'tab_bar.account').click();
  await byTestId(page, 'account.login.button').click();
  await byTestId(page, 'login.card').waitFor();
}

async function typeLogin(page: Page, username: string, password: string) {
  await byTestId(page, 'login.username.input').fill(username);
  await byTestId(page, 'login.password.input').fill(password);
}

/**
 * Reads the dialog but leaves it open; the caller has to press "OK" before it goes on with the
 * page beneath.
 */
async function dialogTexts(page: Page) {
  await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
  return {
    title: await byTestId(page, 'alert_dialog.title').innerText(),
    message: await byTestId(page, 'alert_dialog.message').innerText(),
  };
}

async function login(page: Page, username = 'agent') {
  await loginAs(page, username);
  await waitForShell(page);
}

/** The box file as the web build keeps it (Base64 in localStorage), decoded. */
async function boxFileText(page: Page): Promise<string> {
  // `latin1` turns each byte into one character, so binary content decodes without loss and plain
  // ASCII text in it stays searchable. The newline between files keeps a search from matching
  // across the end of one and the start of the next.
  const texts = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('tavrolin.file:'))
      .map((k) => localStorage.getItem(k) ?? ''),
  );
  return texts.map((t) => Buffer.from(t, 'base64').toString('latin1')).join('\n');
}

async function records(): Promise<Record<string, unknown[]>> {
  const response = await fetch(`${stack.backend.origin}/__control/records`);
  return (await response.json()) as Record<string, unknown[]>;
}

/**
 * Browser storage as an earlier installation would leave it: a sealed token and no
 * "first_app_launch", written by the application's own storage code.
 */
async function leftoverInstallation(token: string): Promise<Record<string, string>> {
  // An in-memory copy of the three `localStorage` calls the storage code gets here. As in the
  // browser, a missing key reads as null.
  const items = new Map<string, string>();
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
  const box = new BoxStorageService();
  await box.init(createWebFileSystem(storage, undefined));
  const keyStore = createFakeSecureKeyStore();
  await new CredentialsService(box, keyStore, randomBytes).setAuthToken(token);
  // The map is copied only after the box is closed, so anything written up to and including the
  // close is in the result.
  await box.close();
  const result = Object.fromEntries(items);
  // The key store holds its entries outside `storage`, so they are added by hand. An entry named
  // "k" becomes "tavrolin.unprotected_web_key:k", beside the box file that was sealed with the
  // help of this store.
  for (const [name, value] of keyStore.items) result[`tavrolin.unprotected_web_key:${name}`] = value;
  return result;
}

/**
 * Filters the log anew at each call, so a count reflects the moment it is taken.
 */
const loginRequests = () => stack.backend.seen.filter((r) => r.path === '/login');

describe('login page', () => {
  test('a login failure shows its dialog; empty fields send nothing', async () => {
    const { page, context, errors } = await openApp(stack);
    await openLogin(page);
    await screenshot(page, 'accounts-login');

    // Submitted with both fields empty: one message for each of the two fields.
    await byTestId(page, 'login.submit.button').click();
    assert.equal(await page.getByText('The field is required').count(), 2);
    // Quiet for longer than the 500 ms submit delay, after which a valid form's request would go out.
    await waitForQuiet(stack, { quietMs: 700 });
    assert.equal(loginRequests().length, 0);

    // Each failure's own text is checked where the texts live; the page shows one the way it shows all.
    await typeLogin(page, 'agent', 'wrong');
    await byTestId(page, 'login.submit.button').click();
    assert.deepEqual(await dialogTexts(page), {
      title: 'Incorrect Password',
      message: 'The password you entered is incorrect. Please try again',
    });
    await screenshot(page, 'accounts-login-error');
    await byTestId(page, 'alert_dialog.ok').click();
    await byTestId(page, 'alert_dialog').waitFor({ state: 'detached' });
    // The failed login must not clear what was typed, so the user can correct the password alone.
    assert.equal(await byTestId(page, 'login.username.input').inputValue(), 'agent');
    // The browser reports every error status as a failed resource; those answers are expected here.
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
    await context.close();
  });

  test('a double tap logs in once; the shell shows every tab, Home active, and the device is registered', async () => {
    const { page, context } = await openApp(stack);
    await openLogin(page);
    await typeLogin(page, 'agent', SEED_PASSWORD);
    // The second click lands while the first submit is still under way, within the submit delay or
    // the request.
    await byTestId(page, 'login.submit.button').dblclick();
    await byTestId(page, 'login.card').waitFor({ state: 'detached', timeout: 5_000 });
    // Counted after the card has gone, when the login has gone through. A second accepted click
    // would make this 2.
    assert.equal(loginRequests().length, 1);
    await waitForShell(page);
    assert.deepEqual(await tabKeys(page), ['home', 'appt', 'noti', 'fav', 'account']);
    // The login was started from the account tab, so this shows that the shell moves to Home
    // instead of staying where it was.
    assert.equal(await activeTab(page), 'home');

    await byTestId(page, 'tab_bar.account').click();
    assert.equal(await byTestId(page, 'account.header.name_card_name').innerText(), 'Priya Nair');
    assert.equal(await byTestId(page, 'account.header.user_name').innerText(), 'agent');
    await screenshot(page, 'accounts-me-logged-in');

    // Without any registration the key may be missing; the empty list then fails the comparison
    // below with a readable difference.
    const devices = (await records()).device ?? [];
    // Compares the whole list, so a second registration of the same device would fail as well as a
    // wrong field.
    assert.deepEqual(devices, [{ user_id: 3, fcm_token: WEB_PUSH_TOKEN, device_platform: 'android' }]);
    await context.close();
  });
});

describe('session', () => {
  test('a restart restores the session; the box holds no plain token', async () => {
    const { page, context } = await openApp(stack);
    await login(page);
    // Taken from the back end's session map, so the checks below do not depend on how the page
    // stores the token.
    const token = [...stack.backend.context().sessions.keys()][0];
    assert.ok(token);
    assert.ok(!(await boxFileText(page)).includes(token));

    await page.reload();
    await waitForShell(page);
    assert.deepEqual(await tabKeys(page), ['home', 'appt', 'noti', 'fav', 'account']);
    // The last profile request is the one to look at, because the login before the reload may have
    // sent one too. If there is none, the comparison below fails on undefined.
    const profile = stack.backend.seen.filter((r) => r.path === '/user/profile').at(-1);
    assert.equal(profile?.headers.authorization, `Bearer ${token}`);
    await context.close();
  });

  test('a token the back end rejects at start-up logs out before "OK"', async () => {
    const { page, context } = await openApp(stack);
    await login(page);
    // Queued after the login and just before the reload: with `times: 1`, an earlier profile
    // request would use the failure up and the restart would succeed.
    failNext(stack, {
      path: '/user/profile',
      method: 'GET',
      times: 1,
      action: { kind: 'error', status: 401, type: 'UNAUTHENTICATED', description: 'Token expired' },
    });
    await page.reload();
    await byTestId(page, 'startup.failure').waitFor({ timeout: SHELL_TIMEOUT });
    assert.equal(await byTestId(page, 'startup.failure.title').innerText(), "You've been logged out");
    assert.equal(await byTestId(page, 'startup.action.button').innerText(), 'OK');
    await screenshot(page, 'accounts-startup-logged-out');

    // Before "OK": a second start of the same installation finds no token.
    const second = await context.newPage();
    // Marks the end of the log. The slice below then holds what was sent from here on, leaving out
    // the first page's requests, which carried the token.
    const sent = stack.backend.seen.length;
    // A page of the same context shares its `localStorage`, so this start sees the storage as the
    // first page left it with "OK" still unpressed.
    await second.goto(stack.webUrl + '/');
    await waitForShell(second);
    assert.deepEqual(await tabKeys(second), ['home', 'noti', 'account']);
    assert.ok(stack.backend.seen.slice(sent).every((r) => r.headers.authorization === undefined));
    await second.close();

    await byTestId(page, 'startup.action.button').click();
    await waitForShell(page);
    assert.deepEqual(await tabKeys(page), ['home', 'noti', 'account']);
    await context.close();
  });

  test('the first start after installation drops a leftover token without a request', async () => {
    const token = 'left-by-an-earlier-installation';
    // The back end would accept this token, as a session of user 3. Logged-out tabs therefore show
    // that the app dropped the token itself, not that the back end refused it.
    stack.backend.context().sessions.set(token, 3);
    const { page, context } = await openApp(stack);
    await waitForShell(page);
    // Reload once over storage replaced by what the earlier installation left.
    await context.addInitScript(
      (entries: Record<string, string>) => {
        // The init script runs at each navigation, but `sessionStorage` survives a reload. The
        // first reload seeds the storage; the second finds the flag and keeps what the app has
        // written, "first_app_launch" included.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        // Removes what the ordinary first start above wrote; otherwise the app would not take the
        // next start for a first one.
        localStorage.clear();
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      },
      await leftoverInstallation(token),
    );
    // Emptied before the reload, so the exact list of paths below covers this start alone.
    stack.backend.seen.length = 0;
    await page.reload();
    await waitForShell(page);
    assert.deepEqual(await tabKeys(page), ['home', 'noti', 'account']);
    // The session restore asks nothing; only the version check went out, and without the leftover token.
    assert.deepEqual(
      stack.backend.seen.map((r) => r.path),
      ['/version-info'],
    );
    assert.equal(stack.backend.seen[0].headers.authorization, undefined);
    // The box is written after the start-up check: wait until its file holds the entry.
    await page.waitForFunction(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('tavrolin.file:'))
        .some((k) => atob(localStorage.getItem(k) ?? '').includes('first_app_launch')),
    );
    assert.ok((await boxFileText(page)).includes('first_app_launch'));

    // The next start reads "first_app_launch" and still finds no token.
    const sent = stack.backend.seen.length;
    // The seeding script does nothing this time, so the app starts from its own storage.
    await page.reload();
    await waitForShell(page);
    assert.deepEqual(await tabKeys(page), ['home', 'noti', 'account']);
    assert.ok(stack.backend.seen.slice(sent).every((r) => r.headers.authorization === undefined));
    await context.close();
  });

  test('Logout returns the shell to Home with Home, Notification and Me', async () => {
    const { page, context } = await openApp(stack);
    await login(page);
    await byTestId(page, 'tab_bar.account').click();
    await byTestId(page, 'account.action.logout').click();
    // `tabKeys` does not wait, so the drop from five tabs to three is awaited first.
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"][data-testid^="tab_bar."]').length === 3,
    );
    assert.deepEqual(await tabKeys(page), ['home', 'noti', 'account']);
    assert.equal(await activeTab(page), 'home');
    await byTestId(page, 'tab_bar.account').click();
    await byTestId(page, 'account.logged_out').waitFor();
    await screenshot(page, 'accounts-me-logged-out');
    await context.close();
  });
});

describe('account tab', () => {
  test('an upline user has six tiles and six outdated tiles', async () => {
    const { page, context } = await openApp(stack);
    await login(page, 'upline');
    await byTestId(page, 'tab_bar.account').click();
    assert.equal(await page.locator('[data-testid^="account.property.tile."]').count(), 6);
    await byTestId(page, 'account.outdated.header').click();
    // `nth` counts from zero, so this waits for the sixth tile. The count below then makes sure
    // there is no seventh.
    await page.locator('[data-testid^="account.property.outdated."]').nth(5).waitFor();
    await waitForStill(byTestId(page, 'account.outdated.content'));
    assert.equal(await page.locator('[data-testid^="account.property.outdated."]').count(), 6);
    await screenshot(page, 'accounts-me-upline-outdated');
    await context.close();
  });
});

describe('profile and password', () => {
  test('profile: veil, read-only Username, save toast, failed save keeps typed values', async () => {
    const { page, context } = await openApp(stack);
    await login(page);
    await byTestId(page, 'tab_bar.account').click();
    // No `action`, only a delay: the load is held back by 800 ms, long enough to see the veil
    // before the form replaces it. It must be queued before the click that starts the load.
    failNext(stack, { path: '/user/profile', method: 'GET', times: 1, delayMs: 800 });
    await byTestId(page, 'account.action.profile').click();
    await byTestId(page, 'profile.busy.veil').waitFor();
    assert.equal(await byTestId(page, 'profile.form').count(), 0);
    await byTestId(page, 'profile.form').waitFor({ timeout: 5_000 });
    assert.equal(await byTestId(page, 'profile.username.value').innerText(), 'agent');
    // The username is shown as text, with no field inside it that could be edited.
    assert.equal(await byTestId(page, 'profile.username').locator('input, textarea').count(), 0);
    await screenshot(page, 'accounts-profile');

    await byTestId(page, 'profile.full_name.input').fill('Priya Krishnan');
    await byTestId(page, 'profile.save.button').click();
    await page.getByText('Profile updated successfully.').waitFor({ timeout: 5_000 });
    await byTestId(page, 'profile.form').waitFor();
    assert.equal(await byTestId(page, 'profile.full_name.input').inputValue(), 'Priya Krishnan');

    // Limited to POST, so a profile load is not hit and the dropped connection is kept for the
    // save.
    failNext(stack, { path: '/user/profile', method: 'POST', times: 1, action: { kind: 'drop' } });
    await byTestId(page, 'profile.mobile.input').fill('0190000000');
    await byTestId(page, 'profile.save.button').click();
    assert.equal((await dialogTexts(page)).title, 'Network Failure');
    await byTestId(page, 'alert_dialog.ok').click();
    await byTestId(page, 'profile.form').waitFor();
    assert.equal(await byTestId(page, 'profile.mobile.input').inputValue(), '0190000000');
    // The name from the earlier, successful save must also survive the failed one, not just the
    // newly typed mobile number.
    assert.equal(await byTestId(page, 'profile.full_name.input').inputValue(), 'Priya Krishnan');
    await context.close();
  });

  test('password: required and match messages, then the success toast with the fields kept', async () => {
    const { page, context } = await openApp(stack);
    await login(page);
    await byTestId(page, 'tab_bar.account').click();
    await byTestId(page, 'account.action.change_password').click();
    await byTestId(page, 'change_password.save.button').click();
    // One message for each of the three empty fields.
    assert.equal(await page.getByText('The field is required').count(), 3);

    await byTestId(page, 'change_password.current.input').fill(SEED_PASSWORD);
    await byTestId(page, 'change_password.new.input').fill('n3w-pass');
    // One letter short of "n3w-pass". The message is awaited before Save is pressed, so it has to
    // come from the typing itself.
    await byTestId(page, 'change_password.confirmation.input').fill('n3w-pas');
    await page.getByText('Must match the new password').waitFor();
    await byTestId(page, 'change_password.save.button').click();
    // Quiet for longer than the 500 ms submit delay, after which a valid form's request would go out.
    await waitForQuiet(stack, { quietMs: 700 });
    assert.equal(stack.backend.seen.filter((r) => r.path === '/user/password').length, 0);

    // Correcting the confirmation alone is enough to make the form valid; the other two fields
    // still hold their values.
    await byTestId(page, 'change_password.confirmation.input').fill('n3w-pass');
    await byTestId(page, 'change_password.save.button').click();
    await page.getByText('Password updated successfully.').waitFor({ timeout: 5_000 });
    await screenshot(page, 'accounts-password');
    assert.equal(await byTestId(page, 'change_password.new.input').inputValue(), 'n3w-pass');
    await context.close();
  });
});
