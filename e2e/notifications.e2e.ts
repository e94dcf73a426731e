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
  waitForRequest,
  wheelOver,
} from './harness';
import { loginAs as login, SHELL_TIMEOUT } from './login_steps';
import type { SeenRequest } from '../dev_backend/control';

/** Console errors other than missing images (the home tab's banners are not served here). */
const notFoundAside = (errors: string[]) => errors.filter((e) => !e.includes('404'));

let stack: Stack;
stackForFile((started) => (stack = started));

async function openNotifications(page: Page) {
  await byTestId(page, 'tab_bar.noti').click();
  await byTestId(page, 'noti.view').waitFor();
}

const pill = (page: Page, category: string) => byTestId(page, `noti.tab.${category}.pill`);
const rows = (page: Page, category: string) =>
  byTestId(page, `noti.list.${category}`).locator('[data-testid^="noti.tile."][role="button"]');

async function records(): Promise<Record<string, unknown[]>> {
  const response = await fetch(`${stack.backend.origin}/__control/records`);
  return (await response.json()) as Record<string, unknown[]>;
}

const tint = (page: Page, id: number) =>
  byTestId(page, `noti.tile.${id}`).evaluate((e) => getComputedStyle(e).backgroundColor);
const NO_TINT = 'rgba(0, 0, 0, 0)';

/** The computed weight of a row's title and of the bold part of its body. */
const weights = (page: Page, id: number) =>
  byTestId(page, `noti.tile.${id}`).evaluate((tile, tileId) => {
    const body = tile.querySelector(`[data-testid="noti.tile.${tileId}.body"]`);
    const title = tile.querySelector(`[data-testid="noti.tile.${tileId}.title"] > *`);
    const bold = [...(body?.querySelectorAll('*') ?? [])].filter(
      (e) => e.children.length === 0 && /^#\d+$/.test((e.textContent ?? '').trim()),
    );
    return {
      title: title ? getComputedStyle(title).fontWeight : null,
      strong: bold.map((e) => getComputedStyle(e).fontWeight),
    };
  }, id);

/** The left edge of the indicator and of a tab, in page pixels. */
const leftOf = async (page: Page, id: string) => (await byTestId(page, id).boundingBox())?.x ?? NaN;
const selected = (page: Page, category: string) =>
  byTestId(page, `noti.tabs.${category}`).getAttribute('aria-selected');

