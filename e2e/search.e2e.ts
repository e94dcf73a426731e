import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, failNext, openApp, screenshot, type Stack, startStack } from './harness';
import { SEED_PASSWORD } from '../dev_backend/seed/users';

const TIMEOUT = 20_000;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack.close();
});
beforeEach(() => stack.backend.reset());

/** The searches the back end has seen since the last reset, oldest first. */
function searches() {
  return stack.backend.seen.filter((r) => r.path === '/property/search');
}

const queryOf = (query: string) => Object.fromEntries(new URLSearchParams(query));

async function waitForShell(page: Page) {
  await byTestId(page, 'tab_bar').waitFor({ timeout: TIMEOUT });
}

async function login(page: Page, username: string) {
  await waitForShell(page);
  await byTestId(page, 'tab_bar.account').click();
  await byTestId(page, 'account.login.button').click();
  await byTestId(page, 'login.username.input').fill(username);
  await byTestId(page, 'login.password.input').fill(SEED_PASSWORD);
  await byTestId(page, 'login.submit.button').click();
  await byTestId(page, 'login.card').waitFor({ state: 'detached', timeout: 5_000 });
  await waitForShell(page);
}

/** Waits for a control; on a time-out leaves a screenshot of what showed instead. */
async function shows(page: Page, id: string, name = id) {
  try {
    await byTestId(page, id).first().waitFor({ timeout: TIMEOUT });
  } catch (error) {
    await screenshot(page, `failed-${name}`);
    throw error;
  }
}

/** Scrolls the results to their end (rows mount as they come into view) until `done` holds. */
async function scrollToEndUntil(page: Page, done: () => boolean) {
  for (let i = 0; i < 20 && !done(); i++) {
    await byTestId(page, 'search.results').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
}

const sharedTexts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tavrolinSharedTexts?: string[] }).__tavrolinSharedTexts ?? [],
  );

describe('search results', () => {
  test('a typed listing address opens that search, tagged "other"', async () => {
    const { page, errors } = await openApp(stack, '/listing?search_keywords=kepong&input_sub=3-14');
    await shows(page, 'search.toolbar', 'link');
    await page.waitForFunction(() => !document.querySelector('[data-testid="search.busy.veil"]'));
    const [search] = searches();
    assert.deepEqual(queryOf(search.query), {
      page: '1',
      per_page: '50',
      keywords: 'kepong',
      sort: '',
      s_tag: 'other',
    });
    assert.equal((search.body as Record<string, unknown>).property_area_id_list, '3,14');
    assert.equal((search.body as Record<string, unknown>).property_place_id_list, undefined);
    await screenshot(page, 'search-link');
    assert.deepEqual(errors, []);
  });

  test('a listing link with a slug lands on that listing', async () => {
    const { page } = await openApp(stack, '/property/123/taman-melati-condo');
    await shows(page, 'listing.app_bar', 'slug');
    await page.waitForURL(/\/property\/123$/);
    const details = stack.backend.seen.filter((r) => /^\/property\/\d+\/details$/.test(r.path));
    assert.deepEqual(
      details.map((r) => r.path),
      ['/property/123/details'],
    );
  });

  test('the home card: RENT, "KEP" lists as "kep", "Kepong" opens the results in Home, Share', async () => {
    const { page, errors } = await openApp(stack, '/home/dev/search-widget');
    await shows(page, 'search_widget');
    await byTestId(page, 'search_widget.tab.rent').click();
    await byTestId(page, 'search_widget.open').click();
    await byTestId(page, 'search.keywords.field').fill('KEP');
    await shows(page, 'search.keywords.item.0', 'keywords');
    const names = await page.locator('[data-testid^="search.keywords.item."]').allInnerTexts();
    assert.ok(names.length > 0 && names.every((n) => n.toLowerCase().includes('kep')), names.join('|'));
    await screenshot(page, 'search-keywords');
    await page
      .locator('[data-testid^="search.keywords.item."]', { hasText: /^Kepong$/ })
      .first()
      .click();
    await shows(page, 'listing.tile.0', 'widget-results');
    const last = searches().at(-1)!;
    assert.equal(queryOf(last.query).keywords, 'Kepong');
    assert.equal(queryOf(last.query).type, 'rental');
    assert.equal(
      await page.locator('[data-testid="tab_bar.home"][aria-selected="true"]').count(),
      1,
      'the results open inside the home tab',
    );
    await byTestId(page, 'search.share').dblclick();
    await page.waitForFunction(
      () =>
        ((window as unknown as { __tavrolinSharedTexts?: string[] }).__tavrolinSharedTexts ?? []).length > 0,
    );
    await page.waitForTimeout(300);
    assert.deepEqual(await sharedTexts(page), [
      'View this listings on Tavrolin\n\nhttps://www.tavrolin.com/listing?q=Kepong&sort=updated&type=rental',
    ]);
    await screenshot(page, 'search-widget-results');
    // The default photo lives on the storage host, which the tests keep offline.
    assert.deepEqual(
      errors.filter((e) => !e.includes('ERR_BLOCKED_BY_CLIENT')),
      [],
    );
  });

  test('page 2 loads on scroll; a failing page 2 shows "Failed to load." and the dialog', async () => {
    const { page } = await openApp(stack, '/listing?q=');
    await shows(page, 'listing.tile.0', 'paging');
    assert.equal(searches().length, 1, 'page 2 waits for a scroll');
    failNext(stack, { path: '/property/search', method: 'POST', times: 1, action: { kind: 'html502' } });
    await scrollToEndUntil(page, () => searches().length > 1);
    await shows(page, 'search.results.message', 'paging-failed');
    assert.equal(await byTestId(page, 'search.results.message').innerText(), 'Failed to load.');
    await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
    const pages = searches().map((r) => queryOf(r.query).page);
    assert.deepEqual(pages, ['1', '2']);
    await screenshot(page, 'search-page2-failed');
  });

  test('a first page answered with HTML 502 shows "Failed to load." and the dialog', async () => {
    failNext(stack, { path: '/property/search', method: 'POST', times: 1, action: { kind: 'html502' } });
    const { page } = await openApp(stack, '/listing?q=x');
    await shows(page, 'search.results.message', 'page1-failed');
    assert.equal(await byTestId(page, 'search.results.message').innerText(), 'Failed to load.');
    await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
  });

  test('a row tap sends one list-item click; hostile remarks run no script', async () => {
    const { page } = await openApp(stack, '/');
    await login(page, 'admin');
    await page.goto(`${stack.webUrl}/listing?q=tile%20case%20hostile`);
    await shows(page, 'listing.tile.0', 'hostile');
    await byTestId(page, 'listing.tile.0.remarks').click();
    await shows(page, 'listing.remarks_sheet.html', 'remarks-sheet');
    assert.match(await byTestId(page, 'listing.remarks_sheet.html').innerText(), /Near LRT/);
    await screenshot(page, 'search-hostile-remarks');
    assert.equal(
      await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile),
      undefined,
    );
    assert.equal(await page.locator('script:not([src])').filter({ hasText: '__hostile' }).count(), 0);
    await byTestId(page, 'listing.remarks_sheet.close').click();

    const tile = byTestId(page, 'listing.tile.0.open');
    await tile.dblclick();
    await shows(page, 'listing.app_bar', 'details');
    const clicks = stack.backend.seen.filter((r) => r.path.endsWith('/listitem-clicks-count'));
    assert.equal(clicks.length, 1);
    assert.equal(clicks[0].method, 'POST');
  });
});
