/*
 * These tests drive the web app in a browser and check how it reacts to push messages and incoming
 * links. Both enter through objects the page keeps on window, called with page.evaluate. The
 * effects are read from the page's elements and address, and from the requests logged in
 * stack.backend.seen. That log belongs to the one stack used by the whole file, so a test that
 * counts requests empties it just before the step it measures. Checks that something did not
 * happen wait for the back end to go quiet first.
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
  waitForStill,
} from './harness';
import { loginAs as login, SHELL_TIMEOUT } from './login_steps';

/**
 * Filled by the callback below once the stack has started, so the helpers that read it may be
 * called only from inside a running test.
 */
let stack: Stack;
stackForFile((started) => (stack = started));

/**
 * The page's window is cast to this shape without a check, so a renamed hook would still compile
 * here and fail only when a test calls it.
 */
type PushWindow = {
  __pushMessaging: {
    receiveForegroundMessage(m: unknown): void;
    openMessage(m: unknown): void;
  };
  __incomingLinks: { open(link: string): void };
};

/**
 * The callback runs in the browser and cannot see this scope, so the message travels as a
 * serialised argument. It must therefore be plain data.
 */
const foreground = (page: Page, message: unknown) =>
  page.evaluate(
    (m) => (window as unknown as PushWindow).__pushMessaging.receiveForegroundMessage(m),
    message,
  );
const opened = (page: Page, message: unknown) =>
  page.evaluate((m) => (window as unknown as PushWindow).__pushMessaging.openMessage(m), message);
const openLink = (page: Page, link: string) =>
  page.evaluate((l) => (window as unknown as PushWindow).__incomingLinks.open(l), link);

/**
 * Matches by prefix, so '/user/notification' also catches '/user/notification/count/unread'. An
 * expected count of zero thus rules out both the lists and the counts.
 */
const requests = (path: string) => stack.backend.seen.filter((r) => r.path.startsWith(path));

/**
 * Adds a row straight into the back end, without the app knowing. The fields are spread after the
 * default user, so a caller can replace it. The returned id lets a test find the matching tile.
 */
async function addNotification(fields: Record<string, unknown>) {
  const response = await fetch(`${stack.backend.origin}/__control/notifications/add`, {
    method: 'POST',
    body: JSON.stringify({ user: 'agent', ...fields }),
  });
  return ((await response.json()) as { data: { id: number } }).data;
}

async function records(): Promise<Record<string, unknown[]>> {
  return (await (await fetch(`${stack.backend.origin}/__control/records`)).json()) as Record<
    string,
    unknown[]
  >;
}

/**
 * The data values are strings, ids included. That is why the read record expected later holds id
 * '7' as text beside a numeric user_id.
 */
const priceMessage = {
  notification: { title: 'Price down', body: 'Listing 25 is cheaper' },
  data: {
    'tvr.notification_type': 'property.price_updated',
    'tvr.notification_id': '7',
    'tvr.params.property_id': '25',
  },
};

