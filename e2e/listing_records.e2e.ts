/*
 * Drives a listing's photo, follow-up and assignment pages in a browser and checks both what the
 * page shows and what requests reached the backend. The tests share one `stack`: openListing
 * starts an app on it, and `requests` reads what its backend has seen. Each test counts from the
 * seeded data, so the photo tests expect four photos again after the first one has deleted them.
 * Faults are queued with failNext just before the click that should meet them, since an earlier
 * load could use them up.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  byTestId,
  failNext,
  openApp,
  screenshot,
  type Stack,
  stackForFile,
  waitForQuiet,
  waitForStill,
  waitUntil,
} from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';

/** Seeded listings: 1005 has four photos (10051 the cover), 1001 carries follow-ups and assignments, 1002 none. */
const PHOTOS = 1005;
const RECORDS = 1001;
const NO_FOLLOW_UPS = 1002;

/**
 * Assigned by the callback below, so the helpers read it when they are called, not when they are
 * defined.
 */
let stack: Stack;
stackForFile((started) => (stack = started));

/** A small real PNG of one colour. */
function png(r: number, g: number, b: number): Buffer {
  // The table for the CRC-32 that PNG uses, lowest bit first. Entry 128, for example, is shifted
  // right seven times to 1, and the eighth step turns that into 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // XOR gives a signed number in JavaScript. The unsigned shift brings it back to 0 or more,
    // because writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
  // the data. The empty IEND chunk thus has length 0 and takes 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Width and height, then 8 bits per channel, colour type 2 (RGB without alpha), and the standard
  // compression, filter and no interlacing. The two 48s must match the pixels built below.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(48, 0);
  header.writeUInt32BE(48, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, followed by 48 pixels of 3 bytes. That makes
  // 145 bytes a row and 6960 for the 48 rows before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(48).fill([r, g, b]).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(48).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// Files on disk, so that picking one again gives the same name, size and date.
const folder = mkdtempSync(join(tmpdir(), 'records-e2e-'));
/**
 * Gives both the path, which the file chooser needs, and the bytes, which the upload test compares
 * with what was sent.
 */
const photoFile = (name: string, buffer: Buffer) => {
  writeFileSync(join(folder, name), buffer);
  return { path: join(folder, name), buffer };
};
const RED = photoFile('red.png', png(220, 40, 40));
const BLUE = photoFile('blue.png', png(40, 80, 220));

/** Opens a listing's page as the administrator; its staff links lead to the record pages. */
async function openListing(id: number) {
  const app = await openApp(stack);
  await loginAs(app.page, 'admin');
  // A full page load after the login, so the session has to survive it. The title gets the long
  // timeout because the app starts anew.
  await app.page.goto(`${stack.webUrl}/property/${id}`);
  await byTestId(app.page, 'listing.title').waitFor({ timeout: SHELL_TIMEOUT });
  // Waiting for "detached" succeeds at once if there is no veil yet, which is why the title is
  // awaited first.
  await byTestId(app.page, 'listing.busy.veil').waitFor({ state: 'detached', timeout: 10_000 });
  return app;
}

const text = (page: Page, id: string) => byTestId(page, id).innerText();
/**
 * Waits until the veil of the given busy id is gone, for example `manage_images.busy.veil`. Counts
 * read before that may still be the old ones.
 */
const idle = (page: Page, busy: string) =>
  byTestId(page, `${busy}.veil`).waitFor({ state: 'detached', timeout: 10_000 });
/** The text of the newest toast of the kind, without its icon glyph. */
const toastText = async (page: Page, kind: 'success' | 'info' | 'error') => {
  // An older toast of the same kind satisfies this wait too. A test that expects a second one must
  // first let the first go.
  await byTestId(page, `toast.${kind}`).last().waitFor();
  return (await byTestId(page, `toast.${kind}`).last().innerText()).split('\n').at(-1);
};
/**
 * Reads the title and message before pressing OK, since that removes them. It returns only once
 * the dialog has gone, so a later call cannot read the same one again.
 */
async function dialog(page: Page) {
  await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
  const shown = {
    title: await text(page, 'alert_dialog.title'),
    message: await text(page, 'alert_dialog.message'),
  };
  await byTestId(page, 'alert_dialog.ok').click();
  await byTestId(page, 'alert_dialog').waitFor({ state: 'detached' });
  return shown;
}
/**
 * Matches the end of the path: `/images` finds a DELETE on `/property/1005/images` but not a path
 * ending in `/images/list`.
 */
const requests = (method: string, suffix: string) =>
  stack.backend.seen.filter((r) => r.method === method && r.path.endsWith(suffix));
const cards = (page: Page, screen: string) =>
  page.locator(`[data-testid^="${screen}.card."][data-testid$=".image"]`);

/** Holds a press on `id` until `held` shows, which the long press brings up. */
async function longPress(page: Page, id: string, held: string) {
  // The mouse works in page coordinates and does not scroll, so the element must already be in
  // view. The button stays down until `held` appears, which spares a guess at how long a long
  // press takes.
  const box = (await byTestId(page, id).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await byTestId(page, held).waitFor();
  await page.mouse.up();
}

/**
 * Returns as soon as the page is there, perhaps before its photos are. Callers wait for the header
 * before they read the count.
 */
async function openManage(id = PHOTOS) {
  const app = await openListing(id);
  await byTestId(app.page, 'listing.photos.manage').click();
  await byTestId(app.page, 'manage_images').waitFor();
  return app;
}

describe('photos', () => {
  test('upload two through the file chooser (the same file once), set the cover, select all and delete', async () => {
    const { page, errors } = await openManage();
    await byTestId(page, 'manage_images.header').waitFor();
    assert.equal(await text(page, 'manage_images.header.count'), '4 item(s)');

    await byTestId(page, 'manage_images.upload').click();
    await byTestId(page, 'upload_images').waitFor();
    // The second round picks the red file again. The count must stay at 2, which shows that a file
    // already chosen is not added twice.
    for (const files of [[RED, BLUE], [RED]]) {
      // The wait starts before the click, or the chooser could open before anyone listens for it.
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'upload_images.add').click();
      await (await chooser).setFiles(files.map((f) => f.path));
      await byTestId(page, 'upload_images.file.1').waitFor();
    }
    assert.equal(await text(page, 'upload_images.header.count'), '2 item(s)');
    await screenshot(page, 'records-upload-chosen');
    await byTestId(page, 'upload_images.send').click();
    assert.equal(await toastText(page, 'success'), 'Uploaded 2 item(s).');
    await idle(page, 'manage_images.busy');
    assert.equal(await text(page, 'manage_images.header.count'), '6 item(s)');
    const [upload] = requests('POST', '/images/upload');
    const sent = (upload.body as { images: { filename: string; encoded: string }[] }).images;
    // Equal base64 text means that the files were sent byte for byte, in the order they were
    // chosen.
    assert.deepEqual(
      sent.map((i) => [i.filename, i.encoded]),
      [
        ['red.png', RED.buffer.toString('base64')],
        ['blue.png', BLUE.buffer.toString('base64')],
      ],
    );
    await waitForQuiet(stack);
    await waitForStill(cards(page, 'manage_images').last());
    await screenshot(page, 'records-manage-uploaded');

    await byTestId(page, 'manage_images.card.10053.cover').click();
    await idle(page, 'manage_images.busy');
    assert.deepEqual(
      requests('POST', '/cover').map((r) => r.path),
      [`/property/${PHOTOS}/images/10053/cover`],
    );
    // One tick in all: the seeded cover 10051 and the new one must not both be marked.
    const ticked = await page.locator('[data-testid$=".cover"][aria-checked="true"]').count();
    assert.equal(ticked, 1);

    // A plain tap does nothing until a long press has started a selection.
    await byTestId(page, 'manage_images.card.10052').click();
    assert.equal(await byTestId(page, 'manage_images.selection').count(), 0);
    await longPress(page, 'manage_images.card.10052', 'manage_images.selection');
    assert.equal(await text(page, 'manage_images.selection.count'), '1 / 6 item(s)');
    // With a selection started, a plain tap now adds the card.
    await byTestId(page, 'manage_images.card.10054').click();
    assert.equal(await text(page, 'manage_images.selection.count'), '2 / 6 item(s)');
    await byTestId(page, 'manage_images.selection.select_all').click();
    assert.equal(await text(page, 'manage_images.selection.count'), '6 / 6 item(s)');
    await screenshot(page, 'records-manage-selected');
    await byTestId(page, 'manage_images.delete_selected').click();
    assert.equal(await toastText(page, 'info'), 'Deleted 6 item(s).');
    await idle(page, 'manage_images.busy');
    assert.equal(await text(page, 'manage_images.header.count'), '0 item(s)');
    // One request carries all six ids, rather than one request for each photo.
    const deletes = requests('DELETE', '/images');
    assert.equal(deletes.length, 1);
    assert.equal((deletes[0].body as { image_ids: number[] }).image_ids.length, 6);
    await screenshot(page, 'records-manage-empty');
    assert.deepEqual(errors, []);
  });

  test('a failing delete keeps the photos; a failing load shows "Failed to load."', async () => {
    const { page } = await openManage();
    await byTestId(page, 'manage_images.header').waitFor();
    failNext(stack, {
      path: `/property/${PHOTOS}/images`,
      method: 'DELETE',
      times: 1,
      action: { kind: 'html502' },
    });
    await byTestId(page, 'manage_images.card.10052.delete').click();
    assert.equal((await dialog(page)).title, 'Server Error');
    assert.equal(await text(page, 'manage_images.header.count'), '4 item(s)');

    // Uses openListing, not openManage, because the fault must be queued before the manage page
    // asks for its photos.
    const other = await openListing(1006);
    failNext(stack, { path: '/property/1006/images/list', times: 1, action: { kind: 'html502' } });
    await byTestId(other.page, 'listing.photos.manage').click();
    await byTestId(other.page, 'manage_images.failed').waitFor();
    await screenshot(other.page, 'records-manage-failed');
    assert.equal((await dialog(other.page)).title, 'Server Error');
    assert.equal(await byTestId(other.page, 'manage_images.upload').count(), 0);
  });

  test('three photos become three browser downloads; a photo that is gone is reported', async () => {
    const { page, errors } = await openListing(PHOTOS);
    await byTestId(page, 'listing.photos.download').click();
    await byTestId(page, 'download_images').waitFor();
    assert.equal(await text(page, 'download_images.header.count'), '4 item(s)');
    await cards(page, 'download_images').first().waitFor();
    const saved: string[] = [];
    // Listens before the download starts, so that no file is missed.
    page.on('download', (d) => saved.push(d.suggestedFilename()));
    // Here a plain tap selects without a long press. The photos are tapped out of order, and the
    // saved names are sorted before they are compared.
    for (const id of [10052, 10051, 10054]) await byTestId(page, `download_images.card.${id}`).click();
    assert.equal(await text(page, 'download_images.selection.count'), '3 / 4 item(s)');
    await screenshot(page, 'records-download-selected');
    await byTestId(page, 'download_images.download').click();
    assert.equal(await toastText(page, 'success'), 'Downloading 3 photo(s)');
    await byTestId(page, 'download_images').waitFor({ state: 'detached' });
    // The toast does not wait for the browser's download events, so the names are compared only
    // once three have come in.
    await waitUntil(() => saved.length >= 3);
    assert.deepEqual(saved.sort(), ['1.svg', '2.svg', '4.svg']);

    // The first toast has gone before the second download.
    await byTestId(page, 'toast.success').waitFor({ state: 'detached' });
    await byTestId(page, 'listing.photos.download').click();
    await byTestId(page, 'download_images').waitFor();
    for (const id of [10051, 10053, 10054]) await byTestId(page, `download_images.card.${id}`).click();
    // Photo 10053 is `3.svg`. With three chosen and this one missing, the toast counts 2 and the
    // dialog reports 1 of 3.
    failNext(stack, {
      path: `/__media/listing/${PHOTOS}/3.svg`,
      times: 1,
      action: { kind: 'error', status: 404 },
    });
    await byTestId(page, 'download_images.download').click();
    assert.equal(await toastText(page, 'success'), 'Downloading 2 photo(s)');
    assert.deepEqual(await dialog(page), {
      title: 'Download Failed',
      message: '1 of 3 photo(s) could not be downloaded.',
    });
    // The missing photo logs a 404 in the console, which is expected here; anything else still
    // fails the test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('404')),
      [],
    );
  });
});

describe('follow-ups', () => {
  test('"0 item(s)", an empty save refused, a row added', async () => {
    const { page, errors } = await openListing(NO_FOLLOW_UPS);
    await byTestId(page, 'listing.vendor.follow_up').click();
    await byTestId(page, 'follow_up.header').waitFor();
    assert.equal(await text(page, 'follow_up.header.count'), '0 item(s)');
    await byTestId(page, 'follow_up.add').click();
    await byTestId(page, 'follow_up.sheet').waitFor();
    await byTestId(page, 'follow_up.sheet.save').click();
    await page.getByText('The field is required').waitFor();
    // Checked after the message has appeared, so the zero is read once the save has been refused.
    assert.equal(requests('POST', '/follow-up/add').length, 0);
    await screenshot(page, 'records-follow-up-required');

    // Markup and an emoji must reach the backend unchanged and appear in the row as plain
    // characters, not as bold text.
    const remarks = 'Owner <b>agreed</b> 👍';
    await byTestId(page, 'follow_up.sheet.remarks.input').fill(remarks);
    await byTestId(page, 'follow_up.sheet.save').click();
    assert.equal(await toastText(page, 'success'), 'Added new Follow-up successfully.');
    await idle(page, 'follow_up.busy');
    assert.equal(await text(page, 'follow_up.header.count'), '1 item(s)');
    // No action was picked in the sheet, and it is sent as `action_id` 0.
    assert.deepEqual(requests('POST', '/follow-up/add')[0].body, { action_id: 0, remarks });
    assert.match(await text(page, 'follow_up.row.1000'), /Owner <b>agreed<\/b> 👍[\s\S]*Added by:/);
    await screenshot(page, 'records-follow-up-added');
    assert.deepEqual(errors, []);
  });
});

describe('assign', () => {
  const openAssign = async () => {
    const app = await openListing(RECORDS);
    await byTestId(app.page, 'listing.pic.assign').click();
    await byTestId(app.page, 'assign_ph').waitFor();
    return app;
  };

  test('no agent refused, a submit that closes the page, the history on reopening', async () => {
    const { page, errors } = await openAssign();
    await byTestId(page, 'assign_ph.main_ph.1.submit').waitFor();
    for (const slot of [1, 2, 3]) await byTestId(page, `assign_ph.co_ph.${slot}`).waitFor();
    await byTestId(page, 'assign_ph.co_ph.2.history.entry.0.status').waitFor();
    assert.equal(
      await text(page, 'assign_ph.co_ph.2.history.entry.0.status'),
      'Disqualified. Validity expiration of 7 days',
    );
    await screenshot(page, 'records-assign');
    await byTestId(page, 'assign_ph.main_ph.1.submit').click();
    // The message may stand in several places, and Playwright refuses to wait on a locator that
    // matches more than one element.
    await page.getByText('This field is required').first().waitFor();
    assert.equal(requests('POST', '/share-product-handler/add').length, 0);

    await byTestId(page, 'assign_ph.main_ph.1.agent').click();
    await byTestId(page, 'assign_ph.main_ph.1.agent.dialog.item.0').click();
    await byTestId(page, 'assign_ph.main_ph.1.submit').click();
    assert.equal(await toastText(page, 'success'), 'Main Product Handler added successfully.');
    await byTestId(page, 'assign_ph').waitFor({ state: 'detached' });
    // Still one request in total, as the refused submit sent none.
    assert.equal(requests('POST', '/share-product-handler/add').length, 1);

    await byTestId(page, 'listing.pic.assign').click();
    // A second entry shows that the history was loaded again. Entry 0 is the assignment that the
    // new agent replaced.
    await byTestId(page, 'assign_ph.main_ph.1.history.entry.1').waitFor();
    assert.equal(
      await text(page, 'assign_ph.main_ph.1.history.entry.0.status'),
      'Disqualified. Replaced with other agent',
    );
    await screenshot(page, 'records-assign-history');
    assert.deepEqual(errors, []);
  });

  test('a failing submit shows its dialog and stays; a failing permission load is shown', async () => {
    const { page } = await openAssign();
    await byTestId(page, 'assign_ph.co_ph.3.agent').click();
    await byTestId(page, 'assign_ph.co_ph.3.agent.dialog.item.1').click();
    // The description of a 422 answer becomes the dialog's message under the title "Error", while
    // the HTML 502 further down gives "Server Error".
    failNext(stack, {
      path: '/property/share-product-handler/add',
      times: 1,
      action: {
        kind: 'error',
        status: 422,
        type: 'INVALID_STAFF',
        description: 'Choose an agent from the list.',
      },
    });
    await byTestId(page, 'assign_ph.co_ph.3.submit').click();
    assert.deepEqual(await dialog(page), { title: 'Error', message: 'Choose an agent from the list.' });
    // After a failure the form stays open, whereas a successful submit closes the page. That is
    // why the test has to go back by itself.
    assert.ok(await byTestId(page, 'assign_ph.co_ph.3.submit').isVisible());

    await page.goBack();
    await byTestId(page, 'listing.title').waitFor();
    // Queued only now, because the first opening needed its permissions to load.
    failNext(stack, {
      path: '/property/share-product-handler/permissions',
      times: 1,
      action: { kind: 'html502' },
    });
    await byTestId(page, 'listing.pic.assign').click();
    await byTestId(page, 'assign_ph.failed').waitFor();
    await screenshot(page, 'records-assign-failed');
    assert.equal((await dialog(page)).title, 'Server Error');
  });
});
