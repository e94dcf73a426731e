import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppPage,
  byTestId,
  nextFrame,
  openApp,
  screenshot,
  type Stack,
  stackForFile,
  waitForStill,
  wheelOver,
} from './harness';

let stack: Stack;
stackForFile((started) => (stack = started), { reset: false });

const OPEN_TIMEOUT = 20_000;
const BRAND_RED = 'rgb(237, 32, 36)';

async function openKit(section: 'select' | 'load_more' | 'table'): Promise<AppPage> {
  const app = await openApp(stack, '/dev/kit');
  await byTestId(app.page, 'kit_gallery').waitFor({ timeout: OPEN_TIMEOUT });
  await byTestId(app.page, `kit_gallery.tab.${section}`).click();
  return app;
}

/** The computed colour, size, weight and family of the first text inside an element. */
function textLook(page: Page, testId: string) {
  return byTestId(page, testId).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode()?.parentElement ?? element;
    const style = getComputedStyle(text);
    return {
      color: style.color,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      fontFamily: style.fontFamily,
    };
  });
}

/** The colour of a dialog row's radio or check glyph (the row's first text). */
const controlColor = (page: Page, testId: string) => textLook(page, testId).then((look) => look.color);

/** Waits for a dialog and its barrier to finish fading in. */
async function dialogStill(page: Page, testId: string) {
  await waitForStill(byTestId(page, testId));
  await waitForStill(byTestId(page, `${testId}.barrier`));
}

const checked = (page: Page, testId: string) => byTestId(page, testId).getAttribute('aria-checked');

test('select fields open their dialogs, take a choice, and leave the value alone on a barrier tap or Cancel', async () => {
  const app = await openKit('select');
  const { page } = app;
  const fruit = 'kit_gallery.select.fruit';
  assert.equal(await byTestId(page, `${fruit}.label`).innerText(), 'Select one');

  await byTestId(page, fruit).click();
  await byTestId(page, `${fruit}.dialog`).waitFor();
  assert.equal(await byTestId(page, `${fruit}.dialog.title`).innerText(), 'Fruit');
  assert.deepEqual(await textLook(page, `${fruit}.dialog.title`), {
    color: 'rgb(71, 85, 105)',
    fontSize: '14px',
    fontWeight: '400',
    fontFamily: 'Montserrat',
  });
  for (const index of [0, 1, 2, 3])
    assert.equal(await checked(page, `${fruit}.dialog.item.${index}`), 'false');
  await dialogStill(page, `${fruit}.dialog`);
  await screenshot(page, 'kit-select-dialog');
  await byTestId(page, `${fruit}.dialog.item.1`).click();
  await byTestId(page, `${fruit}.dialog`).waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, `${fruit}.label`).innerText(), 'Banana');
  assert.equal(await byTestId(page, `${fruit}.value`).innerText(), 'value: banana');

  // Opened again, the chosen row is marked in the brand red; a barrier tap changes nothing.
  await byTestId(page, fruit).click();
  await byTestId(page, `${fruit}.dialog`).waitFor();
  assert.equal(await checked(page, `${fruit}.dialog.item.1`), 'true');
  assert.equal(await controlColor(page, `${fruit}.dialog.item.1`), BRAND_RED);
  assert.equal(await controlColor(page, `${fruit}.dialog.item.0`), 'rgba(0, 0, 0, 0.54)');
  await byTestId(page, `${fruit}.dialog.barrier`).click({ position: { x: 10, y: 10 } });
  await byTestId(page, `${fruit}.dialog`).waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, `${fruit}.value`).innerText(), 'value: banana');

  // Several values: OK gives what was checked, Cancel drops what changed.
  const multi = 'kit_gallery.select.multi';
  assert.equal(await byTestId(page, `${multi}.label`).innerText(), 'Show All');
  await byTestId(page, multi).click();
  await byTestId(page, `${multi}.dialog.item.2`).click();
  await byTestId(page, `${multi}.dialog.item.0`).click();
  assert.equal(await checked(page, `${multi}.dialog.item.0`), 'true');
  assert.equal(await controlColor(page, `${multi}.dialog.item.0`), BRAND_RED);
  await dialogStill(page, `${multi}.dialog`);
  await screenshot(page, 'kit-multi-select-dialog');
  await byTestId(page, `${multi}.dialog.ok`).click();
  await byTestId(page, `${multi}.dialog`).waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, `${multi}.label`).innerText(), 'Selected 2 item(s)');
  assert.equal(await byTestId(page, `${multi}.value`).innerText(), 'values: cherry, apple');
  await byTestId(page, multi).click();
  await byTestId(page, `${multi}.dialog.item.1`).click();
  await byTestId(page, `${multi}.dialog.cancel`).click();
  await byTestId(page, `${multi}.dialog`).waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, `${multi}.label`).innerText(), 'Selected 2 item(s)');

  // Groups open at first; a header folds its group; the empty group is a band of its own.
  const grouped = 'kit_gallery.select.grouped';
  await byTestId(page, grouped).click();
  const dialog = `${grouped}.dialog`;
  await byTestId(page, dialog).waitFor();
  assert.equal(await byTestId(page, `${dialog}.group.2.empty`).count(), 1);
  await dialogStill(page, dialog);
  await screenshot(page, 'kit-grouped-select-dialog');
  await byTestId(page, `${dialog}.group.0.header`).click();
  await byTestId(page, `${dialog}.group.0.item.0`).waitFor({ state: 'detached' });
  await byTestId(page, `${dialog}.group.1.item.0`).click();
  await byTestId(page, `${dialog}.ok`).click();
  await byTestId(page, dialog).waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, `${grouped}.label`).innerText(), 'Selected 1 item(s)');
  assert.equal(await byTestId(page, `${grouped}.value`).innerText(), 'values: kale');

  // The select dialog on its own, as a screen's sort choice uses it.
  await byTestId(page, 'kit_gallery.sort.button').click();
  await byTestId(page, 'kit_gallery.sort.dialog.item.1').click();
  await byTestId(page, 'kit_gallery.sort.dialog').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'kit_gallery.sort.value').innerText(), 'sort: price');
  assert.deepEqual(app.errors, []);
  await app.context.close();
});

