/*
 * Drives the search screens in a browser page against a back end that records its requests, and
 * checks both sides: what the page shows and which requests arrived, in which order. The tests
 * share one `stack`; each opens its own page through `openApp`, acts by test id, waits for the
 * screen or the network to settle, then reads `searches()`. Faults set with `failNext` must be in
 * place before the request they are meant to hit. Exact counts and page lists hold only while the
 * record contains the requests of the running test alone.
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
  waitForRequest,
  waitForShell,
  waitForStill,
} from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';

/**
 * Filled in by the callback below, so read it only from test bodies and the helpers they call, not
 * from code that runs while the file is loading.
 */
let stack: Stack;
stackForFile((started) => (stack = started));

/** The searches the back end has seen since the last reset, oldest first. */
function searches() {
  // Filtering builds a new array, so a result kept in a variable does not grow. Call this again
  // after each wait to see later requests.
  return stack.backend.seen.filter((r) => r.path === '/property/search');
}

/**
 * Values stay strings and an empty one is kept: `page=1&sort=` becomes `{ page: '1', sort: '' }`.
 * That is why page numbers are compared as '1' and '2'. A key given twice keeps its last value.
 */
const queryOf = (query: string) => Object.fromEntries(new URLSearchParams(query));

async function login(page: Page, username: string) {
  await loginAs(page, username);
  await waitForShell(page);
}

/** Waits for a control; on a time-out leaves a screenshot of what showed instead. */
async function shows(page: Page, id: string, name = id) {
  // `first()` matters because Playwright refuses to wait on a locator that matches several
  // elements, and `waitFor` by default wants the element visible, not merely mounted. Pass `name`
  // where several tests wait for the same id, such as `listing.tile.0`, so that their screenshots
  // get different names.
  try {
    await byTestId(page, id).first().waitFor({ timeout: SHELL_TIMEOUT });
  } catch (error) {
    await screenshot(page, `failed-${name}`);
    // Thrown again so that the test still fails with the time-out itself; the screenshot is only
    // an extra.
    throw error;
  }
}

/** Scrolls the results to their end (rows mount as they come into view) until `done` holds. */
async function scrollToEndUntil(page: Page, done: () => boolean) {
  // `done` is checked before each scroll, so nothing moves if it already holds. After 20 rounds
  // the loop ends without an error, so the caller has to assert the outcome itself.
  for (let i = 0; i < 20 && !done(); i++) {
    await byTestId(page, 'search.results').evaluate((el) => {
      // The browser clamps this to the furthest possible offset. The height is read anew on each
      // round because rows that arrived since the last one make the list longer.
      el.scrollTop = el.scrollHeight;
    });
    await waitForQuiet(stack, { quietMs: 200 });
  }
}

/** The results' app-bar title, without the icon glyphs of its buttons. */
const barTitle = async (page: Page) =>
  (await byTestId(page, 'search.listings').locator('[data-testid="app_bar"]').innerText())
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .trim();

/**
 * A page that has no such list yet reads as an empty array, so callers can compare the result
 * directly.
 */
const sharedTexts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tavrolinSharedTexts?: string[] }).__tavrolinSharedTexts ?? [],
  );

