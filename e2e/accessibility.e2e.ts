import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { byTestId, failNext, openApp, type Stack, stackForFile, waitForQuiet } from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';
import { DetailsListingIds } from '../dev_backend/seed/listing_details_seed';

let stack: Stack;
stackForFile((started) => (stack = started));

/** A node of Chromium's accessibility tree as the protocol gives it. */
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
  parentId?: string;
  backendDOMNodeId?: number;
}

/** What a screen reader meets: a role, a name and states, under its parent. */
interface Seen {
  role: string;
  name: string;
  states: Readonly<Record<string, unknown>>;
  parent: Seen | undefined;
}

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

/** Chromium's accessibility tree of the page as it stands, and its controls by testID. */
class Tree {
  private constructor(
    private readonly cdp: CDPSession,
    readonly nodes: readonly Seen[],
    private readonly byDomNode: ReadonlyMap<number, Seen>,
  ) {}

  static async read(page: Page): Promise<Tree> {
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const raw = new Map(nodes.map((n) => [n.nodeId, n]));
    const seen = new Map<string, Seen>();
    const of = (node: AXNode): Seen | undefined => {
      if (node.ignored) return node.parentId ? ofId(node.parentId) : undefined;
      const known = seen.get(node.nodeId);
      if (known) return known;
      const made: Seen = {
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        states: Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value])),
        parent: node.parentId ? ofId(node.parentId) : undefined,
      };
      seen.set(node.nodeId, made);
      return made;
    };
    const ofId = (id: string) => {
      const node = raw.get(id);
      return node ? of(node) : undefined;
    };
    const byDomNode = new Map<number, Seen>();
    for (const node of nodes) {
      const made = of(node);
      if (!node.ignored && made && node.backendDOMNodeId !== undefined) {
        byDomNode.set(node.backendDOMNodeId, made);
      }
    }
    const kept = nodes.filter((n) => !n.ignored).map((n) => seen.get(n.nodeId)!);
    return new Tree(cdp, kept, byDomNode);
  }

  /** The node of the first element with the testID. */
  async control(testId: string): Promise<Seen> {
    const { result } = (await this.cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[data-testid="${testId}"]')`,
    })) as { result: { objectId?: string } };
    assert.ok(result.objectId, `no element ${testId}`);
    const { node } = (await this.cdp.send('DOM.describeNode', { objectId: result.objectId })) as {
      node: { backendNodeId: number };
    };
    const found = this.byDomNode.get(node.backendNodeId);
    assert.ok(found, `${testId} is not in the accessibility tree`);
    return found;
  }

  async close() {
    await this.cdp.detach();
  }
}

const ancestors = (node: Seen): Seen[] => (node.parent ? [node.parent, ...ancestors(node.parent)] : []);
const insideA = (node: Seen, role: string) => ancestors(node).some((a) => a.role === role);
const describeNode = (node: Seen) => `${node.role} "${node.name}"`;

/** Reads the tree and sweeps it: no glyph in any name, no control without one. */
async function readState(page: Page, state: string): Promise<Tree> {
  const tree = await Tree.read(page);
  assert.deepEqual(
    tree.nodes.filter((n) => PRIVATE_USE.test(n.name)).map(describeNode),
    [],
    `${state}: names holding icon glyphs`,
  );
  assert.deepEqual(
    tree.nodes.filter((n) => MUST_BE_NAMED.has(n.role) && n.name.trim() === '').map(describeNode),
    [],
    `${state}: controls without a name`,
  );
  return tree;
}

/** Checks each control's role, name and the states given. */
async function expectControls(
  tree: Tree,
  expected: readonly [testId: string, role: string, name: string | RegExp, states?: object][],
) {
  for (const [testId, role, name, states = {}] of expected) {
    const node = await tree.control(testId);
    assert.equal(node.role, role, testId);
    if (typeof name === 'string') assert.equal(node.name, name, testId);
    else assert.match(node.name, name, testId);
    for (const [state, value] of Object.entries(states)) {
      // Chromium gives some flags as 0 or 1.
      const actual = node.states[state];
      assert.equal(typeof actual === 'number' ? actual === 1 : actual, value, `${testId} ${state}`);
    }
  }
}