test('the load-more cell: "LOAD MORE", a spinner, "RETRY" after a failure, then "No more results"', async () => {
  const app = await openKit('load_more');
  const { page } = app;
  const cell = 'kit_gallery.load_more';
  const button = byTestId(page, `${cell}.button`);
  assert.equal(await button.innerText(), 'LOAD MORE');
  assert.deepEqual(await textLook(page, `${cell}.button`), {
    color: 'rgb(240, 65, 69)',
    fontSize: '12px',
    fontWeight: '600',
    fontFamily: 'Montserrat',
  });
  await screenshot(page, 'kit-load-more');

  // Button mode: nothing loads until the press. A load would start once the cell is laid out, and
  // would show its spinner at once.
  await waitForStill(button);
  assert.equal(await byTestId(page, `${cell}.busy`).count(), 0);
  assert.equal(await page.getByText('Item 6', { exact: true }).count(), 0);
  await button.click();
  await byTestId(page, `${cell}.busy`).waitFor();
  await screenshot(page, 'kit-load-more-busy');
  await page.getByText('Item 10', { exact: true }).waitFor();
  assert.equal(await button.innerText(), 'LOAD MORE');

  await byTestId(page, 'kit_gallery.load_more.fail_next').click();
  await button.click();
  await page.getByText('RETRY', { exact: true }).waitFor();
  assert.equal(await page.getByText('Item 11', { exact: true }).count(), 0);
  await screenshot(page, 'kit-load-more-retry');

  await button.click();
  await byTestId(page, `${cell}.no_more`).waitFor();
  assert.equal(await byTestId(page, `${cell}.no_more`).innerText(), 'No more results');
  assert.equal((await textLook(page, `${cell}.no_more`)).color, 'rgba(0, 0, 0, 0.54)');
  await page.getByText('Item 15', { exact: true }).waitFor();
  assert.equal(await byTestId(page, `${cell}.button`).count(), 0);
  await byTestId(page, `${cell}.no_more`).scrollIntoViewIfNeeded();
  await screenshot(page, 'kit-load-more-no-more');

  // Infinite mode asks for the next pages by itself while the end of the list is in view.
  await byTestId(page, 'kit_gallery.load_more.reset').click();
  await button.waitFor();
  await byTestId(page, 'kit_gallery.load_more.mode').click();
  await byTestId(page, `${cell}.no_more`).waitFor({ timeout: 5000 });
  await page.getByText('Item 15', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
  await app.context.close();
});

interface TableGeometry {
  headerLeft: number;
  bodyLeft: number;
  frozenTop: number;
  columnsTop: number;
  mountedRows: number;
  frozenHeaderX: number;
}

// Page functions stay free of named inner functions: the test runner's compiler would wrap
// them in a helper the page does not have.
const tableGeometry = (page: Page): Promise<TableGeometry> =>
  page.evaluate(() => {
    const [header, body, frozen, columns, headerRow] = [
      'table_view.header.scroll',
      'table_view.body.scroll',
      'table_view.body.frozen',
      'table_view.body.columns',
      'table_view.header',
    ].map((id) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement);
    return {
      headerLeft: header.scrollLeft,
      bodyLeft: body.scrollLeft,
      frozenTop: frozen.scrollTop,
      columnsTop: columns.scrollTop,
      mountedRows: document.querySelectorAll('[data-testid^="table_view.row."]').length,
      frozenHeaderX: headerRow.getBoundingClientRect().x,
    };
  });

/** Waits until the table's geometry passes the check. */
async function waitForGeometry(
  page: Page,
  check: (geometry: TableGeometry) => boolean,
): Promise<TableGeometry> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const geometry = await tableGeometry(page);
    if (check(geometry)) return geometry;
    if (Date.now() > deadline) assert.fail(`table geometry never settled: ${JSON.stringify(geometry)}`);
    await nextFrame(page);
  }
}

