import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Tree } from './ax_tree';
import { byTestId, openApp, SHELL_TIMEOUT, type Stack, stackForFile, waitForStill } from './harness';
import { loginAs } from './login_steps';
import { DetailsListingIds } from '../dev_backend/seed/listing_details_seed';

let stack: Stack;
stackForFile((started) => (stack = started), { reset: false });

/** The names the reader can reach on the page (the document's own title aside). */
const readableNames = (page: Page) =>
  Tree.with(
    page,
    (tree) =>
      new Set(
        tree.nodes
          .filter((node) => node.role !== 'RootWebArea')
          .map((node) => node.name)
          .filter(Boolean),
      ),
  );

/** Whether the reader reaches the element (the first with this testID): Chromium does not ignore it. */
const isReadable = (page: Page, testId: string) =>
  Tree.with(page, async (tree) => (await tree.find(testId)) !== undefined);

const focusIsOn = (page: Page, testId: string) =>
  page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId);

/** The testID of the focused element, or of the nearest element around it that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

const focusIsInside = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/** The modal dialog elements: role dialog or alertdialog with aria-modal, as Chromium reads them. */
const modalDialogs = (page: Page) =>
  Tree.with(page, (tree) =>
    tree.nodes
      .filter((node) => (node.role === 'dialog' || node.role === 'alertdialog') && node.states.modal === true)
      .map((node) => ({ role: node.role, name: node.name })),
  );

interface ModalCase {
  readonly name: string;
  readonly path: string;
  /** Drawn once the page is ready. */
  readonly ready: string;
  /** The control that opens it: its testID, and which of the elements with it (pages of other tabs stay mounted). */
  readonly opener: string;
  readonly openerIndex?: number;
  /** The element that carries the dialog role. */
  readonly dialog: (page: Page) => Locator;
  readonly role: 'dialog' | 'alertdialog';
  /** The dialog's accessible name ('' where the dialog has none of its own). */
  readonly dialogName: string;
  /** The dialog's own controls that Tab goes round, in order. */
  readonly stops: readonly string[];
  /** Closes it as a user would. */
  readonly close: string;
}

const sheetRows = Array.from({ length: 30 }, (_, i) => `overlay_gallery.sheet.row.${i}`);
const fruit = 'kit_gallery.select.fruit';

const cases: readonly ModalCase[] = [
  {
    name: 'the alert dialog',
    path: '/dev/overlays',
    ready: 'overlay_gallery',
    opener: 'overlay_gallery.dialogs',
    dialog: (page) => byTestId(page, 'alert_dialog'),
    role: 'alertdialog',
    dialogName: 'Second dialog',
    stops: ['alert_dialog.cancel', 'alert_dialog.ok'],
    close: 'alert_dialog.cancel',
  },
  {
    name: 'a bottom sheet',
    path: '/dev/overlays',
    ready: 'overlay_gallery',
    opener: 'overlay_gallery.sheet',
    dialog: (page) => page.locator('[role="dialog"]', { has: byTestId(page, 'bottom_sheet') }),
    role: 'dialog',
    dialogName: 'Pick a row',
    stops: sheetRows,
    close: 'overlay_gallery.sheet.row.3',
  },
  {
    name: 'a select dialog',
    path: '/dev/kit',
    ready: 'kit_gallery',
    opener: fruit,
    dialog: (page) => page.locator('[role="dialog"]', { has: byTestId(page, `${fruit}.dialog`) }),
    role: 'dialog',
    dialogName: '',
    stops: [0, 1, 2, 3].map((i) => `${fruit}.dialog.item.${i}`),
    close: `${fruit}.dialog.item.1`,
  },
  {
    name: 'the sort dialog of the results',
    path: '/listing?q=x',
    ready: 'search.toolbar.sort',
    opener: 'search.toolbar.sort',
    openerIndex: -1,
    dialog: (page) => page.locator('[role="dialog"]', { has: byTestId(page, 'search.sort_dialog') }),
    role: 'dialog',
    dialogName: '',
    stops: Array.from({ length: 6 }, (_, i) => `search.sort_dialog.item.${i}`),
    close: 'search.sort_dialog.item.0',
  },
];