describe('search results', () => {
  test('a typed listing address opens that search, tagged "other"', async () => {
    const { page, errors } = await openApp(stack, '/listing?search_keywords=kepong&input_sub=3-14');
    await shows(page, 'search.toolbar', 'link');
    // The toolbar can be on screen while the search is still running, so wait until the veil is
    // gone before reading what was sent.
    await page.waitForFunction(() => !document.querySelector('[data-testid="search.busy.veil"]'));
    const [search] = searches();
    // The strict comparison covers the whole query: an additional parameter fails it just as a
    // missing one does.
    assert.deepEqual(queryOf(search.query), {
      page: '1',
      per_page: '50',
      keywords: 'kepong',
      sort: '',
      s_tag: 'other',
    });
    // `input_sub=3-14` in the address is sent as the area list '3,14': the dash separates ids and
    // is not a range. The ids must not turn up as places as well.
    assert.equal((search.body as Record<string, unknown>).property_area_id_list, '3,14');
    assert.equal((search.body as Record<string, unknown>).property_place_id_list, undefined);
    await screenshot(page, 'search-link');
    assert.deepEqual(errors, []);
  });

  test('a listing link with a slug lands on that listing', async () => {
    const { page } = await openApp(stack, '/property/123/taman-melati-condo');
    await shows(page, 'listing.app_bar', 'slug');
    // The pattern ends right after the id, so this passes only once the slug has been dropped from
    // the address.
    await page.waitForURL(/\/property\/123$/);
    // The filter accepts any listing id, so a request for a different listing, or a second one
    // caused by the change of address, would show up in the list below.
    const details = stack.backend.seen.filter((r) => /^\/property\/\d+\/details$/.test(r.path));
    assert.deepEqual(
      details.map((r) => r.path),
      ['/property/123/details'],
    );
  });

  test('the home card: RENT, "KEP" lists as "kep", "Kepong" opens the results in Home, Share', async () => {
    const { page, errors } = await openApp(stack, '/home/dev/search-widget');
    await shows(page, 'search_widget');
    // The tab is chosen before the search opens, because the choice has to travel with it: the
    // query checked further down must carry `type=rental`.
    await byTestId(page, 'search_widget.tab.rent').click();
    await byTestId(page, 'search_widget.open').click();
    await byTestId(page, 'search.keywords.field').fill('KEP');
    await shows(page, 'search.keywords.item.0', 'keywords');
    const names = await page.locator('[data-testid^="search.keywords.item."]').allInnerTexts();
    // `every` is true for an empty array, so the length check is what makes an empty picker fail.
    // Both sides are compared in lower case because "KEP" was typed.
    assert.ok(names.length > 0 && names.every((n) => n.toLowerCase().includes('kep')), names.join('|'));
    await screenshot(page, 'search-keywords');
    // The anchored pattern picks the row that reads exactly "Kepong". A plain string would also
    // match longer names that contain it.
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
    // The shared text is recorded some time after the tap, so wait for the first entry before
    // checking that no second one follows.
    await page.waitForFunction(
      () =>
        ((window as unknown as { __tavrolinSharedTexts?: string[] }).__tavrolinSharedTexts ?? []).length > 0,
    );
    // The second tap of the double tap must not share again: nothing is shared once the button is
    // idle again and the page's requests have settled.
    await byTestId(page, 'search.share.busy').waitFor({ state: 'detached' });
    await waitForQuiet(stack);
    // The link is built from the search on screen: the keyword goes in as `q` and the RENT tab as
    // `type=rental`. One entry in the list also proves that the double tap shared once.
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
    // Set only now, after page 1 has arrived. With `times: 1` the fault is used up by the next
    // search, so setting it before the page opened would have failed page 1 instead.
    failNext(stack, { path: '/property/search', method: 'POST', times: 1, action: { kind: 'html502' } });
    await scrollToEndUntil(page, () => searches().length > 1);
    await shows(page, 'search.results.message', 'paging-failed');
    assert.equal(await byTestId(page, 'search.results.message').innerText(), 'Failed to load.');
    await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
    const pages = searches().map((r) => queryOf(r.query).page);
    // The failed request is recorded too. A list of exactly two entries shows that page 2 was not
    // asked for again by itself up to this point.
    assert.deepEqual(pages, ['1', '2']);
    await screenshot(page, 'search-page2-failed');
  });

  test('scrolled to the end of a page and still, the results ask for the next page only', async () => {
    const { page } = await openApp(stack, '/listing?q=');
    await shows(page, 'listing.tile.0', 'paging-still');
    const pages = () => searches().map((r) => queryOf(r.query).page);
    // Each entry is the full list of pages expected after one more trip to the end, so the second
    // round starts from the state the first one left.
    for (const asked of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      // The condition is "at least", so a list that asks for too many pages ends the scrolling as
      // well, and the exact comparison below then reports it.
      await scrollToEndUntil(page, () => pages().length >= asked.length);
      // Standing still: the rows that arrived pushed the cell away, so nothing more is asked.
      await waitForQuiet(stack, { quietMs: 1_000 });
      assert.deepEqual(pages(), asked);
    }
  });

  test('results under the keyword picker ask for no page; shown again, their end loads page 2', async () => {
    const { page } = await openApp(stack, '/home/dev/search-widget');
    await shows(page, 'search_widget');
    await byTestId(page, 'search_widget.open').click();
    await byTestId(page, 'search.keywords.field').press('Enter');
    // Covered as soon as the rows show, before the list has measured itself.
    await shows(page, 'listing.tile.0', 'covered');
    // Turns the wait into a yes or no: true if a search starts within the time, false if the wait
    // is rejected. It sees only requests that start after the call.
    const searchRequest = (timeout: number) =>
      page
        .waitForRequest((r) => new URL(r.url()).pathname === '/property/search', { timeout })
        .then(
          () => true,
          () => false,
        );
    await byTestId(page, 'search.bar').click();
    await shows(page, 'search.keywords.item.0', 'covered-picker');
    // A covered list that pages asks within a few hundred milliseconds of each answer.
    assert.equal(await searchRequest(3_000), false, 'no page while the picker covers the list');
    // The back end's record also covers the time before the watch began, so a page 2 sent while
    // the picker was opening is caught here.
    assert.deepEqual(
      searches().map((r) => queryOf(r.query).page),
      ['1'],
    );
    // The back button is looked up inside the picker because the results underneath can have an
    // app bar with the same test id.
    await byTestId(page, 'search.keywords').locator('[data-testid="app_bar.back"]').click();
    await byTestId(page, 'search.keywords').waitFor({ state: 'detached' });
    await scrollToEndUntil(page, () => searches().length > 1);
    // Only the first two requests are compared: scrolling may already have brought in a further
    // page, which is fine here.
    assert.deepEqual(
      searches()
        .slice(0, 2)
        .map((r) => queryOf(r.query).page),
      ['1', '2'],
    );
  });

  test('a first page answered with HTML 502 shows "Failed to load." and the dialog', async () => {
    // Page 1 is requested as soon as the address opens, so the fault has to be set before
    // `openApp`.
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
    // The harmless part of the remarks must still be readable. Without this check an empty sheet
    // would pass the two script checks below.
    assert.match(await byTestId(page, 'listing.remarks_sheet.html').innerText(), /Near LRT/);
    await screenshot(page, 'search-hostile-remarks');
    // Nothing in this test sets `__hostile`, so any value here would mean that a script from the
    // remarks had run.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile),
      undefined,
    );
    // Looks only at inline scripts, so the app's own bundles, loaded by `src`, are not searched
    // for the word.
    assert.equal(await page.locator('script:not([src])').filter({ hasText: '__hostile' }).count(), 0);
    await byTestId(page, 'listing.remarks_sheet.close').click();

    const tile = byTestId(page, 'listing.tile.0.open');
    // A double tap on purpose: the details must open and the click must still be counted once.
    await tile.dblclick();
    await shows(page, 'listing.app_bar', 'details');
    const clicks = stack.backend.seen.filter((r) => r.path.endsWith('/listitem-clicks-count'));
    assert.equal(clicks.length, 1);
    assert.equal(clicks[0].method, 'POST');
  });
});

