import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openApp, screenshot, type Stack, startStack } from './harness';
import { SEED_PASSWORD } from '../dev_backend/seed/users';

const SHELL_TIMEOUT = 20_000;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack.close();
});
beforeEach(() => stack.backend.reset());

async function login(page: Page, username = 'agent') {
  await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
  await byTestId(page, 'tab_bar.account').click();
  await byTestId(page, 'account.login.button').click();
  await byTestId(page, 'login.username.input').fill(username);
  await byTestId(page, 'login.password.input').fill(SEED_PASSWORD);
  await byTestId(page, 'login.submit.button').click();
  await byTestId(page, 'login.card').waitFor({ state: 'detached', timeout: 5_000 });
}

async function openNotifications(page: Page) {
  await byTestId(page, 'tab_bar.noti').click();
  await byTestId(page, 'noti.view').waitFor();
}

const pill = (page: Page, category: string) => byTestId(page, `noti.tab.${category}.pill`);
const rows = (page: Page, category: string) =>
  byTestId(page, `noti.list.${category}`).locator('[data-testid^="noti.tile."][role="button"]');

describe('notifications tab', () => {
  test('logged out: the prompt and no number', async () => {
    const { page, errors } = await openApp(stack);
    await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
    await byTestId(page, 'tab_bar.noti').click();
    await byTestId(page, 'noti.no_auth').waitFor();
    assert.ok(await page.getByText('You must be logged in to view notifications.').isVisible());
    assert.equal(await byTestId(page, 'noti.tab_badge').count(), 0);
    await screenshot(page, 'notifications-logged-out');
    assert.deepEqual(errors, []);
  });

  test('agent: total, pills, paging through good news, an empty tab', async () => {
    const { page, errors } = await openApp(stack);
    await login(page);
    await byTestId(page, 'noti.tab_badge').waitFor();
    assert.equal(await byTestId(page, 'noti.tab_badge').innerText(), '10');
    await openNotifications(page);
    await rows(page, 'good_news').first().waitFor();
    assert.equal(await pill(page, 'good_news').innerText(), '4');
    assert.equal(await pill(page, 'bad_news').innerText(), '3');
    assert.equal(await pill(page, 'listing').innerText(), '3');
    assert.equal(await pill(page, 'off_listing').count(), 0);
    await screenshot(page, 'notifications-agent');
    // Scrolling down loads page after page, up to the end mark.
    const seen: number[] = [];
    for (
      let i = 0;
      i < 80 && (await byTestId(page, 'noti.list.good_news.load_more.no_more').count()) === 0;
      i++
    ) {
      await rows(page, 'good_news').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(150);
      // Rows leave the page as they scroll away; the last one drawn tells how far the list goes.
      const id = await rows(page, 'good_news').last().getAttribute('data-testid');
      const shown = Number(id?.slice('noti.tile.'.length)) - 1000;
      if (seen[seen.length - 1] !== shown) seen.push(shown);
    }
    const requested = stack.backend.seen
      .filter((r) => r.path === '/user/notification/list' && r.query.includes('good_news'))
      .map((r) => new URLSearchParams(r.query).get('page'));
    assert.deepEqual(requested, ['1', '2', '3']);
    await byTestId(page, 'noti.list.good_news.load_more.no_more').scrollIntoViewIfNeeded();
    assert.deepEqual(
      [50, 100, 120].map((n) => seen.includes(n)),
      [true, true, true],
    );
    await screenshot(page, 'notifications-good-news-end');
    await byTestId(page, 'noti.tabs.off_listing').click();
    await byTestId(page, 'noti.list.off_listing.nothing').waitFor();
    assert.ok(await page.getByText('Nothing to see here.').isVisible());
    // No script of a body ever ran.
    assert.equal(
      await page.evaluate(() => (window as { __notificationScript?: boolean }).__notificationScript),
      undefined,
    );
    assert.deepEqual(errors, []);
  });
});
