/*
 * Drives the app in a browser and checks what its accessibility tree tells a screen reader: roles,
 * names, states and what sits inside what. A test opens its own page on the shared stack, brings
 * the app to a state, waits until that state is drawn, and passes the page to `checkTree`, again
 * after each change it wants to see. Where the wording depends on data, the expected name is built
 * from the text drawn on the page. Loading states are held open by delaying one request, and the
 * delay has to be set before the step that sends it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { describeNode, insideA, Tree } from './ax_tree';
import { byTestId, failNext, openApp, type Stack, stackForFile, waitForQuiet } from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';
import { DetailsListingIds } from '../dev_backend/seed/listing_details_seed';

/**
 * Assigned by the callback below, so it is read inside the tests and not while the file loads.
 */
let stack: Stack;
stackForFile((started) => (stack = started));

/** Icon-font glyphs: the private-use areas of the first plane and of planes 15 and 16. */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
/** Roles a reader can act on: each must say what it is. */
const MUST_BE_NAMED = new Set([
  'button',
  'tab',
  'textbox',
  'searchbox',
  'progressbar',
  'link',
  'checkbox',
  'radio',
  'switch',
  'combobox',
]);

/**
 * A text name must match exactly, a pattern only has to be found in it. Only the states listed are
 * compared; others on the control are ignored.
 */
type Expected = readonly [testId: string, role: string, name: string | RegExp, states?: object][];

/**
 * Each part is optional, and a part left out is not checked.
 */
interface Check {
  /** The state's name: its whole tree is swept (no glyph in a name, no control without one). */
  sweep?: string;
  /** Each control's role, name and the states given. */
  controls?: Expected;
  /** Controls that sit in a tab list. */
  tabs?: readonly string[];
}

/** Reads the page's tree, checks it, and hands it to `more` for what else the test looks at. */
function checkTree(page: Page, check: Check, more?: (tree: Tree) => Promise<void>) {
  // The parts run in a fixed order: sweep, controls, tabs, then `more`. The first failed assertion
  // ends the check.
  return Tree.with(page, async (tree) => {
    if (check.sweep !== undefined) {
      // The offending nodes are listed and compared with an empty list, so a failure prints which
      // ones they are instead of a bare false.
      assert.deepEqual(
        tree.nodes.filter((n) => PRIVATE_USE.test(n.name)).map(describeNode),
        [],
        `${check.sweep}: names holding icon glyphs`,
      );
      // A name made of blanks counts as no name.
      assert.deepEqual(
        tree.nodes.filter((n) => MUST_BE_NAMED.has(n.role) && n.name.trim() === '').map(describeNode),
        [],
        `${check.sweep}: controls without a name`,
      );
    }
    for (const [testId, role, name, states = {}] of check.controls ?? []) {
      const node = await tree.control(testId);
      assert.equal(node.role, role, testId);
      if (typeof name === 'string') assert.equal(node.name, name, testId);
      else assert.match(node.name, name, testId);
      for (const [state, value] of Object.entries(states)) {
        // Chromium gives some flags as 0 or 1.
        const actual = node.states[state];
        // Only numbers are converted: 1 becomes true and 0 false. A state the tree does not give
        // stays undefined, and under strict comparison that fails even where false is expected, so
        // "not selected" has to be stated by the control.
        assert.equal(typeof actual === 'number' ? actual === 1 : actual, value, `${testId} ${state}`);
      }
    }
    for (const id of check.tabs ?? []) {
      assert.ok(insideA(await tree.control(id), 'tablist'), `${id} outside a tab list`);
    }
    // Awaited inside the callback, so `more` works on the tree while it is still open.
    await more?.(tree);
  });
}

/** A fresh page with the user logged in. */
async function openAs(user: string) {
  const app = await openApp(stack);
  await loginAs(app.page, user);
  return app;
}

/**
 * Takes the first element with the testID, and its text as rendered, so it can be compared with
 * what is said.
 */
const text = (page: Page, testId: string) => byTestId(page, testId).first().innerText();