const inTabList = async (tree: Tree, testIds: readonly string[]) => {
  for (const id of testIds) assert.ok(insideA(await tree.control(id), 'tablist'), `${id} outside a tab list`);
};

const text = (page: Page, testId: string) => byTestId(page, testId).first().innerText();

describe('what a screen reader meets', () => {
  test('Home logged out, the login form, then Home with the unread total on its tab', async () => {
    const { page, context } = await openApp(stack);
    await byTestId(page, 'home.banner.0').first().waitFor({ timeout: SHELL_TIMEOUT });
    let tree = await readState(page, 'home');
    await expectControls(tree, [
      ['home.banner.0', 'button', 'Luxurious Living, High-rise homes with a view'],
      ['search_widget.tab.buy', 'tab', 'BUY', { selected: true }],
      ['search_widget.tab.rent', 'tab', 'RENT', { selected: false }],
      ['search_widget.open', 'search', 'Search for properties'],
      ['tab_bar.home', 'tab', 'Home', { selected: true }],
      ['tab_bar.noti', 'tab', 'Notification', { selected: false }],
    ]);
    await inTabList(tree, ['search_widget.tab.buy', 'search_widget.tab.rent', 'tab_bar.home']);
    await tree.close();
    await byTestId(page, 'search_widget.tab.rent').click();
    tree = await Tree.read(page);
    await expectControls(tree, [
      ['search_widget.tab.buy', 'tab', 'BUY', { selected: false }],
      ['search_widget.tab.rent', 'tab', 'RENT', { selected: true }],
    ]);
    await tree.close();

    await byTestId(page, 'tab_bar.account').click();
    await byTestId(page, 'account.login.button').click();
    await byTestId(page, 'login.username.input').waitFor();
    tree = await readState(page, 'login form');
    await expectControls(tree, [
      ['login.username.input', 'textbox', 'Username'],
      ['login.password.input', 'textbox', 'Password'],
      ['login.password.toggle', 'button', 'Show password'],
      ['login.submit.button', 'button', 'LOGIN'],
    ]);
    await tree.close();

    await page.goto(stack.webUrl + '/');
    await loginAs(page, 'agent');
    await byTestId(page, 'tab_bar.home').click();
    await byTestId(page, 'noti.tab_badge').waitFor();
    await waitForQuiet(stack);
    const total = await text(page, 'noti.tab_badge');
    tree = await readState(page, 'home, logged in');
    await expectControls(tree, [['tab_bar.noti', 'tab', `Notification, ${total} unread`]]);
    await tree.close();
    await context.close();
  });

  test('search results read each row as drawn; the filters name their tabs and fields', async () => {
    const { page, context } = await openApp(stack);
    await loginAs(page, 'agent');
    await page.goto(`${stack.webUrl}/listing?search_keywords=kepong`);
    await byTestId(page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await waitForQuiet(stack);
    const tree = await readState(page, 'results');
    for (const row of [0, 1, 2]) {
      const tile = `listing.tile.${row}`;
      const open = await tree.control(`${tile}.open`);
      assert.equal(open.role, 'button');
      // The counters' numbers with their words, and the texts drawn, in the order drawn.
      const counters = await Promise.all(
        ['bedrooms', 'bathrooms', 'carpark'].map((c) => text(page, `${tile}.${c}`)),
      );
      const drawn = [await text(page, `${tile}.name`), await text(page, `${tile}.price`)];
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
      assert.equal(remarks.name, fill === 'rgb(184, 0, 248)' ? 'Remarks, filled' : 'Remarks, empty');
    }
    await tree.close();

    await byTestId(page, 'search.toolbar.filters').click();
    await byTestId(page, 'search.filters.type.rent').waitFor();
    const filters = await readState(page, 'filters');
    await expectControls(filters, [
      ['search.filters.type.buy', 'tab', 'BUY'],
      ['search.filters.type.rent', 'tab', 'RENT'],
      ['search.filters.description.field', 'textbox', 'Listing Descriptions'],
    ]);
    // The tabs drawn ("All" too, for a tagged search) sit in one tab list; one of them is selected.
    const tabs = await page
      .locator('[data-testid^="search.filters.type."]')
      .evaluateAll((found) => found.map((e) => e.getAttribute('data-testid') ?? ''));
    assert.ok(tabs.length >= 2, tabs.join());
    await inTabList(filters, tabs);
    const selected = await Promise.all(tabs.map(async (id) => (await filters.control(id)).states.selected));
    assert.equal(selected.filter((on) => on === true).length, 1, tabs.join());
    assert.equal(selected.filter((on) => on === false).length, tabs.length - 1, tabs.join());
    await filters.close();
    await context.close();
  });

  test('listing details: the heart keeps its name and says its state; the price sheet names its fields', async () => {
    const { page, context } = await openApp(stack);
    await loginAs(page, 'admin');
    await page.goto(`${stack.webUrl}/property/${DetailsListingIds.adOffer}`);
    await byTestId(page, 'listing.title').waitFor({ timeout: SHELL_TIMEOUT });
    await byTestId(page, 'listing.busy.veil').waitFor({ state: 'detached' });
    await waitForQuiet(stack);
    const heart = byTestId(page, 'listing.fav.button');
    let tree = await readState(page, 'listing details');
    await expectControls(tree, [['listing.fav.button', 'button', 'Love']]);
    await tree.close();
    // The state sits on the button itself (the web's tree drops "selected" on a button; TalkBack
    // reads it from the same prop).
    assert.equal(await heart.getAttribute('aria-selected'), 'false');
    await heart.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="listing.fav.button"]')?.getAttribute('aria-selected') ===
        'true',
    );
    tree = await Tree.read(page);
    await expectControls(tree, [['listing.fav.button', 'button', 'Love']]);
    await tree.close();

    await byTestId(page, 'listing.edit.price').click();
    await byTestId(page, 'listing.sheet.price.input').waitFor();
    tree = await readState(page, 'price sheet');
    await expectControls(tree, [
      ['listing.sheet.price.input', 'textbox', 'Best Price (RM)'],
      ['listing.sheet.asking_price.input', 'textbox', 'Ad Offer Price (RM)'],
      ['listing.sheet.save', 'button', 'Save'],
    ]);
    await tree.close();
    await context.close();
  });

  test('notifications: the title is the button and says unread; body, links and time sit beside it', async () => {
    const { page, context } = await openApp(stack);
    await loginAs(page, 'agent');
    await byTestId(page, 'tab_bar.noti').click();
    await byTestId(page, 'noti.tile.1001').waitFor();
    await waitForQuiet(stack);
    let tree = await readState(page, 'notifications');
    const links = tree.nodes.filter((n) => n.role === 'link');
    assert.ok(links.length > 0, 'the good news bodies hold links');
    assert.deepEqual(
      links.filter((n) => insideA(n, 'button')).map(describeNode),
      [],
      'links inside a button',
    );
    const lines = (await text(page, 'noti.tile.1001')).split('\n').filter((l) => l.trim() !== '');
    const time = lines.at(-1)!;
    const readOut = tree.nodes.filter(
      (n) => n.role === 'StaticText' && n.name === time && !insideA(n, 'button'),
    );
    assert.ok(readOut.length > 0, `the time "${time}" is read beside the title`);
    await expectControls(tree, [
      ['noti.tabs.good_news', 'tab', /^Good News/, { selected: true }],
      ['noti.tabs.bad_news', 'tab', /^Bad News/, { selected: false }],
    ]);
    await inTabList(tree, ['noti.tabs.good_news']);
    await tree.close();

    await byTestId(page, 'noti.tabs.bad_news').click();
    await byTestId(page, 'noti.tile.5').waitFor();
    tree = await readState(page, 'bad news');
    await expectControls(tree, [
      ['noti.tile.1.title', 'button', 'Bad news 1'],
      ['noti.tile.5.title', 'button', 'Unread, Bad news 5'],
    ]);
    await tree.close();
    await context.close();
  });

  test('Loved: its tabs say which list shows; its rows read as in the results', async () => {
    const { page, context } = await openApp(stack);
    await loginAs(page, 'agent');
    await byTestId(page, 'tab_bar.fav').click();
    await byTestId(page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await waitForQuiet(stack);
    let tree = await readState(page, 'Loved');
    await expectControls(tree, [
      ['fav.tab.sale', 'tab', 'Sale', { selected: true }],
      ['fav.tab.rent', 'tab', 'Rent', { selected: false }],
      ['tab_bar.fav', 'tab', 'Loved', { selected: true }],
      ['listing.tile.0.open', 'button', /Bedrooms \d+, Bathrooms \d+, Carpark \d+/],
    ]);
    await inTabList(tree, ['fav.tab.sale', 'fav.tab.rent']);
    await tree.close();
    await byTestId(page, 'fav.tab.rent').click();
    tree = await Tree.read(page);
    await expectControls(tree, [
      ['fav.tab.sale', 'tab', 'Sale', { selected: false }],
      ['fav.tab.rent', 'tab', 'Rent', { selected: true }],
    ]);
    await tree.close();
    await context.close();
  });

  test('spinners are announced as "Loading": at start-up, under the busy veil and at a list\'s end', async () => {
    failNext(stack, { path: '/version-info', times: 1, delayMs: 1500 });
    const { page, context } = await openApp(stack);
    await byTestId(page, 'startup.progress').waitFor({ timeout: SHELL_TIMEOUT });
    let tree = await readState(page, 'start-up');
    await expectControls(tree, [['startup.progress', 'progressbar', 'Loading']]);
    await tree.close();

    await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
    failNext(stack, { path: '/property/search', times: 1, delayMs: 1500 });
    await page.goto(`${stack.webUrl}/listing?search_keywords=kepong`);
    await byTestId(page, 'search.busy.veil').waitFor({ timeout: SHELL_TIMEOUT });
    tree = await readState(page, 'results loading');
    await expectControls(tree, [['search.busy.veil', 'progressbar', 'Loading', { busy: true }]]);
    assert.equal(
      tree.nodes.filter((n) => n.role === 'progressbar').length,
      1,
      'one progress bar under the veil',
    );
    await tree.close();

    await byTestId(page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    await page.goto(stack.webUrl + '/');
    await loginAs(page, 'agent');
    await byTestId(page, 'tab_bar.noti').click();
    await byTestId(page, 'noti.tile.1001').waitFor();
    await waitForQuiet(stack);
    // The next page of good news is held back while the list's end is scrolled into view.
    failNext(stack, { path: '/user/notification/list', times: 1, delayMs: 2000 });
    const busy = byTestId(page, 'noti.list.good_news.load_more.busy');
    const rows = byTestId(page, 'noti.list.good_news').locator('[data-testid$=".title"]');
    for (let i = 0; i < 40 && (await busy.count()) === 0; i++) {
      await rows.last().scrollIntoViewIfNeeded();
      await busy.waitFor({ timeout: 250 }).catch(() => undefined);
    }
    await busy.waitFor();
    tree = await readState(page, 'next page loading');
    const spinner = tree.nodes.filter((n) => n.role === 'progressbar');
    assert.deepEqual(spinner.map(describeNode), ['progressbar "Loading"']);
    await tree.close();
    await context.close();
  });
});