describe('push messages', () => {
  test('foreground: a typed message shows the banner and reloads; data only nothing; untyped the banner only', async () => {
    const { page, errors } = await openApp(stack);
    await login(page);
    await byTestId(page, 'tab_bar.noti').click();
    await byTestId(page, 'noti.view').waitFor();
    await byTestId(page, 'noti.tile.1001').waitFor();
    // Added after the list is already on screen, so its tile can appear only if the app loads the
    // list again.
    const added = await addNotification({
      category: 'good_news',
      type: 'property.price_updated',
      title: 'Fresh news',
      reference_id: 25,
    });

    stack.backend.seen.length = 0;
    await foreground(page, { data: { 'tvr.notification_type': 'property.price_updated' } });
    // A reload would start some time after the message arrives, so the zero counts below mean
    // something only after this wait.
    await waitForQuiet(stack);
    assert.equal(await byTestId(page, 'banner').count(), 0);
    assert.equal(requests('/user/notification').length, 0);

    await foreground(page, { notification: { title: 'Hello', body: 'No type' }, data: {} });
    await page.getByText('No type').waitFor();
    await waitForQuiet(stack);
    assert.equal(requests('/user/notification').length, 0);

    await foreground(page, {
      notification: { title: 'Fresh news', body: 'Good news arrived' },
      data: { 'tvr.notification_type': 'property.price_updated' },
    });
    await page.getByText('Good news arrived').waitFor();
    await byTestId(page, `noti.tile.${added.id}`).waitFor();

    await waitForQuiet(stack);
    // Path and query are logged apart and joined here because the category is in the query. The
    // first entry must equal the bare count path, so the unread count has to be asked before the
    // lists.
    const asked = requests('/user/notification').map((r) => `${r.path}${r.query}`);
    assert.equal(asked[0], '/user/notification/count/unread');
    for (const category of ['good_news', 'bad_news', 'listing']) {
      assert.ok(
        asked.some((a) => a.includes(`category=${category}`)),
        category,
      );
    }
    assert.equal(await byTestId(page, 'noti.tab_badge').innerText(), '11');
    await screenshot(page, 'push-foreground');
    assert.deepEqual(
      errors.filter((e) => !e.includes('404')),
      [],
    );
  });

  test('opened: listing 25 above the tabs, notification 7 read, the lists again', async () => {
    const { page } = await openApp(stack);
    await login(page);
    // The badge is awaited before the log is emptied, so the count request that fills it is not
    // mistaken for the one the message must cause.
    await byTestId(page, 'noti.tab_badge').waitFor();
    stack.backend.seen.length = 0;
    await opened(page, priceMessage);
    await page.waitForURL(/\/property\/25$/);
    await waitForQuiet(stack);
    // Compares the whole list, so marking the notification twice, or marking another one as well,
    // fails too.
    assert.deepEqual((await records()).notification_read, [{ user_id: 3, id: '7' }]);
    assert.ok(requests('/user/notification/count/unread').length >= 1);
    await screenshot(page, 'push-opened');
  });

  test('bad push data opens nothing and breaks nothing', async () => {
    const { page, errors } = await openApp(stack);
    await login(page);
    // Four ways to be unusable: no type beside a good id, an id that is not a number, a negative
    // id, and a 20-digit id far above the largest integer a number holds exactly.
    for (const data of [
      { 'tvr.notification_type': '', 'tvr.params.property_id': '25' },
      { 'tvr.notification_type': 'property.price_updated', 'tvr.params.property_id': 'abc' },
      { 'tvr.notification_type': 'property.price_updated', 'tvr.params.property_id': '-3' },
      { 'tvr.notification_type': 'property.price_updated', 'tvr.params.property_id': '99999999999999999999' },
    ]) {
      await opened(page, { notification: { title: 't', body: 'b' }, data });
    }
    await waitForQuiet(stack);
    assert.ok(!page.url().includes('/property/'));
    // Home's banner images are not served by the local back end.
    assert.deepEqual(
      errors.filter((e) => !e.includes('404')),
      [],
    );
  });

  test('a launching message opens listing 25 once, not again after a return to the start-up check', async () => {
    // The message must be on window when the app starts, which is too early for page.evaluate.
    // JSON.stringify turns it into an object literal inside the script text.
    const initScript = `window.__launchingPushMessage = ${JSON.stringify(priceMessage)};`;
    const { page } = await openApp(stack, '/', { initScript });
    await page.waitForURL(/\/property\/25$/, { timeout: SHELL_TIMEOUT });
    await screenshot(page, 'push-launch-opened');
    // This dialog may or may not appear. The click gets two seconds, and its timeout is swallowed
    // so the test goes on either way.
    await byTestId(page, 'alert_dialog.ok')
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await page.locator('[data-testid$="app_bar.back"]').first().click();
    await login(page);
    // The session ends: the counts answer UNAUTHENTICATED, which logs out and restarts the check.
    failNext(stack, {
      path: '/user/notification/count/unread',
      action: { kind: 'error', status: 401, type: 'UNAUTHENTICATED', description: 'Please log in.' },
    });
    // The optional call does nothing if the hook is not there yet. After the notifications view
    // has opened, the second call below requires it.
    await page.evaluate(() =>
      (
        window as unknown as { __notificationsPullToRefresh?: () => Promise<void> }
      ).__notificationsPullToRefresh?.(),
    );
    await byTestId(page, 'tab_bar.noti').click();
    await byTestId(page, 'noti.view').waitFor();
    await page.evaluate(() =>
      (
        window as unknown as { __notificationsPullToRefresh: () => Promise<void> }
      ).__notificationsPullToRefresh(),
    );
    await byTestId(page, 'alert_dialog').waitFor();
    await byTestId(page, 'alert_dialog.ok').click();
    // The failure was set without a number of times, so it is lifted before the second login needs
    // the counts to answer.
    stack.backend.switches.reset();
    await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
    await login(page);
    await waitForQuiet(stack);
    // The start-up check has now run twice in this page. Opening the launching message again would
    // have put listing 25 back in the address.
    assert.ok(!page.url().includes('/property/25'), page.url());
    await screenshot(page, 'push-launch-once');
  });
});