for (const c of cases) {
  test(`${c.name} holds the reader and the keyboard until it closes, then gives the focus back`, async () => {
    const { page, context, errors } = await openApp(stack, c.path);
    await byTestId(page, c.ready).last().waitFor({ timeout: SHELL_TIMEOUT });
    const before = await readableNames(page);

    await byTestId(page, c.opener)
      .nth(c.openerIndex ?? 0)
      .click();
    const dialog = c.dialog(page);
    await waitForStill(dialog);
    assert.equal(await focusIsInside(dialog), true, 'the focus moved into it');

    assert.deepEqual(await modalDialogs(page), [{ role: c.role, name: c.dialogName }]);
    // What the page showed, less what the dialog shows too, is out of the reader's reach.
    const inDialog = await dialog.innerText();
    const behind = [...before].filter((name) => !inDialog.includes(name));
    assert.ok(behind.length > 0);
    const during = await readableNames(page);
    assert.deepEqual(
      behind.filter((name) => during.has(name)),
      [],
    );
    assert.ok(!during.has('Dismiss'), 'the barrier is no control of its own');
    assert.equal(await isReadable(page, c.opener), false);

    // Tab visits its controls in order and goes round; Shift+Tab goes back round the other way.
    const visited: (string | null)[] = [];
    for (let i = 0; i <= c.stops.length; i++) {
      await page.keyboard.press('Tab');
      visited.push(await focusedTestId(page));
    }
    assert.deepEqual(visited, [...c.stops, c.stops[0]]);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), c.stops[c.stops.length - 1]);

    await byTestId(page, c.close).click();
    await focusIsOn(page, c.opener);
    assert.equal(await isReadable(page, c.opener), true, 'the page is readable again');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a select dialog over an edit sheet of the listing page: each layer holds the reader in turn and gives the focus back to its own opener', async () => {
  const { page, context, errors } = await openApp(stack);
  await loginAs(page, 'admin');
  await page.goto(`${stack.webUrl}/property/${DetailsListingIds.adOffer}`);
  await byTestId(page, 'listing.title').waitFor({ timeout: SHELL_TIMEOUT });
  await byTestId(page, 'listing.busy.veil').waitFor({ state: 'detached', timeout: 10_000 });
  await byTestId(page, 'listing.vendor.tracking').scrollIntoViewIfNeeded();

  await byTestId(page, 'listing.edit.tracking').click();
  const sheet = page.locator('[role="dialog"]', { has: byTestId(page, 'listing.sheet') });
  await waitForStill(sheet);
  assert.equal(await focusIsInside(sheet), true);
  assert.equal(await isReadable(page, 'listing.title'), false);

  await byTestId(page, 'listing.sheet.tracking').click();
  const select = page.locator('[role="dialog"]', { has: byTestId(page, 'listing.sheet.tracking.dialog') });
  await waitForStill(select);
  assert.equal(await focusIsInside(select), true);
  // The sheet under it is out of reach too: the select dialog is the one modal dialog left.
  assert.deepEqual(await modalDialogs(page), [{ role: 'dialog', name: '' }]);
  assert.equal(await isReadable(page, 'listing.sheet.save'), false);

  await byTestId(page, 'listing.sheet.tracking.dialog.barrier').click({ position: { x: 10, y: 10 } });
  await focusIsOn(page, 'listing.sheet.tracking');
  assert.equal(await isReadable(page, 'listing.sheet.save'), true);
  assert.equal(await isReadable(page, 'listing.title'), false);

  await byTestId(page, 'bottom_sheet.barrier').click({ position: { x: 10, y: 10 } });
  await focusIsOn(page, 'listing.edit.tracking');
  assert.equal(await isReadable(page, 'listing.title'), true);
  assert.deepEqual(errors, []);
  await context.close();
});
