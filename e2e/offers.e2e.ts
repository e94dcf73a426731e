/*
 * Checks the offer list, the details page with its letter, sharing, deleting and failure messages
 * in a browser, as the agent and as the product handler. Apart from the bare route checks, a test
 * logs in, reaches the list through the account tab and opens rows by offer id. The expected chips
 * and names rest on the back end's starting data. Offer 1 is deleted in the first test and opened
 * again in the failure test, so the tests need fresh data and cannot lean on one another's
 * changes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { byTestId, failNext, openApp, screenshot, type Stack, stackForFile, waitForStill } from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';

let stack: Stack;
stackForFile((started) => (stack = started));

async function login(page: Page, username: string) {
  await loginAs(page, username);
  await byTestId(page, 'tab_bar.account').click();
}

async function openList(page: Page, username: string) {
  await login(page, username);
  await byTestId(page, 'account.documents.loc').click();
  await byTestId(page, 'offers.list.page').waitFor();
}

/**
 * Returns the status labels from top to bottom. allInnerTexts does not wait, so the list has to be
 * there first.
 */
async function chips(page: Page): Promise<string[]> {
  await byTestId(page, 'offers.list').waitFor();
  return page.locator('[data-testid^="offers.list.row."][data-testid$=".chip"]').allInnerTexts();
}

async function dialogTexts(page: Page) {
  await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
  return {
    title: await byTestId(page, 'alert_dialog.title').innerText(),
    message: await byTestId(page, 'alert_dialog.message').innerText(),
  };
}

/** The back arrow of the page on top. */
async function back(page: Page) {
  await page.locator('[data-testid$="app_bar.back"] >> visible=true').click();
}

/** The letter's frame, once its text has arrived. */
async function letterFrame(page: Page): Promise<Frame> {
  const handle = await page
    .locator('[data-testid="offers.details.document"] iframe')
    .elementHandle({ timeout: 10_000 });
  const frame = await handle!.contentFrame();
  assert.ok(frame);
  // An iframe can be attached while still empty; waiting for the heading keeps callers from
  // reading a blank letter.
  await frame.waitForSelector('h1');
  return frame;
}