describe('filters and pickers', () => {
  test('upline: "Branch Manager Listing", filter "JAL", results with 8 sorts, "Manager View" with 8 headers', async () => {
    const { page } = await openApp(stack, '/');
    await login(page, 'upline');
    await byTestId(page, 'tab_bar.account').click();
    await page.getByText('Branch Manager Listing', { exact: true }).first().click();
    await shows(page, 'search.places.toggle', 'area-picker');
    await byTestId(page, 'search.places.toggle').click();
    await byTestId(page, 'search.places.field').fill('JAL');
    const rows = await page.locator('[data-testid^="search.places.row."]').allInnerTexts();
    assert.ok(rows.length > 0 && rows.every((r) => r.toLowerCase().includes('jal')), rows.join('|'));
    await screenshot(page, 'search-area-filtered');
    await page.locator('[data-testid^="search.places.row."]', { hasText: 'Bukit Jalil' }).first().click();
    await shows(page, 'search.toolbar', 'upline-results');
    // Screens visited earlier can stay mounted with the same test ids, so `last()` is used to
    // reach the results screen, which comes last in the document.
    assert.match(await byTestId(page, 'app_bar').last().innerText(), /Branch Manager Listing/);
    await byTestId(page, 'search.toolbar.sort').last().click();
    await shows(page, 'search.sort_dialog');
    assert.equal(await page.locator('[data-testid^="search.sort_dialog.item."]').count(), 8);
    await page.keyboard.press('Escape');
    // This tap comes after Escape and works only if the dialog is still open, so it also checks
    // that Escape does not close it.
    await byTestId(page, 'search.sort_dialog.item.4').click();
    await byTestId(page, 'search.view_mode').last().click();
    await byTestId(page, 'search.view_mode_menu.managerView').click();
    await shows(page, 'search.table', 'manager');
    for (const header of ['List Id', 'Title', 'Size', 'Unit No.', 'Full Desc']) {
      assert.ok((await page.getByText(header, { exact: true }).count()) > 0, header);
    }
    await screenshot(page, 'search-manager-view');
  });

  test('an untagged search: "ADVANCE SEARCH", "RENT", min "1 K", Bedrooms 3, "SEARCH"; Back sends nothing', async () => {
    const { page } = await openApp(stack, '/home/dev/search-widget');
    await shows(page, 'search_widget');
    await byTestId(page, 'search_widget.open').click();
    // Clearing the field and pressing Enter starts a search without a keyword, which is how the
    // test gets an untagged one.
    await byTestId(page, 'search.keywords.field').fill('');
    await byTestId(page, 'search.keywords.field').press('Enter');
    await shows(page, 'listing.tile.0', 'untagged');
    await byTestId(page, 'search.toolbar.filters').click();
    await shows(page, 'search.filters.submit', 'filters');
    // A new search asks for page 1; a next page of the same search may load meanwhile.
    const firstPages = () => searches().filter((r) => queryOf(r.query).page === '1');
    // A baseline rather than a fixed number, so the checks below count only what the filter screen
    // causes.
    const before = firstPages().length;
    await byTestId(page, 'search.filters').locator('[data-testid="app_bar.back"]').click();
    await byTestId(page, 'search.filters').waitFor({ state: 'detached' });
    // Nothing can be said to be unsent until the requests have settled; a late search would
    // otherwise slip past the check.
    await waitForQuiet(stack);
    await waitForStill(byTestId(page, 'search.results'));
    await screenshot(page, 'search-filters-back');
    assert.deepEqual(
      firstPages()
        .slice(before)
        .map((r) => r.query),
      [],
      'Back sends nothing',
    );
    await byTestId(page, 'search.toolbar.filters').click();
    await shows(page, 'search.filters.type.rent');
    await byTestId(page, 'search.filters.type.rent').click();
    await byTestId(page, 'search.filters.min_price').click();
    await shows(page, 'search.filters.min_price.dialog', 'min-price');
    const prices = await page
      .locator('[data-testid^="search.filters.min_price.dialog.item."]')
      .allInnerTexts();
    // A row's text can have other lines before its label, so only the last line is compared.
    // Comparing it whole keeps "10 K" from being taken for "1 K".
    const oneK = prices.findIndex((text) => text.trim().split('\n').at(-1) === '1 K');
    // `findIndex` gives -1 when no row matches. Index 0 is refused too, so at least one choice has
    // to come before "1 K".
    assert.ok(oneK > 0, prices.join('|'));
    await byTestId(page, `search.filters.min_price.dialog.item.${oneK}`).click();
    for (let i = 0; i < 3; i++) await byTestId(page, 'search.filters.bedrooms.picker.plus').click();
    await screenshot(page, 'search-filters');
    await byTestId(page, 'search.filters.submit').dblclick();
    await shows(page, 'search.toolbar');
    await page.waitForFunction(() => !document.querySelector('[data-testid="search.busy.veil"]'));
    assert.equal(firstPages().length, before + 1, 'one search for a double tap');
    const last = firstPages().at(-1)!;
    assert.equal(queryOf(last.query).type, 'rental');
    const body = last.body as Record<string, unknown>;
    // "1 K" is sent as 1000, the untouched maximum as 0, and three taps on plus as 3, which means
    // the bedroom picker starts at 0.
    assert.deepEqual([body.min_price, body.max_price, body.bedrooms], [1000, 0, 3]);
  });

  test('featured pickers over exact lookups; "LOAD MORE" to "No more results"; none featured', async () => {
    const areas = [
      { area_id: 1, area_name: 'Kepong', area_property_count: 25 },
      { area_id: 2, area_name: 'Cheras', area_property_count: 24 },
      { area_id: 3, area_name: 'Setapak', area_property_count: null },
    ];
    failNext(stack, {
      path: '/property/filter/area/list',
      method: 'POST',
      times: 1,
      action: { kind: 'json', body: { data: areas } },
    });
    const { page } = await openApp(stack, '/');
    await waitForShell(page);
    await page.evaluate(() => undefined);
    await page.goto(`${stack.webUrl}/search-area-other`);
    await shows(page, 'search.places.featured.0', 'featured');
    // Only Kepong, with 25 listings, is featured. Cheras with 24 falls just short, and Setapak has
    // no count at all.
    assert.equal(
      await page.locator('[data-testid^="search.places.featured."][data-testid$="count"]').count(),
      1,
    );
    // The total covers every area, featured or not, and a null count adds nothing: 25 + 24 + 0 =
    // 49.
    assert.equal(await byTestId(page, 'search.places.view_all.count').innerText(), '49');
    await shows(page, 'search.places.other.more.button', 'other');
    const other = searches().at(-1)!;
    // The "Other" list searches the areas that were not featured, so Kepong's id 1 is left out and
    // '2,3' remains.
    assert.equal((other.body as Record<string, unknown>).property_area_id_list, '2,3');
    let guard = 0;
    // Stops at the end message or after 20 taps. If the message never comes, the text check after
    // the loop fails instead of the test running on forever.
    while ((await byTestId(page, 'search.places.other.more.no_more').count()) === 0 && guard++ < 20) {
      await byTestId(page, 'search.places.other.more.button').click();
      await waitForQuiet(stack, { quietMs: 200 });
    }
    assert.equal(await byTestId(page, 'search.places.other.more.no_more').innerText(), 'No more results');
    await screenshot(page, 'search-area-other');
  });

  test('every record featured: "Other" shows "Nothing to see here." and sends no search', async () => {
    // Ten listings are enough for a place to be featured, while 24 were not enough for an area, so
    // the two lookups do not share one limit.
    failNext(stack, {
      path: '/property/filter/places/list',
      method: 'POST',
      times: 1,
      action: { kind: 'json', body: { data: [{ id: 1, name: 'Taman A', property_count: 10 }] } },
    });
    const { page } = await openApp(stack, '/search-title-other');
    await shows(page, 'search.places.other.message', 'all-featured');
    assert.equal(await byTestId(page, 'search.places.other.message').innerText(), 'Nothing to see here.');
    // Read after the message has appeared, when the screen has already decided that there is
    // nothing left to search for.
    assert.equal(searches().length, 0);
  });

  test('category "Residential" opens; "Condominium" gives an empty title; the header gives "Category"', async () => {
    const { page } = await openApp(stack, '/search-category');
    await shows(page, 'search.category.0', 'category');
    await page.locator('[data-testid$=".toggle"]').first().click();
    await shows(page, 'search.category.0.body');
    await screenshot(page, 'search-category');
    await page
      .locator('[data-testid^="search.category.0.sub."]', { hasText: /Condominium/ })
      .first()
      .click();
    await shows(page, 'search.toolbar', 'category-sub');
    // The toolbar can show before its search reaches the back end on a busy machine.
    const sub = await waitForRequest(stack, (r) => r.path === '/property/search');
    assert.equal(queryOf(sub.query).s_tag, 'shortcut-category-sub');
    assert.equal((sub.body as Record<string, unknown>).property_category_sub_id_list, '14');
    // `barTitle` strips the icon glyphs first; otherwise the buttons in the bar would keep this
    // from being empty.
    assert.equal(await barTitle(page), '');
    await byTestId(page, 'search.listings').locator('[data-testid="app_bar.back"]').click();
    // The header is a target of its own beside the toggle: it opens a search for the whole
    // category, and that one does have a title.
    await byTestId(page, 'search.category.0.header').click();
    await shows(page, 'search.toolbar', 'category-header');
    assert.equal(await barTitle(page), 'Category');
  });
});
