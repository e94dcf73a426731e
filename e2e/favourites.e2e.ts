/*
 * End-to-end tests for the Loved tab and for the heart on a listing's page. Each test opens the
 * app, logs in as a seeded user and compares what the page shows with the requests in the shared
 * stack's log, `stack.backend.seen`. The helpers read that log at the moment they are called, so
 * the page must have reached the awaited state first. Slow or failing answers are queued with
 * `failNext` after the login and before the step that should meet them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, failNext, openApp, screenshot, type Stack, stackForFile, waitForQuiet } from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';

let stack: Stack;
stackForFile((started) => (stack = started));

/**
 * Waits for the login button, so that the next `loginAs` on the same page starts from a logged-out
 * shell.
 */
async function logout(page: Page) {
  await byTestId(page, 'tab_bar.account').click();
  await byTestId(page, 'account.action.logout').click();
  await byTestId(page, 'account.login.button').waitFor();
}

/**
 * Reads the labels a screen reader gets, in DOM order. It does not wait, so callers wait for
 * "fav.screen" first.
 */
const tabLabels = (page: Page) =>
  page
    .locator('[data-testid^="fav.tab."]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

/**
 * The favourite flag is in the request body, while paging and sorting are in the query, so the
 * body selects and the query is returned. Its values are strings: "per_page=100" gives `'100'`,
 * not the number.
 */
const favouriteSearches = () =>
  stack.backend.seen
    .filter(
      (r) => r.path === '/property/search' && (r.body as Record<string, unknown>)?.is_user_favourite === true,
    )
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/**
 * Adding and removing use the same path and differ in method, so the list of methods in order
 * tells what was done to the listing.
 */
const writes = (id: number) =>
  stack.backend.seen.filter((r) => r.path === `/user/favourite/property/listings/${id}`).map((r) => r.method);

/** The heart's state, on the button itself. */
const heartFilled = async (page: Page) =>
  (await byTestId(page, 'listing.fav.button').getAttribute('aria-selected')) === 'true';

/**
 * `goto` loads the document afresh: the app starts again and has to restore the session from
 * storage, hence the long timeout. The address is built on the page's current one, so a page of
 * the app must already be open.
 */
async function openDetails(page: Page, id: number) {
  await page.goto(new URL(`/property/${id}`, page.url()).toString());
  await byTestId(page, 'listing.fav').waitFor({ timeout: SHELL_TIMEOUT });
}

describe('Loved tab', () => {
  test('"upline" sees Sale, Rent and Titles; "agent" Sale and Rent', async () => {
    const app = await openApp(stack);
    await loginAs(app.page, 'upline');
    await byTestId(app.page, 'tab_bar.fav').click();
    await byTestId(app.page, 'fav.screen').waitFor();
    assert.deepEqual(await tabLabels(app.page), ['Sale', 'Rent', 'Titles']);
    await byTestId(app.page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await screenshot(app.page, 'loved-upline-sale');
    await byTestId(app.page, 'fav.tab.titles').click();
    await byTestId(app.page, 'fav.titles.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await screenshot(app.page, 'loved-upline-titles');
    await logout(app.page);
    await loginAs(app.page, 'agent');
    await byTestId(app.page, 'tab_bar.fav').click();
    await byTestId(app.page, 'fav.screen').waitFor();
    assert.deepEqual(await tabLabels(app.page), ['Sale', 'Rent']);
    // Only the missing team banner of "agent" may fail to load.
    assert.deepEqual(
      app.errors.filter((e) => !e.includes('404')),
      [],
    );
    await app.context.close();
  });

  test('the Rent tab asks for one page of 100 rental favourites, and another user sees only their own', async () => {
    const app = await openApp(stack);
    await loginAs(app.page, 'collector');
    await byTestId(app.page, 'tab_bar.fav').click();
    await byTestId(app.page, 'fav.tab.rent').click();
    await byTestId(app.page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await screenshot(app.page, 'loved-collector-rent');
    // The Sale tab may have sent a favourite search of its own, so the rental one is picked by its
    // type.
    const rental = favouriteSearches().find((q) => q.type === 'rental');
    // Compares four chosen parameters, so others may be present. If no rental search was sent,
    // each of them is undefined and the comparison fails.
    assert.deepEqual(
      { page: rental?.page, per_page: rental?.per_page, sort: rental?.sort, keywords: rental?.keywords },
      { page: '1', per_page: '100', sort: 'updated', keywords: '' },
    );
    const collectorRows = await app.page.locator('[data-testid^="listing.tile."]').count();
    await logout(app.page);
    // Drops the collector's searches, so the check at the end can be met only by one sent after
    // this point.
    stack.backend.seen.length = 0;
    await loginAs(app.page, 'agent');
    await byTestId(app.page, 'tab_bar.fav').click();
    await byTestId(app.page, 'fav.tab.rent').click();
    // Waits for the placeholder to go, not for a tile, because this user's list may be empty.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="fav.rent.shimmer"]'));
    const agentRows = await app.page.locator('[data-testid^="listing.tile."]').count();
    assert.ok(agentRows < collectorRows, `agent ${agentRows} rows, collector ${collectorRows}`);
    assert.equal(favouriteSearches().length > 0, true);
    await screenshot(app.page, 'loved-agent-rent');
    await app.context.close();
  });
});

describe('the heart on the listing page', () => {
  test('add and remove with their toasts; a double tap sends one request', async () => {
    const app = await openApp(stack);
    await loginAs(app.page, 'agent');
    await openDetails(app.page, 1001);
    // The page's loads (the listing and the loved lists) are in before the heart is judged.
    await waitForQuiet(stack);
    assert.equal(await heartFilled(app.page), false);
    await byTestId(app.page, 'listing.fav.button').click();
    await app.page.getByText('TV1001 has been added to My Loved Listings').waitFor();
    assert.equal(await heartFilled(app.page), true);
    await screenshot(app.page, 'heart-added');
    await byTestId(app.page, 'listing.fav.button').click();
    await app.page.getByText('TV1001 has been removed from My Loved Listings').waitFor();
    assert.equal(await heartFilled(app.page), false);
    // The heart is empty again here, so the first click adds. If the second click counted too, it
    // would remove the listing again.
    await byTestId(app.page, 'listing.fav.button').dblclick();
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="listing.fav.button"]')?.getAttribute('aria-selected') ===
        'true',
    );
    // One tap, one tap, one double tap: POST, DELETE, POST. A second request from the double tap
    // would show up as a fourth entry.
    assert.deepEqual(writes(1001), ['POST', 'DELETE', 'POST']);
    await app.context.close();
  });

  test('a failed add shows the error toast and leaves the outline', async () => {
    const app = await openApp(stack);
    await loginAs(app.page, 'agent');
    await openDetails(app.page, 1001);
    // The page's loads (the listing and the loved lists) are in before the heart is judged.
    await waitForQuiet(stack);
    // Queued after the page is quiet, so the tap on the heart is what meets it. With `times: 1`,
    // later requests are answered normally.
    failNext(stack, {
      path: '/user/favourite/property/listings/1001',
      times: 1,
      action: { kind: 'html502' },
    });
    await byTestId(app.page, 'listing.fav.button').click();
    await app.page.getByText('Could not add TV1001 to My Loved Listings.').waitFor();
    // Checked after the error toast, when the outcome of the add is known: the heart must not stay
    // filled.
    assert.equal(await heartFilled(app.page), false);
    await screenshot(app.page, 'heart-add-failed');
    await app.context.close();
  });

  test('opened before the list arrives, a loved listing shows the filled heart', async () => {
    const app = await openApp(stack);
    await loginAs(app.page, 'agent');
    // Two searches are held back by 1.5 seconds, so the page can open before the loved lists are
    // in.
    failNext(stack, { path: '/property/search', times: 2, delayMs: 1500 });
    await openDetails(app.page, 1129);
    // Nothing is tapped here: the heart has to fill by itself once the late list arrives, so the
    // state is polled instead of read once.
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="listing.fav.button"]')?.getAttribute('aria-selected') ===
        'true',
      undefined,
      { timeout: SHELL_TIMEOUT },
    );
    await screenshot(app.page, 'heart-loved-late-list');
    await app.context.close();
  });
});