describe('offers', () => {
  test("the agent's letters: chips, a pending letter shared over WhatsApp, a draft deleted", async () => {
    const { page, errors } = await openApp(stack);
    await openList(page, 'agent');
    assert.deepEqual(await chips(page), [
      'Pending',
      'Pending',
      'Pending',
      'Completed',
      'Completed',
      'Pending',
      'Pending',
      'Draft',
    ]);
    await screenshot(page, 'offers-list-agent');

    await byTestId(page, 'offers.list.row.2').click();
    const frame = await letterFrame(page);
    const text = await frame.locator('body').innerText();
    assert.match(text, /RM 500000 \(Ringgit Malaysia Five Hundred Thousand only\)/);
    assert.match(text, /Ong Mei Ling & <Partners>/);
    // The agent may share a pending letter but gets no edit button; the product handler below sees
    // the opposite for this same offer 2.
    assert.equal(await byTestId(page, 'offers.details.edit').count(), 0);
    await screenshot(page, 'offers-details-pending-agent');

    await byTestId(page, 'offers.details.share').click();
    await waitForStill(byTestId(page, 'offers.share_sheet.cancel'));
    assert.deepEqual(await page.locator('[data-testid^="offers.share_sheet.row."]').allInnerTexts(), [
      'Ong Mei Ling & <Partners>\nPurchaser',
    ]);
    await screenshot(page, 'offers-share-sheet');
    // Only loopback is reachable in tests: the chat's address is seen as the pop-up's request.
    const [request] = await Promise.all([
      page.context().waitForEvent('request', (r) => r.url().startsWith('https://wa.me/')),
      byTestId(page, 'offers.share_sheet.row.0').click(),
    ]);
    // The pattern drops one trailing slash, so both forms of the address compare equal.
    assert.equal(request.url().replace(/\/$/, ''), 'https://wa.me/60123456789');
    // Closes the pop-up and keeps the app's page. The share sheet is expected to remain open after
    // a row was chosen, so it is closed by hand.
    for (const other of page.context().pages()) if (other !== page) await other.close();
    await byTestId(page, 'offers.share_sheet').waitFor();
    await byTestId(page, 'offers.share_sheet.cancel').click();
    await byTestId(page, 'offers.share_sheet').waitFor({ state: 'detached' });

    await back(page);
    await byTestId(page, 'offers.list.row.1').click();
    await byTestId(page, 'offers.details.app_bar').waitFor();
    assert.equal(
      await byTestId(page, 'offers.details.app_bar').getByText('Draft', { exact: true }).count(),
      1,
    );
    assert.equal(await byTestId(page, 'offers.details.share').count(), 0);
    await byTestId(page, 'offers.details.edit').waitFor();
    await screenshot(page, 'offers-details-draft');
    await byTestId(page, 'offers.details.delete').click();
    await byTestId(page, 'offers.list.row.1').waitFor({ state: 'detached' });
    // The same list as before without its last entry, the only draft.
    assert.deepEqual(await chips(page), [
      'Pending',
      'Pending',
      'Pending',
      'Completed',
      'Completed',
      'Pending',
      'Pending',
    ]);
    // Images of other tabs (home banners) may be missing from the test back end; nothing else may fail.
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  test('the product handler: needs attention, the edit button, the complete letter with both sides', async () => {
    const { page } = await openApp(stack);
    await openList(page, 'staff.ph');
    assert.deepEqual(await chips(page), [
      'Needs Attention',
      'Needs Attention',
      'Needs Attention',
      'Completed',
      'Completed',
      'Completed',
      'Needs Attention',
      'Needs Attention',
    ]);
    await screenshot(page, 'offers-list-handler');

    await byTestId(page, 'offers.list.row.2').click();
    await letterFrame(page);
    await byTestId(page, 'offers.details.edit').waitFor();
    assert.equal(await byTestId(page, 'offers.details.share').count(), 0);
    await back(page);

    await byTestId(page, 'offers.list.row.6').click();
    const frame = await letterFrame(page);
    const text = await frame.locator('body').innerText();
    assert.match(text, /Name: Wong & Daughters Sdn Bhd/);
    assert.equal(await frame.locator('img').count(), 5);
    await frame.locator('.signatures').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'offers-letter-signatures');
    await byTestId(page, 'offers.details.share').click();
    await waitForStill(byTestId(page, 'offers.share_sheet.cancel'));
    // A completed letter offers both sides: one purchaser and two vendors, where the pending one
    // listed the purchaser alone.
    assert.deepEqual(await page.locator('[data-testid^="offers.share_sheet.row."]').allInnerTexts(), [
      'Ong Mei Ling & <Partners>\nPurchaser',
      'Wong & Daughters Sdn Bhd\nVendor',
      'Wong Siew Lan\nVendor',
    ]);
    await screenshot(page, 'offers-share-both');
    await byTestId(page, 'offers.share_sheet.cancel').click();
    await byTestId(page, 'offers.share_sheet').waitFor({ state: 'detached' });
    await screenshot(page, 'offers-details-complete-handler');

    // The letter as Chromium prints it: A4 pages holding the values.
    const html = await frame.content();
    const printPage = await page.context().newPage();
    // The letter's markup goes into a blank page of its own, so the print holds the letter without
    // the app around it.
    await printPage.setContent(html);
    // Takes the paper size from the letter's CSS; without this option Playwright would fall back
    // to the US Letter format.
    const pdf = await printPage.pdf({ preferCSSPageSize: true });
    // latin1 maps each byte to one character, so a binary PDF can be searched with a pattern. The
    // two groups capture page width and height from the first MediaBox.
    const box = /\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/.exec(pdf.toString('latin1'));
    assert.ok(box);
    // A4 is 210 by 297 mm; at 72 points to the inch that is 595.28 by 841.89. Less than one point
    // of rounding is allowed, while US Letter at 612 by 792 would fail.
    assert.ok(Math.abs(Number(box[1]) - 595.28) < 1 && Math.abs(Number(box[2]) - 841.89) < 1, box[0]);
    const printedText = await printPage.locator('body').innerText();
    assert.match(printedText, /LOS\/26\/0006/);
    await printPage.close();
  });

  test('failures: the list, the details and the delete', async () => {
    const { page } = await openApp(stack);
    await login(page, 'agent');
    // Armed after login and just before the list opens, for one request only, so reopening the
    // list further down succeeds. The failure shows in the page itself and not in a dialog.
    failNext(stack, { path: '/offers', method: 'GET', times: 1, action: { kind: 'html502' } });
    await byTestId(page, 'account.documents.loc').click();
    await byTestId(page, 'offers.list.message').getByText('Failed to load.').waitFor();
    assert.equal(await byTestId(page, 'alert_dialog').count(), 0);
    await screenshot(page, 'offers-list-failed');
    await back(page);
    await byTestId(page, 'account.documents.loc').click();
    await byTestId(page, 'offers.list').waitFor();

    failNext(stack, {
      path: '/offers/2',
      times: 1,
      action: {
        kind: 'error',
        status: 422,
        type: 'OFFER_LOCKED',
        description: 'This offer is being edited.',
      },
    });
    await byTestId(page, 'offers.list.row.2').click();
    // The back end's own description reaches the dialog text. After it is closed the page still
    // has to say that loading failed and offer no sharing.
    assert.deepEqual(await dialogTexts(page), { title: 'Error', message: 'This offer is being edited.' });
    await byTestId(page, 'alert_dialog.ok').click();
    await byTestId(page, 'alert_dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'offers.details.message').getByText('Failed to load.').waitFor();
    assert.equal(await byTestId(page, 'offers.details.share').count(), 0);
    await screenshot(page, 'offers-details-failed');
    await back(page);

    // A dropped connection brings no description to quote, so the dialog has a title of its own
    // here. The details page stays with its delete button, ready for another try.
    failNext(stack, { path: '/offers/1/delete', times: 1, action: { kind: 'drop' } });
    await byTestId(page, 'offers.list.row.1').click();
    await byTestId(page, 'offers.details.delete').click();
    const texts = await dialogTexts(page);
    assert.equal(texts.title, 'Network Failure');
    await byTestId(page, 'alert_dialog.ok').click();
    await byTestId(page, 'offers.details.delete').waitFor();
  });

  test('routes without their extra show "Not found"', async () => {
    for (const path of [
      '/offers/details',
      '/offers/submission',
      '/offers/document/preview',
      '/offers/acceptance',
    ]) {
      // Opening the address directly brings no in-app data along, and no login comes first. Each
      // path gets a context of its own, closed before the next.
      const { page, context } = await openApp(stack, path);
      await byTestId(page, 'router.not_found').waitFor({ timeout: SHELL_TIMEOUT });
      await context.close();
    }
  });
});
