import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppPage,
  byTestId,
  failNext,
  nextFrame,
  openApp,
  screenshot,
  type Stack,
  stackForFile,
  waitForQuiet,
  waitForRequest,
} from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';

let stack: Stack;
stackForFile((started) => (stack = started));

async function openHome(path = '/', viewport?: { width: number; height: number }): Promise<AppPage> {
  const app = await openApp(stack, path);
  if (viewport) await app.page.setViewportSize(viewport);
  await byTestId(app.page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
  return app;
}

async function login(page: Page, username: string) {
  await loginAs(page, username);
  await byTestId(page, 'tab_bar.home').click();
}

/** Whether the dot of this slide is the current one (the wide one, also while it grows). */
function dotIsCurrent(index: number) {
  const dot = document.querySelector(`[data-testid="home.banner.dot.${index}"]`);
  return dot !== null && dot.getBoundingClientRect().width > 13;
}

/** Whether the dot has settled as the current one, 20 wide. */
function dotIsSettled(index: number) {
  const dot = document.querySelector(`[data-testid="home.banner.dot.${index}"]`);
  return dot !== null && Math.round(dot.getBoundingClientRect().width) === 20;
}

/**
 * Whether the carousel has come to rest: a slide lines up with the frame and its dot is the wide
 * one, the others narrow.
 */
function bannersAtRest() {
  const frame = document.querySelector('[data-testid="home.banners"]')?.firstElementChild;
  if (!frame) return false;
  const left = frame.getBoundingClientRect().left;
  const shown = Array.from(document.querySelectorAll('[data-testid^="home.banner."]')).find(
    (e) =>
      /^home\.banner\.\d+$/.test(e.getAttribute('data-testid') ?? '') &&
      Math.abs(e.getBoundingClientRect().left - left) < 1,
  );
  if (!shown) return false;
  const current = `home.banner.dot.${shown.getAttribute('data-testid')?.slice('home.banner.'.length)}`;
  return Array.from(document.querySelectorAll('[data-testid^="home.banner.dot."]')).every(
    (dot) =>
      Math.round(dot.getBoundingClientRect().width) ===
      (dot.getAttribute('data-testid') === current ? 20 : 6),
  );
}

const dotCount = ({ page }: AppPage) => page.locator('[data-testid^="home.banner.dot."]').count();

/** Swipes the carousel one slide on (or back) with a touch drag, as a finger would. */
async function swipe(page: Page, backwards = false) {
  const box = (await byTestId(page, 'home.banners').boundingBox())!;
  const y = box.y + box.height / 3;
  const [from, to] = backwards ? [box.x + 30, box.x + box.width - 30] : [box.x + box.width - 30, box.x + 30];
  const step = backwards ? 15 : -15;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let x = from; backwards ? x < to : x > to; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForFunction(bannersAtRest);
}

/** Brings a banner into view and taps it. */
async function tapBanner(page: Page, index: number) {
  for (let i = 0; i < 12 && !(await page.evaluate(dotIsCurrent, index)); i++) await swipe(page, index > 5);
  // Let the slide settle before tapping it.
  await page.waitForFunction(dotIsSettled, index);
  assert.ok(await page.evaluate(dotIsCurrent, index), `banner ${index} is in view`);
  const slide = page.locator(`[data-testid="home.banner.${index}"]`);
  const seen = await slide.evaluateAll((els) =>
    els.findIndex((e) => {
      const r = e.getBoundingClientRect();
      return r.left >= 0 && r.left < 100;
    }),
  );
  await slide.nth(Math.max(0, seen)).click();
}

const searches = () => stack.backend.seen.filter((r) => r.path === '/property/search');

async function lastSearch() {
  await waitForRequest(stack, (r) => r.path === '/property/search');
  const request = searches().at(-1);
  assert.ok(request, 'a search was sent');
  return { query: Object.fromEntries(new URLSearchParams(request.query)), body: request.body as object };
}

/** The shown tabs by label (a badge's words follow the label after a comma). */
const visibleTabs = (page: Page) =>
  page
    .locator('[role="tab"][data-testid^="tab_bar."]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')?.split(',')[0]));

