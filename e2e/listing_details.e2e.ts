/*
 * These tests open a listing's page as a guest, an agent or an administrator, and check which
 * parts each one sees, what an edit sends and how failures are shown. Most start with openListing,
 * which returns once the page has settled, and then work on elements by test id. Edits go through
 * a sheet that save() submits and waits to see closed. What reached the back end is read from its
 * request log by updateBodies, which does not clear it, so exact comparisons rely on no earlier
 * edit being left there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, failNext, openApp, screenshot, type Stack, stackForFile } from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';
import { DetailsListingIds as Ids } from '../dev_backend/seed/listing_details_seed';
import { WEB_SHARED_TEXTS_KEY } from '../src/core/platform/share/share.web';

let stack: Stack;
stackForFile((started) => (stack = started));

/** Opens a listing's page as the user (logged out when null); the session survives the reload. */
async function openListing(id: number, user: string | null) {
  const app = await openApp(stack);
  if (user) await loginAs(app.page, user);
  // A full page load rather than a move inside the app, so the login has to be picked up again
  // from what the browser stored.
  await app.page.goto(`${stack.webUrl}/property/${id}`);
  await byTestId(app.page, 'listing.title').waitFor({ timeout: SHELL_TIMEOUT });
  // The title is awaited first because a veil that has not been drawn yet also counts as detached.
  // In the other order this wait could end before loading began.
  await idle(app.page);
  return app;
}

const idle = (page: Page) =>
  byTestId(page, 'listing.busy.veil').waitFor({ state: 'detached', timeout: 10_000 });
/**
 * Answers at once without waiting, so a false result is meaningful only on a settled page, such as
 * the one openListing hands over.
 */
const visible = (page: Page, id: string) => byTestId(page, id).isVisible();
const text = (page: Page, id: string) => byTestId(page, id).innerText();
/** A toast's text, without its icon glyph. */
const toastText = async (page: Page, kind: 'success' | 'error') => {
  // The icon and the message are separate lines of the inner text, so the last line is the
  // message. A message of several lines would lose all but its last.
  await byTestId(page, `toast.${kind}`).waitFor();
  return (await text(page, `toast.${kind}`)).split('\n').at(-1);
};

/**
 * Also serves as a check in itself, since the wait throws if no dialog appears within five
 * seconds.
 */
async function dialog(page: Page) {
  await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
  return { title: await text(page, 'alert_dialog.title'), message: await text(page, 'alert_dialog.message') };
}

/**
 * For saves expected to succeed: the sheet must be gone within five seconds. Tests of a refused or
 * failed save click the button directly instead, as this wait is not meant for them.
 */