describe('incoming links', () => {
  test('the home page is refused; a search and a listing with a slug open', async () => {
    const { page, errors } = await openApp(stack);
    await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
    await openLink(page, 'https://www.tavrolin.com/');
    await byTestId(page, 'alert_dialog').waitFor();
    assert.equal(await byTestId(page, 'alert_dialog.title').innerText(), 'Link Error');
    assert.equal(
      await byTestId(page, 'alert_dialog.message').innerText(),
      'The url provided is not supported.\n"https://www.tavrolin.com/"',
    );
    await screenshot(page, 'links-refused');
    await byTestId(page, 'alert_dialog.ok').click();

    for (const bad of ['javascript:alert(1)', 'https://www.tavrolin.com']) {
      await openLink(page, bad);
      await byTestId(page, 'alert_dialog').waitFor();
      await byTestId(page, 'alert_dialog.ok').click();
    }

    stack.backend.seen.length = 0;
    await openLink(page, 'https://www.tavrolin.com/listing?search_keywords=kepong&input_sub=3-14');
    await page.waitForURL(/\/listing/);
    // The search page reads its criteria from the address the link went to.
    await byTestId(page, 'search.listings').waitFor();
    // Reading the parameters one by one keeps the check independent of their order and encoding in
    // the address.
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('search_keywords'), 'kepong');
    assert.equal(address.searchParams.get('input_sub'), '3-14');
    await screenshot(page, 'links-search');

    // The pattern ends right after the id, so '/property/123/taman-melati-condo' must arrive as
    // '/property/123', without the slug.
    await openLink(page, 'https://www.tavrolin.com/property/123/taman-melati-condo');
    await page.waitForURL(/\/property\/123$/);
    await openLink(page, '/property/abc');
    await waitForQuiet(stack);
    assert.deepEqual(
      errors.filter((e) => !e.includes('404')),
      [],
    );
  });

  test('a link to another host is refused and loads nothing', async () => {
    const { page, errors } = await openApp(stack);
    await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
    const before = page.url();
    stack.backend.seen.length = 0;
    // The path would be a valid listing on the app's own host, so only the host can be the reason
    // for the refusal.
    await openLink(page, 'https://other.example/property/5');
    await byTestId(page, 'alert_dialog').waitFor();
    assert.equal(await byTestId(page, 'alert_dialog.title').innerText(), 'Link Error');
    assert.equal(
      await byTestId(page, 'alert_dialog.message').innerText(),
      'The url provided is not supported.\n"https://other.example/property/5"',
    );
    await waitForStill(byTestId(page, 'alert_dialog'));
    await screenshot(page, 'links-other-host');
    await byTestId(page, 'alert_dialog.ok').click();
    await waitForQuiet(stack);
    assert.equal(page.url(), before);
    assert.deepEqual(requests('/property/5/details'), []);
    assert.deepEqual(errors, []);
  });

  test('the address the page was opened at is not handled again as a link', async () => {
    const { page } = await openApp(stack, '/property/25');
    await page.waitForURL(/\/property\/25$/, { timeout: SHELL_TIMEOUT });
    await waitForQuiet(stack);
    // One details request belongs to opening the page itself. A second would mean the same address
    // had also been taken as an incoming link.
    assert.ok(requests('/property/25/details').length <= 1);
    assert.equal(await byTestId(page, 'alert_dialog').count(), 0);
    await screenshot(page, 'links-opened-address');
  });
});