describe('home page', () => {
  test('logged out: ten banners, and the carousel moves on by itself', async () => {
    const app = await openHome();
    await byTestId(app.page, 'home.banner.0').first().waitFor({ timeout: SHELL_TIMEOUT });
    assert.equal(await dotCount(app), 10);
    assert.ok(await app.page.evaluate(dotIsSettled, 0));
    const shown = Date.now();
    await screenshot(app.page, 'home-logged-out');
    await app.page.waitForFunction(dotIsSettled, 1, { timeout: 8000 });
    const moved = Date.now() - shown;
    assert.ok(moved > 2500 && moved < 5500, `the second banner came after ${moved} ms`);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('the cashback banner opens its one search; the Kepong banner its first of three', async () => {
    const app = await openHome();
    await byTestId(app.page, 'home.banner.3').first().waitFor({ timeout: SHELL_TIMEOUT });
    await tapBanner(app.page, 3);
    const cashback = await lastSearch();
    assert.equal(cashback.query.type, 'sales');
    assert.equal(cashback.query.s_tag, 'banner-cashback');
    assert.deepEqual(
      {
        desc: (cashback.body as Record<string, unknown>).property_desc,
        photos: (cashback.body as Record<string, unknown>).is_not_empty_property_images,
      },
      { desc: 'CASHBACK', photos: true },
    );
    await byTestId(app.page, 'search.listings').waitFor();
    await waitForQuiet(stack);
    assert.equal(await byTestId(app.page, 'search.chips').count(), 0);
    await screenshot(app.page, 'home-banner-cashback');
    await app.page.goBack();
    stack.backend.seen.length = 0;
    await byTestId(app.page, 'home.banner.7').first().waitFor({ timeout: SHELL_TIMEOUT });
    await tapBanner(app.page, 7);
    const kepong = await lastSearch();
    assert.equal(kepong.query.s_tag, 'banner-hot-demand-kepong');
    assert.equal(kepong.query.s_tag_sub, 'top-transaction-and-best-location');
    assert.equal(kepong.query.keywords, 'Kepong');
    await byTestId(app.page, 'search.chips.2').waitFor();
    assert.equal(await byTestId(app.page, 'search.chips').locator('[role="button"]').count(), 3);
    await screenshot(app.page, 'home-banner-kepong');
    await app.context.close();
  });

  test('a logged-in user gets the tabs and the team banner; logging out leaves ten banners', async () => {
    const app = await openHome();
    await login(app.page, 'admin');
    assert.deepEqual(await visibleTabs(app.page), ['Home', 'Appointments', 'Notification', 'Loved', 'Me']);
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="home.banner.dot."]').length === 11,
    );
    await waitForRequest(stack, (r) => r.path === '/__storage/home-banners/sale-team/5.jpg');
    await screenshot(app.page, 'home-team-banner');
    await byTestId(app.page, 'tab_bar.appt').click();
    await byTestId(app.page, 'appt.empty').waitFor();
    assert.equal(await byTestId(app.page, 'appt.empty').innerText(), 'Nothing to see here.');
    await screenshot(app.page, 'appointments');
    await byTestId(app.page, 'tab_bar.home').click();
    for (let i = 0; i < 12 && !(await app.page.evaluate(dotIsCurrent, 10)); i++) await swipe(app.page, true);
    assert.ok(await app.page.evaluate(dotIsCurrent, 10), 'on the last slide');
    await byTestId(app.page, 'tab_bar.account').click();
    await byTestId(app.page, 'account.action.logout').click();
    await byTestId(app.page, 'tab_bar.home').click();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="home.banner.dot."]').length === 10,
    );
    await app.page.waitForFunction(bannersAtRest);
    assert.ok(await app.page.evaluate(dotIsCurrent, 0));
    await screenshot(app.page, 'home-after-logout');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test("staff 6 has no banner image: the error box shows and the banner still opens the team's search", async () => {
    const app = await openHome();
    await login(app.page, 'agent');
    await byTestId(app.page, 'home.banner.0.image.error').first().waitFor({ timeout: SHELL_TIMEOUT });
    await screenshot(app.page, 'home-team-banner-missing');
    await tapBanner(app.page, 0);
    const team = await lastSearch();
    assert.equal(team.query.s_tag, 'banner-team');
    assert.equal(team.query.staff, '6');
    await app.context.close();
  });

  test('400 wide: the shortcuts are 98 wide in two rows of four; FAQ keeps the tab bar', async () => {
    const app = await openHome('/', { width: 400, height: 860 });
    const boxes = await app.page
      .locator('[data-testid^="home.shortcut."]')
      .evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).map((r) => ({ w: r.width, y: Math.round(r.top) })),
      );
    assert.equal(boxes.length, 8);
    assert.ok(
      boxes.every((b) => Math.abs(b.w - 98) < 0.5),
      JSON.stringify(boxes),
    );
    assert.equal(new Set(boxes.map((b) => b.y)).size, 2);
    await screenshot(app.page, 'home-400-wide');
    await byTestId(app.page, 'home.shortcut.faq').click();
    await byTestId(app.page, 'faq.screen').waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/home/faq');
    assert.ok(await byTestId(app.page, 'tab_bar').isVisible());
    await byTestId(app.page, 'faq.section.1.question.2').click();
    await byTestId(app.page, 'faq.section.1.question.2.answer').waitFor();
    await screenshot(app.page, 'faq');
    await app.context.close();
  });

  test('About Us plays the first video; the missing second one keeps its spinner', async () => {
    const app = await openHome();
    await byTestId(app.page, 'home.shortcut.about_us').click();
    await byTestId(app.page, 'about_us.screen').waitFor();
    await byTestId(app.page, 'about_us.video.1.spinner').waitFor({
      state: 'detached',
      timeout: SHELL_TIMEOUT,
    });
    const video = await app.page.locator('[data-testid="about_us.video.1"] video').elementHandle();
    await video!.evaluate(async (element: HTMLVideoElement) => {
      element.muted = true;
      await element.play();
    });
    // Playing moves the video's time on.
    await app.page.waitForFunction((element) => (element as HTMLVideoElement).currentTime > 0, video);
    await waitForQuiet(stack);
    assert.equal(await byTestId(app.page, 'about_us.video.2.spinner').count(), 1);
    await screenshot(app.page, 'about-us');
    await app.context.close();
  });

  for (const path of ['/home/faq', '/home/about-us', '/home/owners-guide']) {
    test(`reloading ${path} opens that page inside the home tab`, async () => {
      const app = await openHome(path);
      const screen = {
        '/home/faq': 'faq',
        '/home/about-us': 'about_us',
        '/home/owners-guide': 'owners_guide',
      }[path];
      await byTestId(app.page, `${screen}.screen`).waitFor({ timeout: SHELL_TIMEOUT });
      assert.ok(await byTestId(app.page, 'tab_bar').isVisible());
      await app.context.close();
    });
  }
});

