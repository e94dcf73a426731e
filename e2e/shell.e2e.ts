/*
 * Checks how the app starts and what its shell does: the version check and its failure views, the
 * first drawing, the tabs, the log viewer and the overlays. The tests share one `stack`, but each
 * opens its own page and closes its context at the end. The version check runs as the page loads,
 * so faults and delays are set before `openApp`. Several checks are about time, and they measure
 * from a noted moment so that slow steps in between do not stretch the waits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { firstDrawnAt, firstDrawnScript } from './first_drawn';
import {
  type AppPage,
  byTestId,
  failNext,
  openApp,
  screenshot,
  type Stack,
  stackForFile,
  waitForShell,
  waitForStill,
} from './harness';
import { SHELL_TIMEOUT } from './login_steps';

/**
 * Shared by all tests in the file, so a test that changes it, as the one that stops the back end
 * does, has to put it back.
 */
let stack: Stack;
stackForFile((started) => (stack = started));

/**
 * Reads the accessible labels in document order, so a comparison with a list checks the order of
 * the tabs as well as their names.
 */
const visibleTabs = async ({ page }: AppPage) =>
  page
    .locator('[role="tab"][data-testid^="tab_bar."]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

test('the start-up page shows its spinner, then the shell with the logged-out tabs', async () => {
  // Hold the version check so the spinner can be seen.
  failNext(stack, { path: '/version-info', delayMs: 2500, times: 1 });
  const app = await openApp(stack);
  const { page } = app;
  // Visible only because the version check is being held back; without the delay the shell could
  // replace the spinner before this looks.
  await byTestId(page, 'startup.progress').waitFor({ timeout: SHELL_TIMEOUT });
  assert.equal(await byTestId(page, 'brand.name').innerText(), 'TAVROLIN');
  await screenshot(page, 'shell-startup');
  await waitForShell(app.page);
  assert.deepEqual(await visibleTabs(app), ['Home', 'Notification', 'Me']);
  assert.equal(await page.title(), 'Tavrolin');
  await screenshot(page, 'shell-tabs-logged-out');
  assert.deepEqual(app.errors, []);
  await app.context.close();
});

test('the start-up page stays on screen for its 500 ms wait before the shell replaces it', async () => {
  // The script has to be in the page before the app draws anything, so it is handed to `openApp`
  // and not added afterwards.
  const app = await openApp(stack, '/', { initScript: firstDrawnScript(['startup.screen', 'tab_bar']) });
  const pageDrawn = await firstDrawnAt(app.page, 'startup.screen', SHELL_TIMEOUT);
  const shellDrawn = await firstDrawnAt(app.page, 'tab_bar', SHELL_TIMEOUT);
  // Drawn at 1200 and replaced at 1750 gives 550 and passes; replaced at 1680 gives 480 and fails.
  // There is no upper limit here.
  assert.ok(shellDrawn - pageDrawn >= 500, `on screen for ${(shellDrawn - pageDrawn).toFixed(0)} ms`);
  await app.context.close();
});

/** Notes, at the first drawing of the start-up page and of the shell, which of their fonts are not loaded. */
const FONTS_AT_DRAWING = `(() => {
  const watched = [
    ['startup.screen', ['700 24px "Montserrat"', '100px BrandIcons']],
    ['tab_bar', ['24px material-community']],
  ];
  const missing = (window.__fontsMissingAtDrawing = {});
  const look = () => {
    for (const [id, fonts] of watched) {
      if (missing[id] || !document.querySelector('[data-testid="' + id + '"]')) continue;
      missing[id] = fonts.filter((font) => !document.fonts.check(font));
    }
    if (!missing['tab_bar']) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

test('the start-up page is drawn in its brand faces, and the icon set is in when the shell is drawn', async () => {
  const app = await openApp(stack, '/', { initScript: FONTS_AT_DRAWING });
  await waitForShell(app.page);
  // The script looks once per frame and keeps its first finding for each screen, since even an
  // empty array counts as set. It stops after the shell has been noted, so the result is final by
  // then.
  const missing = await app.page.evaluate(
    () => (window as unknown as { __fontsMissingAtDrawing: unknown }).__fontsMissingAtDrawing,
  );
  // An empty list means that all watched fonts were loaded at the first drawing. A screen that was
  // never seen would have no key, and that fails the comparison too.
  assert.deepEqual(missing, { 'startup.screen': [], tab_bar: [] });
  await app.context.close();
});

test('INCOMPATIBLE_APP shows "Require Update" with one "Update" button that opens the fallback address', async () => {
  failNext(stack, {
    path: '/version-info',
    action: { kind: 'error', status: 400, type: 'INCOMPATIBLE_APP', description: 'Too old' },
  });
  const app = await openApp(stack);
  const { page, context } = app;
  await byTestId(page, 'startup.failure').waitFor({ timeout: SHELL_TIMEOUT });
  assert.equal(await byTestId(page, 'startup.failure.title').innerText(), 'Require Update');
  assert.equal(
    await byTestId(page, 'startup.failure.message').innerText(),
    'A new update is available. Please download and install to continue',
  );
  // A single button also means that no "Try Again" is offered: trying again would not make an
  // outdated app acceptable.
  assert.equal(await page.getByRole('button').count(), 1);
  await screenshot(page, 'shell-require-update');
  // The wait starts before the tap, or a quick request could be missed. It listens on the context
  // because the address may open in another page.
  const popup = context.waitForEvent('request', (r) => r.url().startsWith('https://www.tavrolin.com/'));
  await page.getByRole('button', { name: 'Update' }).click();
  assert.equal((await popup).url(), 'https://www.tavrolin.com/tavrolinapp');
  // The page stays on its failure.
  assert.equal(await byTestId(page, 'startup.failure.title').innerText(), 'Require Update');
  await context.close();
});

test('with the back end stopped it shows "Network Failure" and "Try Again" reaches the shell once it is back', async () => {
  // Switched off before the page opens, so that the very first version check already finds no back
  // end.
  stack.backendUp = false;
  const app = await openApp(stack);
  const { page } = app;
  await byTestId(page, 'startup.failure').waitFor({ timeout: SHELL_TIMEOUT });
  assert.equal(await byTestId(page, 'startup.failure.title').innerText(), 'Network Failure');
  await screenshot(page, 'shell-network-failure');
  // Has to come before the tap, as the retry needs an answer. The tests that follow use the same
  // stack and depend on it as well.
  stack.backendUp = true;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await waitForShell(app.page);
  await app.context.close();
});

test('an answer that is not JSON ends in the failure view, never a blank page', async () => {
  failNext(stack, {
    path: '/version-info',
    action: { kind: 'raw', status: 200, contentType: 'text/html', text: '<html>' },
  });
  const app = await openApp(stack);
  await byTestId(app.page, 'startup.failure').waitFor({ timeout: SHELL_TIMEOUT });
  // The answer has status 200 but a body that cannot be read as JSON. It counts as a server error,
  // unlike the "Network Failure" shown when no answer comes at all.
  assert.equal(await byTestId(app.page, 'startup.failure.title').innerText(), 'Server Error');
  assert.equal(await byTestId(app.page, 'startup.action.button').innerText(), 'Try Again');
  await app.context.close();
});

test('an unknown location shows "Not found" after the start-up check', async () => {
  const app = await openApp(stack, '/no/such/page');
  // The start-up check comes first even for an unknown address, so this wait gets the long
  // start-up limit.
  await byTestId(app.page, 'router.not_found').waitFor({ timeout: SHELL_TIMEOUT });
  assert.equal(await byTestId(app.page, 'router.not_found').innerText(), 'Not found');
  await app.context.close();
});

test('the log viewer opened by its address has a way back to the shell', async () => {
  const app = await openApp(stack, '/logs');
  const { page } = app;
  await byTestId(page, 'log_viewer.list').waitFor({ timeout: SHELL_TIMEOUT });
  // Fetching the page's own code is no error; a rejection nobody handles is one, logged as uncaught.
  await page.evaluate(() => void Promise.reject(new Error('left unhandled')));
  // `void` keeps the rejected promise from being returned to `evaluate`, which would otherwise
  // fail the test itself. The entry reaches the list a little later, hence the wait.
  await page.getByText('Error: left unhandled', { exact: false }).first().waitFor();
  const list = await byTestId(page, 'log_viewer.list').innerText();
  assert.match(list, /\[error\] Uncaught Error/);
  assert.doesNotMatch(list, /Platform Error/);
  await screenshot(page, 'shell-log-viewer');
  await page.getByRole('button', { name: 'Back' }).click();
  await waitForShell(app.page);
  assert.equal(new URL(page.url()).pathname, '/');
  // The rejection raised on purpose is expected in the log viewer's list, but not among the errors
  // collected for the page.
  assert.deepEqual(app.errors, []);
  await app.context.close();
});

test('switching tabs shows each tab and keeps the bar', async () => {
  const app = await openApp(stack);
  const { page } = app;
  await waitForShell(app.page);
  await byTestId(page, 'tab_bar.noti').click();
  await byTestId(page, 'noti.no_auth').waitFor();
  assert.equal(new URL(page.url()).pathname, '/noti');
  await byTestId(page, 'tab_bar.account').click();
  await page.waitForURL((url) => url.pathname === '/account');
  // Inactive tabs stay mounted underneath: the shown tab is the one that takes a tap.
  await byTestId(page, 'account.login.button').click({ trial: true, timeout: 5_000 });
  await byTestId(page, 'tab_bar.noti').click();
  // The tab's page is the same one, kept while the other tab showed.
  assert.equal(await byTestId(page, 'noti.no_auth').count(), 1);
  await byTestId(page, 'noti.no_auth').click({ trial: true, timeout: 5_000 });
  await byTestId(page, 'tab_bar.home').click();
  await page.waitForURL((url) => url.pathname === '/');
  assert.equal(await byTestId(page, 'tab_bar.home').getAttribute('aria-selected'), 'true');
  await app.context.close();
});

test('toasts: three at once all show and leave after 2 s; a second dialog replaces the first; the banner', async () => {
  const app = await openApp(stack, '/dev/overlays');
  const { page } = app;
  await byTestId(page, 'overlay_gallery').waitFor({ timeout: SHELL_TIMEOUT });

  await byTestId(page, 'overlay_gallery.toasts').click();
  for (const text of ['Saved one', 'Saved two', 'Saved three']) await page.getByText(text).waitFor();
  // Taken once all three are visible, so the first toast has already been up for at least this
  // long.
  const toastsShown = Date.now();
  await waitForStill(page.getByText('Saved three'));
  await screenshot(page, 'shell-toasts');
  // The time is what is checked: a toast still shows at 1.5 s and is gone after 2 s.
  await page.waitForTimeout(Math.max(0, toastsShown + 1500 - Date.now()));
  assert.equal(await page.getByText('Saved one').count(), 1);
  await page.getByText('Saved one').waitFor({ state: 'detached', timeout: 2000 });
  // The others leave a moment later; the overlay goes with the last of them.
  await byTestId(page, 'toast.overlay').waitFor({ state: 'detached', timeout: 2000 });

  await byTestId(page, 'overlay_gallery.dialogs').click();
  await waitForStill(byTestId(page, 'alert_dialog'));
  await waitForStill(byTestId(page, 'alert_dialog.barrier'));
  // One tap in the gallery leads to two dialogs. They must not stack: only the second may be left,
  // and the result read below must be its own.
  assert.equal(await byTestId(page, 'alert_dialog').count(), 1);
  assert.equal(await byTestId(page, 'alert_dialog.title').innerText(), 'Second dialog');
  assert.equal(await page.getByText('First dialog').count(), 0);
  await screenshot(page, 'shell-alert-dialog');
  await byTestId(page, 'alert_dialog.ok').click();
  await byTestId(page, 'alert_dialog').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'overlay_gallery.result').innerText(), 'result: second ok');

  await byTestId(page, 'overlay_gallery.banner').click();
  assert.equal(await byTestId(page, 'banner.title').innerText(), 'New notification');
  // This banner has only a title, and then no empty body element may be drawn.
  assert.equal(await byTestId(page, 'banner.body').count(), 0);
  const bannerShown = Date.now();
  await waitForStill(byTestId(page, 'banner'));
  await screenshot(page, 'shell-banner');
  // The time is what is checked: the banner still shows at 4 s.
  await page.waitForTimeout(Math.max(0, bannerShown + 4000 - Date.now()));
  assert.equal(await byTestId(page, 'banner').count(), 1);
  // Together with the check at 4 s this puts the banner's life between 4 and roughly 6.5 seconds.
  await byTestId(page, 'banner').waitFor({ state: 'detached', timeout: 2500 });

  await byTestId(page, 'overlay_gallery.sheet').click();
  await waitForStill(byTestId(page, 'bottom_sheet'));
  await waitForStill(byTestId(page, 'bottom_sheet.barrier'));
  await screenshot(page, 'shell-bottom-sheet');
  // At full height the sheet's title stays reachable: the dimmed app bar does not cover it.
  await byTestId(page, 'bottom_sheet.title').click({ trial: true, timeout: 2_000 });
  // Tapping a row both closes the sheet and hands its value back to the page that opened it, which
  // shows it as the result.
  await byTestId(page, 'overlay_gallery.sheet.row.3').click();
  await byTestId(page, 'bottom_sheet').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'overlay_gallery.result').innerText(), 'result: row 3');
  assert.deepEqual(app.errors, []);
  await app.context.close();
});