async function save(page: Page) {
  await byTestId(page, 'listing.sheet.save').click();
  await byTestId(page, 'listing.sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await idle(page);
}

/**
 * Gives the bodies in the order they arrived, for any listing, because only the end of the path is
 * compared. Price, description and bump edits share the first path, tracking has the second.
 */
const updateBodies = () =>
  stack.backend.seen
    .filter((r) => r.path.endsWith('/details/update') || r.path.endsWith('/listing-tracking'))
    .map((r) => r.body);

describe('listing details', () => {
  test('logged out: photos, title, summary and description; no edit or staff parts', async () => {
    const { page, context, errors } = await openListing(Ids.hostileDescription, null);
    await screenshot(page, 'listing-details-logged-out');
    for (const id of ['listing.header', 'listing.summary', 'listing.description'])
      assert.ok(await visible(page, id), id);
    for (const id of ['listing.edit.price', 'listing.photos.download', 'listing.pic', 'listing.dates']) {
      assert.equal(await visible(page, id), false, id);
    }
    // The description's markup is drawn as views: its font is the page's, and none of its code ran.
    assert.match(await text(page, 'listing.description.body'), /Montserrat text/);
    // The markup's code would set this marker on window, so undefined means it never ran. The next
    // check looks for the same code left in the page as an inline script.
    assert.equal(
      await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan),
      undefined,
    );
    assert.equal(await page.locator('script:not([src])').filter({ hasText: '__descriptionRan' }).count(), 0);
    assert.deepEqual(
      errors.filter((e) => e.includes('__descriptionRan')),
      [],
    );
    await context.close();
  });

  test('an agent not on its staff: persons in charge, extra details and the modified date only', async () => {
    const { page, context } = await openListing(Ids.adOffer, 'agent');
    await byTestId(page, 'listing.pic').scrollIntoViewIfNeeded();
    await screenshot(page, 'listing-details-agent');
    for (const id of ['listing.pic', 'listing.extra', 'listing.dates.modified', 'listing.photos.download']) {
      assert.ok(await visible(page, id), id);
    }
    // The agent gets the persons in charge but not the means to assign them, so both ids are
    // checked, one in each list.
    for (const id of ['listing.edit.price', 'listing.counters', 'listing.vendor', 'listing.pic.assign']) {
      assert.equal(await visible(page, id), false, id);
    }
    await context.close();
  });

  test('an administrator saves a price, then "Rent Out" without and with a price', async () => {
    const { page, context } = await openListing(Ids.adOffer, 'admin');
    await byTestId(page, 'listing.edit.price').click();
    await byTestId(page, 'listing.sheet.price.input').fill('320000.555');
    // The third decimal is cut off while typing, not rounded: 320000.555 stays 320000.55, where
    // rounding up would give 320000.56.
    assert.equal(await byTestId(page, 'listing.sheet.price.input').inputValue(), '320000.55');
    // An emptied asking price is sent as 0, not left out, as the first body compared below shows.
    // The offer mark by the title is gone after this save.
    await byTestId(page, 'listing.sheet.asking_price.input').fill('');
    await screenshot(page, 'listing-details-admin-price-sheet');
    await save(page);
    assert.equal(await toastText(page, 'success'), 'Prices updated successfully.');
    assert.equal(await text(page, 'listing.title.price'), 'RM320,000.55');
    assert.equal(await visible(page, 'listing.title.ad_offer'), false);

    await byTestId(page, 'listing.vendor.tracking').scrollIntoViewIfNeeded();
    await byTestId(page, 'listing.edit.tracking').click();
    await byTestId(page, 'listing.sheet.tracking').click();
    await byTestId(page, 'listing.sheet.tracking.dialog.item.1').click();
    // Clicked directly because this save is refused: a price is still needed, and the sheet stays
    // open for it to be filled in.
    await byTestId(page, 'listing.sheet.save').click();
    assert.equal(await toastText(page, 'error'), 'Please enter Sold/Rent Price');
    await byTestId(page, 'listing.sheet.tracking_price.input').fill('2600');
    await screenshot(page, 'listing-details-admin-tracking-sheet');
    await save(page);
    // The exact list also proves that the refused attempt sent nothing. The item with index 1 in
    // the dialog goes out as tracking_id 2, and typed prices go out as numbers.
    assert.deepEqual(updateBodies(), [
      { property_price: 320000.55, property_price_asking: 0 },
      { tracking_id: 2, tracking_price: 2600 },
    ]);
    await byTestId(page, 'listing.vendor.tracking').scrollIntoViewIfNeeded();
    assert.match(await text(page, 'listing.vendor.tracking'), /Rent Out/);
    await screenshot(page, 'listing-details-admin-after-edits');
    await context.close();
  });

  test('Back after an edit shows the edited listing in its results row', async () => {
    const { page, context } = await openApp(stack);
    await loginAs(page, 'admin');
    await page.goto(`${stack.webUrl}/listing?q=`);
    await byTestId(page, 'listing.tile.0').waitFor({ timeout: SHELL_TIMEOUT });
    const before = await text(page, 'listing.tile.0.price');
    // Opened by a click on the row, so that the results page is the previous entry in the history
    // and Back returns to it.
    await byTestId(page, 'listing.tile.0.open').click();
    await byTestId(page, 'listing.title').waitFor({ timeout: SHELL_TIMEOUT });
    await idle(page);
    await byTestId(page, 'listing.edit.price').click();
    await byTestId(page, 'listing.sheet.price.input').fill('123456');
    await byTestId(page, 'listing.sheet.asking_price.input').fill('');
    await save(page);
    assert.equal(await text(page, 'listing.title.price'), 'RM123,456.00');
    await page.goBack();
    await byTestId(page, 'listing.tile.0.price').waitFor();
    // The row may be on screen with its old price for a moment, so the text is polled instead of
    // read once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="listing.tile.0.price"]')?.textContent === 'RM123,456.00',
    );
    // Guards the test itself: if the row had begun at this price, the wait above would pass
    // without any update.
    assert.notEqual(before, 'RM123,456.00');
    await screenshot(page, 'listing-details-back-updates-row');
    await context.close();
  });

  test('the description editor loads the markup without running it and saves what was typed', async () => {
    const { page, context } = await openListing(Ids.hostileDescription, 'admin');
    await byTestId(page, 'listing.edit.description').click();
    const editor = byTestId(page, 'listing.sheet.description.editor');
    await editor.waitFor();
    assert.match(await editor.innerText(), /Roboto text bold/);
    // Looks at the elements in the editor, since markup that merely had not run yet would pass the
    // marker check that follows.
    assert.equal(await editor.locator('script, [onerror]').count(), 0);
    assert.equal(
      await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan),
      undefined,
    );
    // The click gives the editor focus and Control+End moves the caret behind the last text, so
    // the typed words are appended wherever the click landed.
    await editor.click();
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Added.');
    await screenshot(page, 'listing-details-description-editor');
    await save(page);
    const sent = updateBodies()[0] as { property_desc: string };
    assert.match(sent.property_desc, /Added\./);
    // The body sent is checked as well as the page, because unwanted markup could be hidden on
    // screen and still be stored.
    assert.doesNotMatch(sent.property_desc, /script|onerror|javascript:/);
    assert.match(await text(page, 'listing.description.body'), /Added\./);
    await context.close();
  });

  test('an update answering 500 keeps the values and shows the toast and the dialog', async () => {
    const { page, context } = await openListing(Ids.adOffer, 'admin');
    // Set after the page has loaded and limited to one answer, so it hits the save below and
    // nothing before it.
    failNext(stack, {
      path: `/property/${Ids.adOffer}/details/update`,
      times: 1,
      action: { kind: 'error', status: 500, description: 'Database is down' },
    });
    await byTestId(page, 'listing.edit.price').click();
    await byTestId(page, 'listing.sheet.price.input').fill('1');
    await byTestId(page, 'listing.sheet.save').click();
    assert.equal(await toastText(page, 'error'), 'Failed to save changes.');
    // The toast has a fixed text, while the dialog carries the description given by the back end,
    // so both are checked.
    assert.match((await dialog(page)).message, /Database is down/);
    await screenshot(page, 'listing-details-update-500');
    await byTestId(page, 'alert_dialog.ok').click();
    // The page must still show the stored price and not the 1 that was typed, so a new value may
    // be shown only after the update succeeds.
    assert.equal(await text(page, 'listing.title.price'), 'RM280,000.00');
    await context.close();
  });

  test('UNAUTHENTICATED on an update: the dialog, then logged out at the start', async () => {
    const { page, context } = await openListing(Ids.adOffer, 'admin');
    failNext(stack, {
      path: `/property/${Ids.adOffer}/details/update`,
      times: 1,
      action: { kind: 'error', status: 401, type: 'UNAUTHENTICATED', description: 'Token expired' },
    });
    await byTestId(page, 'listing.edit.price').click();
    await byTestId(page, 'listing.sheet.price.input').fill('1');
    await byTestId(page, 'listing.sheet.save').click();
    const shown = await dialog(page);
    await screenshot(page, 'listing-details-unauthenticated');
    assert.ok(shown.title.length > 0);
    await byTestId(page, 'alert_dialog.ok').click();
    await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
    // The missing favourites tab is the sign of being logged out. count() does not wait, so the
    // tab bar has to be on screen first.
    assert.equal(await byTestId(page, 'tab_bar.fav').count(), 0);
    await context.close();
  });

  test('share records the text with the listing link; only staff bump the listing', async () => {
    const admin = await openListing(Ids.adOffer, 'admin');
    await byTestId(admin.page, 'listing.share').click();
    // The list of shared texts may not exist before the first share, hence the empty fallback. The
    // key is passed in because the function runs in the browser.
    await admin.page.waitForFunction(
      (key) => ((window as unknown as Record<string, string[]>)[key] ?? []).length > 0,
      WEB_SHARED_TEXTS_KEY,
    );
    const texts = await admin.page.evaluate(
      (key) => (window as unknown as Record<string, string[]>)[key],
      WEB_SHARED_TEXTS_KEY,
    );
    assert.deepEqual(texts, [
      `View this listing on Tavrolin\n\nhttps://www.tavrolin.com/property/${Ids.adOffer}`,
    ]);
    // Sharing as staff also sends an update that only bumps the modified date. The guest's share
    // further down must send none.
    assert.deepEqual(updateBodies(), [{ bump_last_modified: true }]);
    await admin.context.close();

    // Drops the administrator's bump from the log, which would otherwise be counted against the
    // guest.
    stack.backend.reset();
    const guest = await openListing(Ids.adOffer, null);
    await byTestId(guest.page, 'listing.share').click();
    await guest.page.waitForFunction(
      (key) => ((window as unknown as Record<string, string[]>)[key] ?? []).length > 0,
      WEB_SHARED_TEXTS_KEY,
    );
    assert.deepEqual(updateBodies(), []);
    await guest.context.close();
  });

  test('"Open with" WhatsApp on the web shows the launch failure', async () => {
    const { page, context } = await openListing(Ids.adOffer, 'admin');
    await byTestId(page, 'listing.vendor.contact.value').scrollIntoViewIfNeeded();
    await byTestId(page, 'listing.vendor.contact.value').click();
    await byTestId(page, 'open_with').waitFor();
    await screenshot(page, 'listing-details-open-with');
    await byTestId(page, 'open_with.item.1').click();
    const shown = await dialog(page);
    assert.equal(shown.message, 'Failed to launch WhatsApp. Make sure you have WhatsApp installed.');
    await context.close();
  });

  test('a failing counter read shows "Failed to load" in its section only', async () => {
    // Set before the page is opened, because the counters are read while it loads.
    failNext(stack, {
      path: `/property/${Ids.threePhotos}/views-clicks-count`,
      action: { kind: 'error', status: 500 },
    });
    const { page, context } = await openListing(Ids.threePhotos, 'admin');
    await byTestId(page, 'listing.counters.error').scrollIntoViewIfNeeded();
    assert.equal(await text(page, 'listing.counters.error'), 'Failed to load');
    // A failed read stays inside its own section, unlike a failed save, which raises the dialog.
    // The vendor section must still be drawn.
    assert.equal(await byTestId(page, 'alert_dialog').count(), 0);
    assert.ok(await visible(page, 'listing.vendor'));
    await screenshot(page, 'listing-details-counters-failed');
    await context.close();
  });

  test('three photos: the counter follows the page and wraps around', async () => {
    const { page, context } = await openListing(Ids.threePhotos, null);
    assert.equal(await text(page, 'listing.photos.counter'), '1 / 3');
    const carousel = byTestId(page, 'listing.photos.carousel');
    const width = await carousel.evaluate((el) => el.clientWidth);
    // One page is as wide as the carousel, so this scrolls to position 2 and expects '2 / 3'.
    // Position 4 below lies past the third photo and must read '1 / 3'. Both fit ((position - 1)
    // mod 3) + 1: 2 gives 2, and 4 gives 1.
    await carousel.evaluate((el, x) => (el.scrollLeft = x), width * 2);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="listing.photos.counter"]')?.textContent === '2 / 3',
    );
    await screenshot(page, 'listing-details-photos');
    await carousel.evaluate((el, x) => (el.scrollLeft = x), width * 4);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="listing.photos.counter"]')?.textContent === '1 / 3',
    );
    await context.close();
  });

  test('"/property/abc" fails to load with the dialog', async () => {
    const { page, context } = await openApp(stack, '/property/abc');
    await byTestId(page, 'listing.failed').waitFor({ timeout: SHELL_TIMEOUT });
    assert.equal(await text(page, 'listing.failed'), 'Failed to load results');
    // The returned texts are not needed here; the call fails the test if no dialog appears.
    await dialog(page);
    // An id that is not a number is still requested, as 0, so the failure shown comes from the
    // back end's answer to that request.
    assert.ok(stack.backend.seen.some((r) => r.path === '/property/0/details'));
    await screenshot(page, 'listing-details-failed');
    await context.close();
  });
});