describe("owners' guide", () => {
  const enquiries = () => stack.backend.seen.filter((r) => r.path === '/property/enquiry');

  async function fill(page: Page, { location = 'Jalan Kuching, Kuala Lumpur' } = {}) {
    await byTestId(page, 'owners_guide.name.input').fill('Tan Ah Kow "<b>x</b>" 🏠');
    await byTestId(page, 'owners_guide.contact_no.input').fill('012-3456789');
    await byTestId(page, 'owners_guide.inquiry_type.rent').click();
    await byTestId(page, 'owners_guide.category').click();
    await byTestId(page, 'owners_guide.category.dialog.item.0').click();
    await byTestId(page, 'owners_guide.category.dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'owners_guide.property_name.input').fill('Sri Putramas');
    await byTestId(page, 'owners_guide.location.input').fill(location);
  }

  test('an empty location sends nothing; a filled form sends the enquiry after the veil', async () => {
    const app = await openHome('/home/owners-guide');
    const { page } = app;
    await byTestId(page, 'owners_guide.screen').waitFor({ timeout: SHELL_TIMEOUT });
    await fill(page, { location: '' });
    await byTestId(page, 'owners_guide.submit').click();
    await page.getByText('The field is required').waitFor();
    assert.equal(await page.getByText('The field is required').count(), 1);
    await screenshot(page, 'owners-guide-required');
    assert.equal(enquiries().length, 0);

    await byTestId(page, 'owners_guide.location.input').fill('Jalan Kuching, Kuala Lumpur');
    const pressed = Date.now();
    await byTestId(page, 'owners_guide.submit').click();
    await byTestId(page, 'owners_guide.busy.veil').waitFor();
    await page.getByText('Your form has been submitted successfully').waitFor();
    assert.ok(Date.now() - pressed >= 500);
    await screenshot(page, 'owners-guide-sent');
    assert.deepEqual(Object.entries(enquiries()[0].body as object), [
      ['name', 'Tan Ah Kow "<b>x</b>" 🏠'],
      ['contact_no', '012-3456789'],
      ['inquiry_type', 'Rent'],
      ['property_category', 'Landed Property'],
      ['property_name', 'Sri Putramas'],
      ['property_location', 'Jalan Kuching, Kuala Lumpur'],
    ]);
    await app.context.close();
  });

  test('an error answer shows the dialog and the error toast and keeps the fields; a double tap sends one', async () => {
    const app = await openHome('/home/owners-guide');
    const { page } = app;
    await byTestId(page, 'owners_guide.screen').waitFor({ timeout: SHELL_TIMEOUT });
    await fill(page);
    failNext(stack, { path: '/property/enquiry', times: 1, action: { kind: 'html502' } });
    await byTestId(page, 'owners_guide.submit').click();
    await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
    await page.getByText('Failed to submit the form. Please try again.').waitFor();
    await screenshot(page, 'owners-guide-failed');
    assert.equal(await byTestId(page, 'owners_guide.property_name.input').inputValue(), 'Sri Putramas');
    await byTestId(page, 'alert_dialog.ok').click();
    stack.backend.seen.length = 0;
    await byTestId(page, 'owners_guide.submit').dblclick();
    await page.getByText('Your form has been submitted successfully').waitFor();
    assert.equal(enquiries().length, 1);
    await app.context.close();
  });
});