/** Waits until the table's geometry stays the same over several frames (scrolling and remounting done). */
async function steadyGeometry(page: Page): Promise<TableGeometry> {
  const deadline = Date.now() + 5000;
  let last = await tableGeometry(page);
  for (let steady = 0; steady < 5;) {
    await nextFrame(page);
    const now = await tableGeometry(page);
    steady = JSON.stringify(now) === JSON.stringify(last) ? steady + 1 : 0;
    last = now;
    if (Date.now() > deadline) assert.fail(`table still moving: ${JSON.stringify(now)}`);
  }
  return last;
}

test('the table view: the header follows the body sideways, the frozen column stays, rows stay bounded', async () => {
  const app = await openKit('table');
  const { page } = app;
  await byTestId(page, 'table_view.row.0').waitFor();
  assert.equal(await page.getByText('List Id', { exact: true }).count(), 1);
  assert.deepEqual(await textLook(page, 'table_view.header'), {
    color: 'rgb(71, 85, 105)',
    fontSize: '12px',
    fontWeight: '600',
    fontFamily: 'Montserrat',
  });
  const start = await tableGeometry(page);
  await screenshot(page, 'kit-table');

  // Sideways on the body: the header follows; sideways on the header: the body follows.
  await wheelOver(page, 'table_view.body.scroll', 240, 0);
  const moved = await waitForGeometry(page, (g) => g.bodyLeft > 0 && g.headerLeft === g.bodyLeft);
  assert.ok(moved.bodyLeft > 0);
  assert.equal(moved.headerLeft, moved.bodyLeft);
  assert.equal(moved.frozenHeaderX, start.frozenHeaderX);
  assert.equal(await byTestId(page, 'table_view.frozen.0').isVisible(), true);
  await screenshot(page, 'kit-table-scrolled');
  await wheelOver(page, 'table_view.header.scroll', -100, 0);
  await waitForGeometry(page, (g) => g.headerLeft < moved.headerLeft && g.bodyLeft === g.headerLeft);

  // The end spinner loads the next page once it is entirely on screen.
  assert.equal(await byTestId(page, 'kit_gallery.table.count').innerText(), '50 rows');
  await wheelOver(page, 'table_view.body.columns', 0, 50 * 45);
  await page.getByText('100 rows', { exact: true }).waitFor({ timeout: 5000 });

  // 2,000 rows: the mounted rows stay few, and the frozen column scrolls with the others.
  await byTestId(page, 'kit_gallery.table.fill').click();
  await page.getByText('2000 rows', { exact: true }).waitFor();
  for (let i = 0; i < 6; i++) await wheelOver(page, 'table_view.body.columns', 0, 4000);
  await waitForGeometry(page, (g) => g.columnsTop > 10_000 && g.frozenTop === g.columnsTop);
  const far = await steadyGeometry(page);
  assert.equal(far.frozenTop, far.columnsTop);
  assert.ok(far.mountedRows > 0 && far.mountedRows <= 100, `${far.mountedRows} rows mounted`);
  // The frozen cell and the row beside it show the same item.
  const firstShown = Math.floor(far.columnsTop / 45) + 2;
  const frozen = await byTestId(page, `table_view.frozen.${firstShown}`).boundingBox();
  const row = await byTestId(page, `table_view.row.${firstShown}`).boundingBox();
  assert.ok(frozen && row);
  assert.equal(Math.round(frozen.y), Math.round(row.y));
  assert.equal(await byTestId(page, `table_view.frozen.${firstShown}`).innerText(), String(firstShown + 1));
  await screenshot(page, 'kit-table-2000');
  assert.deepEqual(app.errors, []);
  await app.context.close();
});