describe('notifications tab', () => {
  test('logged out: the prompt and no number', async () => {
    const { page, errors } = await openApp(stack);
    await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
    await byTestId(page, 'tab_bar.noti').click();
    await byTestId(page, 'noti.no_auth').waitFor();
    assert.ok(await page.getByText('You must be logged in to view notifications.').isVisible());
    assert.equal(await byTestId(page, 'noti.tab_badge').count(), 0);
    await screenshot(page, 'notifications-logged-out');
    assert.deepEqual(notFoundAside(errors), []);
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
    // The title is bold; a body's bold part a step lighter (the markup is drawn once its renderer loads).
    await byTestId(page, 'noti.tile.1001.body')
      .getByText(/^#\d+$/)
      .first()
      .waitFor();
    assert.deepEqual(await weights(page, 1001), { title: '700', strong: ['600'] });
    await screenshot(page, 'notifications-agent');
    // Scrolling down loads page after page, up to the end mark; the last row of each page is drawn.
    const pageEnds = [50, 100, 120];
    const seen = new Set<number>();
    // Rows leave the page as they scroll away, so each page's last row is looked for as it passes.
    const noteShown = async () => {
      for (const n of pageEnds) {
        if (!seen.has(n) && (await byTestId(page, `noti.tile.${1000 + n}`).count()) > 0) seen.add(n);
      }
    };
    for (
      let i = 0;
      i < 80 && (await byTestId(page, 'noti.list.good_news.load_more.no_more').count()) === 0;
      i++
    ) {
      await rows(page, 'good_news').last().scrollIntoViewIfNeeded();
      await noteShown();
      await waitForQuiet(stack, { quietMs: 200 });
      await noteShown();
    }
    const requested = stack.backend.seen
      .filter((r) => r.path === '/user/notification/list' && r.query.includes('good_news'))
      .map((r) => new URLSearchParams(r.query).get('page'));
    assert.deepEqual(requested, ['1', '2', '3']);
    await byTestId(page, 'noti.list.good_news.load_more.no_more').scrollIntoViewIfNeeded();
    // The end mark can come before the last page's rows are drawn on a busy machine.
    await byTestId(page, 'noti.tile.1120').waitFor({ state: 'attached' });
    await noteShown();
    assert.deepEqual(
      pageEnds.map((n) => seen.has(n)),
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
    assert.deepEqual(notFoundAside(errors), []);
  });

  test('one scroll to the end of a page asks for one page; the next waits for the next scroll', async () => {
    const { page } = await openApp(stack);
    await login(page);
    await openNotifications(page);
    const goodNews = (r: SeenRequest) =>
      r.path === '/user/notification/list' && r.query.includes('good_news');
    const pageOf = (r: SeenRequest) => new URLSearchParams(r.query).get('page');
    // Page 1 ends at row 1050, page 2 at row 1100.
    for (const [lastRow, pages] of [
      [1050, ['1', '2']],
      [1100, ['1', '2', '3']],
    ] as const) {
      await byTestId(page, `noti.tile.${lastRow}`).waitFor({ state: 'attached' });
      // One turn of the wheel, far enough to reach the end of the list.
      await wheelOver(page, 'noti.list.good_news', 0, 100_000);
      await waitForRequest(stack, (r) => goodNews(r) && pageOf(r) === pages.at(-1));
      // Standing still: the page that arrived pushed the cell away, so nothing more is asked.
      await waitForQuiet(stack, { quietMs: 1_000 });
      assert.deepEqual(stack.backend.seen.filter(goodNews).map(pageOf), pages);
    }
  });

  test('a failed Bad News list says so there only; failed counts show one dialog and no pills', async () => {
    const { page } = await openApp(stack);
    await login(page);
    await page.route('**/user/notification/list?*category=bad_news*', (route) =>
      route.fulfill({ status: 502, body: '<html>502</html>', contentType: 'text/html' }),
    );
    await openNotifications(page);
    await rows(page, 'good_news').first().waitFor();
    await byTestId(page, 'noti.tabs.bad_news').click();
    await byTestId(page, 'noti.list.bad_news.failed').waitFor();
    assert.equal(await page.getByText('Failed to load.').count(), 1);
    await screenshot(page, 'notifications-bad-news-failed');
    await page.unroute('**/user/notification/list?*category=bad_news*');

    // The pull tries all four again; now the counts fail.
    failNext(stack, { path: '/user/notification/count/unread', action: { kind: 'html502' }, times: 1 });
    await page.evaluate(() =>
      (
        window as unknown as { __notificationsPullToRefresh: () => Promise<void> }
      ).__notificationsPullToRefresh(),
    );
    await rows(page, 'bad_news').first().waitFor();
    await byTestId(page, 'alert_dialog').waitFor();
    assert.equal(await byTestId(page, 'alert_dialog').count(), 1);
    assert.equal(await page.locator('[data-testid$=".pill"]').count(), 0);
    assert.equal(await byTestId(page, 'noti.tab_badge').count(), 0);
    await screenshot(page, 'notifications-counts-failed');
  });

  test('a tap opens the listing or offer above the tabs and marks the row read; "other" does nothing', async () => {
    const { page, errors } = await openApp(stack);
    await login(page);
    await openNotifications(page);
    await byTestId(page, 'noti.tabs.listing').click();
    await byTestId(page, 'noti.tile.501').waitFor();
    assert.notEqual(await tint(page, 501), NO_TINT);
    await byTestId(page, 'noti.tile.501').click();
    await page.waitForURL(/\/property\/345$/);
    await screenshot(page, 'notifications-opened-listing');
    // No such listing in the catalogue: its page says so in a dialog.
    await byTestId(page, 'alert_dialog.ok').click();
    await page.goBack();
    await byTestId(page, 'noti.tile.501').waitFor();
    assert.equal(await tint(page, 501), NO_TINT);
    assert.equal(await pill(page, 'listing').innerText(), '2');
    assert.equal(await byTestId(page, 'noti.tab_badge').innerText(), '9');
    assert.deepEqual((await records()).notification_read, [{ user_id: 3, id: '501' }]);

    await byTestId(page, 'noti.tile.502').click();
    await page.waitForURL(/\/offers\/details/);
    // The offer page asks for offer 77, which the seeded offers lack: it says so in a dialog.
    await byTestId(page, 'alert_dialog').waitFor();
    await screenshot(page, 'notifications-opened-offer');
    assert.ok(stack.backend.seen.some((r) => /\b77\b/.test(r.path + r.query)));
    await byTestId(page, 'alert_dialog.ok').click();
    await page.goBack();
    await byTestId(page, 'noti.tile.503').waitFor();
    await byTestId(page, 'noti.tile.503').click();
    await waitForQuiet(stack);
    assert.notEqual(await tint(page, 503), NO_TINT);
    assert.ok(!page.url().includes('/property/'));
    assert.deepEqual(
      (await records()).notification_read.map((r) => (r as { id: string }).id),
      ['501', '502'],
    );
    // The unsafe row draws safe text: no frame, no handler, no script.
    await byTestId(page, 'noti.tile.504').scrollIntoViewIfNeeded();
    assert.equal(await page.locator('iframe').count(), 0);
    await screenshot(page, 'notifications-listing-tab');
    // Its text's own handler is gone: the tap is the row's, which opens its listing.
    await page.getByText('Tap here').click();
    assert.equal(await page.evaluate(() => (window as { __clicked?: boolean }).__clicked), undefined);
    // The listing page's own request for a listing the catalogue lacks is the only failure.
    assert.deepEqual(notFoundAside(errors), []);
  });

  test('unreadable lists say "Failed to load."', async () => {
    const { page } = await openApp(stack);
    await login(page);
    const pagination = { page: { current: 1, total: 1 }, entries: { total: 1 } };
    // Each bad shape answers every list: the four lists load at once, in no fixed order.
    const shapes = [
      [{ title: 'no id', params: {} }],
      [{ id: 1, title: 5, user_id: 3, sender_id: 1, params: {}, created_at: '2026-01-01' }],
      [{ id: 1, title: 't', user_id: 3, sender_id: 1, created_at: '2026-01-01' }],
    ];
    for (const [i, data] of shapes.entries()) {
      stack.backend.switches.reset();
      failNext(stack, {
        path: '/user/notification/list',
        action: { kind: 'json', body: { data, pagination } },
      });
      if (i === 0) await openNotifications(page);
      else await page.reload();
      for (const category of ['good_news', 'bad_news', 'off_listing']) {
        await byTestId(page, `noti.tabs.${category}`).click();
        await byTestId(page, `noti.list.${category}.failed`).waitFor();
      }
    }
    stack.backend.switches.reset();
    await screenshot(page, 'notifications-unreadable');
    // Counts whose "data" is a list fail as well: one dialog.
    failNext(stack, {
      path: '/user/notification/count/unread',
      action: { kind: 'json', body: { data: [1, 2] } },
      times: 1,
    });
    await page.evaluate(() =>
      (
        window as unknown as { __notificationsPullToRefresh: () => Promise<void> }
      ).__notificationsPullToRefresh(),
    );
    await byTestId(page, 'alert_dialog').waitFor();
    assert.equal(await byTestId(page, 'noti.tab_badge').count(), 0);
  });

  test('a swipe moves between the pages as a tap does, and the indicator follows', async () => {
    const { page, errors } = await openApp(stack);
    await login(page);
    await openNotifications(page);
    await rows(page, 'good_news').first().waitFor();
    await rows(page, 'bad_news').first().waitFor({ state: 'attached' });
    const [good, bad] = [await leftOf(page, 'noti.tabs.good_news'), await leftOf(page, 'noti.tabs.bad_news')];
    assert.equal(await leftOf(page, 'noti.tabs.indicator'), good);
    const box = await byTestId(page, 'noti.list.good_news').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.8;
    // A mouse drag to the left: halfway, the indicator sits between the two tabs.
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(from - step * 15, y);
    const halfway = await leftOf(page, 'noti.tabs.indicator');
    assert.ok(halfway > good && halfway < bad, `indicator at ${halfway}, tabs at ${good} and ${bad}`);
    // The release comes in the middle of the movement, as a finger's does.
    await page.mouse.move(from - 300, y, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="noti.tabs.bad_news"]')?.getAttribute('aria-selected') ===
        'true',
    );
    await page.waitForFunction(
      (left) =>
        Math.abs(
          (document.querySelector('[data-testid="noti.tabs.indicator"]')?.getBoundingClientRect().x ?? NaN) -
            left,
        ) < 1,
      bad,
    );
    assert.equal(await selected(page, 'good_news'), 'false');
    // The drag began on a row: the swipe did not open it.
    assert.ok(!page.url().includes('/property/'));
    assert.ok(await rows(page, 'bad_news').first().isVisible());
    assert.ok(!(await rows(page, 'good_news').first().isVisible()) || (await isOffScreen(page, 'good_news')));
    await screenshot(page, 'notifications-swiped-bad-news');

    // A drag to the right brings Good News back.
    const start = box.x + box.width * 0.2;
    await page.mouse.move(start, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(start + step * 15, y);
    await page.mouse.move(start + 300, y, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(
      (left) =>
        document.querySelector('[data-testid="noti.tabs.good_news"]')?.getAttribute('aria-selected') ===
          'true' &&
        Math.abs(
          (document.querySelector('[data-testid="noti.tabs.indicator"]')?.getBoundingClientRect().x ?? NaN) -
            left,
        ) < 1,
      good,
    );
    // Each list was asked for its first page once: the swipes loaded nothing again.
    const firstPages = stack.backend.seen
      .filter((r) => r.path === '/user/notification/list')
      .map((r) => new URLSearchParams(r.query))
      .filter((q) => q.get('page') === '1')
      .map((q) => q.get('category'));
    assert.deepEqual([...firstPages].sort(), ['bad_news', 'good_news', 'listing', 'off_listing']);
    assert.deepEqual(notFoundAside(errors), []);
  });
});

/** The list's page lies outside the page view (swiped away). */
async function isOffScreen(page: Page, category: string): Promise<boolean> {
  const box = await byTestId(page, `noti.list.${category}`).boundingBox();
  const viewport = page.viewportSize();
  return !box || !viewport || box.x + box.width <= 0 || box.x >= viewport.width;
}