describe('what a screen reader meets', () => {
  test('Home logged out, the login form, then Home with the unread total on its tab', async () => {
    const { page, context } = await openApp(stack);
    // The banner is waited for first; a tree read earlier could miss the controls expected below.
    await byTestId(page, 'home.banner.0').first().waitFor({ timeout: SHELL_TIMEOUT });
    await checkTree(page, {
      sweep: 'home',
      controls: [
        ['home.banner.0', 'button', 'Luxurious Living, High-rise homes with a view'],
        ['search_widget.tab.buy', 'tab', 'BUY', { selected: true }],
        ['search_widget.tab.rent', 'tab', 'RENT', { selected: false }],
        ['search_widget.open', 'search', 'Search for properties'],
        ['tab_bar.home', 'tab', 'Home', { selected: true }],
        ['tab_bar.noti', 'tab', 'Notification', { selected: false }],
      ],
      tabs: ['search_widget.tab.buy', 'search_widget.tab.rent', 'tab_bar.home'],
    });
    // Both tabs are checked after the press: the new one must gain the selection and the old one
    // must lose it.
    await byTestId(page, 'search_widget.tab.rent').click();
    await checkTree(page, {
      controls: [
        ['search_widget.tab.buy', 'tab', 'BUY', { selected: false }],
        ['search_widget.tab.rent', 'tab', 'RENT', { selected: true }],
      ],
    });

    await byTestId(page, 'tab_bar.account').click();
    await byTestId(page, 'account.login.button').click();
    await byTestId(page, 'login.username.input').waitFor();
    await checkTree(page, {
      sweep: 'login form',
      controls: [
        ['login.username.input', 'textbox', 'Username'],
        ['login.password.input', 'textbox', 'Password'],
        ['login.password.toggle', 'button', 'Show password'],
        ['login.submit.button', 'button', 'LOGIN'],
      ],
    });

    // Leaves the login form by loading the start page again, so the login starts from a known
    // place.
    await page.goto(stack.webUrl + '/');
    await loginAs(page, 'agent');
    await byTestId(page, 'tab_bar.home').click();
    await byTestId(page, 'noti.tab_badge').waitFor();
    await waitForQuiet(stack);
    // The total is read off the badge and not fixed here: a badge showing 12 makes the expected
    // name "Notification, 12 unread". It is read after the wait for quiet, so that the number and
    // the tree belong to the same state.
    const total = await text(page, 'noti.tab_badge');
    await checkTree(page, {
      sweep: 'home, logged in',
      controls: [['tab_bar.noti', 'tab', `Notification, ${total} unread`]],
    });
    await context.close();
  });

  test('search results read each row as drawn; the filters name their tabs and fields', async () => {
    const { page, context } = await openAs('agent');
    await page.goto(`${stack.webUrl}/listing?search_keywords=kepong`);
    await byTestId(page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await waitForQuiet(stack);
    await checkTree(page, { sweep: 'results' }, async (tree) => {
      // Each row is compared with its own drawn texts, so the test needs no knowledge of which
      // listings the search finds.
      for (const row of [0, 1, 2]) {
        const tile = `listing.tile.${row}`;
        const open = await tree.control(`${tile}.open`);
        assert.equal(open.role, 'button');
        // The counters' numbers with their words, and the texts drawn, in the order drawn.
        const counters = await Promise.all(
          ['bedrooms', 'bathrooms', 'carpark'].map((c) => text(page, `${tile}.${c}`)),
        );
        const drawn = [await text(page, `${tile}.name`), await text(page, `${tile}.price`)];
        // Counters drawn as 3, 2 and 1 must be said as "Bedrooms 3, Bathrooms 2, Carpark 1"; other
        // text may stand around this in the name.
        const said = `Bedrooms ${counters[0]}, Bathrooms ${counters[1]}, Carpark ${counters[2]}`;
        assert.ok(open.name.includes(said), open.name);
        assert.ok(open.name.indexOf(drawn[0]) < open.name.indexOf(drawn[1]), open.name);
        // What is drawn under the tap surface is not met a second time.
        assert.deepEqual(
          tree.nodes.filter((n) => n.role === 'StaticText' && n.name === drawn[0]).map(describeNode),
          [],
        );
        // The remarks button says in words what its fill shows.
        const fill = await byTestId(page, `${tile}.remarks`).evaluate(
          (e) => getComputedStyle(e).backgroundColor,
        );
        const remarks = await tree.control(`${tile}.remarks`);
        // This colour stands for a filled button, and any other counts as empty. If the app's fill
        // colour changes, this text has to change with it, or filled buttons will be expected to
        // say "Remarks, empty".
        assert.equal(remarks.name, fill === 'rgb(184, 0, 248)' ? 'Remarks, filled' : 'Remarks, empty');
      }
    });

    await byTestId(page, 'search.toolbar.filters').click();
    await byTestId(page, 'search.filters.type.rent').waitFor();
    // The tabs drawn ("All" too, for a tagged search) sit in one tab list; one of them is selected.
    const tabs = await page
      .locator('[data-testid^="search.filters.type."]')
      .evaluateAll((found) => found.map((e) => e.getAttribute('data-testid') ?? ''));
    // At least BUY and RENT must be found; the joined testIDs in the message show what was there
    // instead.
    assert.ok(tabs.length >= 2, tabs.join());
    await checkTree(
      page,
      {
        sweep: 'filters',
        controls: [
          ['search.filters.type.buy', 'tab', 'BUY'],
          ['search.filters.type.rent', 'tab', 'RENT'],
          ['search.filters.description.field', 'textbox', 'Listing Descriptions'],
        ],
        tabs,
      },
      async (tree) => {
        const selected = await Promise.all(tabs.map(async (id) => (await tree.control(id)).states.selected));
        assert.equal(selected.filter((on) => on === true).length, 1, tabs.join());
        // With three tabs this wants one true and two false. Counting the false ones separately
        // catches a tab that gives no selected state at all, which the count of true ones would
        // let through.
        assert.equal(selected.filter((on) => on === false).length, tabs.length - 1, tabs.join());
      },
    );
    await context.close();
  });

  test('listing details: the heart keeps its name and says its state; the price sheet names its fields', async () => {
    const { page, context } = await openAs('admin');
    await page.goto(`${stack.webUrl}/property/${DetailsListingIds.adOffer}`);
    await byTestId(page, 'listing.title').waitFor({ timeout: SHELL_TIMEOUT });
    // The details are still loading while the veil is up, so the tree is read only once it is
    // gone.
    await byTestId(page, 'listing.busy.veil').waitFor({ state: 'detached' });
    await waitForQuiet(stack);
    const heart = byTestId(page, 'listing.fav.button');
    // Used before and after the press: the name must stay "Love" in both, with the change carried
    // by the state alone.
    const loveButton: Expected = [['listing.fav.button', 'button', 'Love']];
    await checkTree(page, { sweep: 'listing details', controls: loveButton });
    // The state sits on the button itself (the web's tree drops "selected" on a button; TalkBack
    // reads it from the same prop).
    assert.equal(await heart.getAttribute('aria-selected'), 'false');
    // The press proves something only because the heart was found unselected just above.
    await heart.click();
    // The attribute changes some time after the click returns, so it is polled for rather than
    // read once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="listing.fav.button"]')?.getAttribute('aria-selected') ===
        'true',
    );
    await checkTree(page, { controls: loveButton });

    // The sheet's input is waited for before the sweep, which would otherwise cover the page
    // without the sheet.
    await byTestId(page, 'listing.edit.price').click();
    await byTestId(page, 'listing.sheet.price.input').waitFor();
    await checkTree(page, {
      sweep: 'price sheet',
      controls: [
        ['listing.sheet.price.input', 'textbox', 'Best Price (RM)'],
        ['listing.sheet.asking_price.input', 'textbox', 'Ad Offer Price (RM)'],
        ['listing.sheet.save', 'button', 'Save'],
      ],
    });
    await context.close();
  });

  test('notifications: the title is the button and says unread; body, links and time sit beside it', async () => {
    const { page, context } = await openAs('agent');
    await byTestId(page, 'tab_bar.noti').click();
    await byTestId(page, 'noti.tile.1001').waitFor();
    await waitForQuiet(stack);
    // The tile's text is cut into lines and blank ones are dropped, so the last line left is the
    // time: "Title", "Body", "", "2h ago" gives "2h ago".
    const lines = (await text(page, 'noti.tile.1001')).split('\n').filter((l) => l.trim() !== '');
    const time = lines.at(-1)!;
    await checkTree(
      page,
      {
        sweep: 'notifications',
        controls: [
          ['noti.tabs.good_news', 'tab', /^Good News/, { selected: true }],
          ['noti.tabs.bad_news', 'tab', /^Bad News/, { selected: false }],
        ],
        tabs: ['noti.tabs.good_news'],
      },
      async (tree) => {
        const links = tree.nodes.filter((n) => n.role === 'link');
        // Without this, a page with no links would pass the next check without having tested
        // anything.
        assert.ok(links.length > 0, 'the good news bodies hold links');
        assert.deepEqual(
          links.filter((n) => insideA(n, 'button')).map(describeNode),
          [],
          'links inside a button',
        );
        // The same text inside a button does not count: the time has to be reachable as a text of
        // its own.
        const readOut = tree.nodes.filter(
          (n) => n.role === 'StaticText' && n.name === time && !insideA(n, 'button'),
        );
        assert.ok(readOut.length > 0, `the time "${time}" is read beside the title`);
      },
    );

    // Tile 5 is unread and tile 1 is not, so the pair shows that "Unread" is said in front of the
    // title only where it applies.
    await byTestId(page, 'noti.tabs.bad_news').click();
    await byTestId(page, 'noti.tile.5').waitFor();
    await checkTree(page, {
      sweep: 'bad news',
      controls: [
        ['noti.tile.1.title', 'button', 'Bad news 1'],
        ['noti.tile.5.title', 'button', 'Unread, Bad news 5'],
      ],
    });
    await context.close();
  });

  test('Loved: its tabs say which list shows; its rows read as in the results', async () => {
    const { page, context } = await openAs('agent');
    await byTestId(page, 'tab_bar.fav').click();
    await byTestId(page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await waitForQuiet(stack);
    await checkTree(page, {
      sweep: 'Loved',
      controls: [
        ['fav.tab.sale', 'tab', 'Sale', { selected: true }],
        ['fav.tab.rent', 'tab', 'Rent', { selected: false }],
        ['tab_bar.fav', 'tab', 'Loved', { selected: true }],
        ['listing.tile.0.open', 'button', /Bedrooms \d+, Bathrooms \d+, Carpark \d+/],
      ],
      tabs: ['fav.tab.sale', 'fav.tab.rent'],
    });
    // Sale must report false here, not merely stop reporting true.
    await byTestId(page, 'fav.tab.rent').click();
    await checkTree(page, {
      controls: [
        ['fav.tab.sale', 'tab', 'Sale', { selected: false }],
        ['fav.tab.rent', 'tab', 'Rent', { selected: true }],
      ],
    });
    await context.close();
  });

  test('spinners are announced as "Loading": at start-up, under the busy veil and at a list\'s end', async () => {
    // Comparing the whole list with one entry fails on a missing spinner and on a second one
    // alike. The resolved promise is there because `more` has to return one.
    const oneSpinner = (tree: Tree) => {
      assert.deepEqual(tree.nodes.filter((n) => n.role === 'progressbar').map(describeNode), [
        'progressbar "Loading"',
      ]);
      return Promise.resolve();
    };
    // Set before the app opens, because the version request goes out during start-up. The rule
    // carries a delay and no action, so the answer is the normal one, 1.5 seconds late, and the
    // spinner stays up long enough to be read.
    failNext(stack, { path: '/version-info', times: 1, delayMs: 1500 });
    const { page, context } = await openApp(stack);
    await byTestId(page, 'startup.progress').waitFor({ timeout: SHELL_TIMEOUT });
    await checkTree(page, { sweep: 'start-up', controls: [['startup.progress', 'progressbar', 'Loading']] });

    // The tab bar shows that start-up is over before the next delay is set.
    await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
    // Again set ahead of the navigation that sends the search; it covers one request, so later
    // searches run at full speed.
    failNext(stack, { path: '/property/search', times: 1, delayMs: 1500 });
    await page.goto(`${stack.webUrl}/listing?search_keywords=kepong`);
    await byTestId(page, 'search.busy.veil').waitFor({ timeout: SHELL_TIMEOUT });
    await checkTree(
      page,
      {
        sweep: 'results loading',
        controls: [['search.busy.veil', 'progressbar', 'Loading', { busy: true }]],
      },
      oneSpinner,
    );

    // Lets the delayed search finish before the page is left.
    await byTestId(page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await page.goto(stack.webUrl + '/');
    await loginAs(page, 'agent');
    await byTestId(page, 'tab_bar.noti').click();
    await byTestId(page, 'noti.tile.1001').waitFor();
    // The first page of notifications has to be in before the delay is set below; otherwise its
    // request could use up the single delay meant for the next page.
    await waitForQuiet(stack);
    // The next page of good news is held back while the list's end is scrolled into view.
    failNext(stack, { path: '/user/notification/list', times: 1, delayMs: 2000 });
    const busy = byTestId(page, 'noti.list.good_news.load_more.busy');
    // Matches by the end of the testID, so it finds the title of whichever rows are mounted at the
    // moment.
    const rows = byTestId(page, 'noti.list.good_news').locator('[data-testid$=".title"]');
    // Scrolling to the last mounted row can bring further rows in, so it is repeated until the
    // spinner appears. Each round waits up to 250 ms and ignores the timeout, which bounds the
    // waiting at 40 times 250 ms, or 10 seconds, plus the scrolling.
    for (let i = 0; i < 40 && (await busy.count()) === 0; i++) {
      await rows.last().scrollIntoViewIfNeeded();
      await busy.waitFor({ timeout: 250 }).catch(() => undefined);
    }
    // If the loop ran out without a spinner, this wait is what fails the test.
    await busy.waitFor();
    // The 2 second delay has to outlast this check, as the spinner goes once the page of rows
    // arrives.
    await checkTree(page, { sweep: 'next page loading' }, oneSpinner);
    await context.close();
  });
});
