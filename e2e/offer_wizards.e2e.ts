import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, failNext, openApp, screenshot, type Stack, stackForFile, waitForStill } from './harness';
import { loginAs, SHELL_TIMEOUT } from './login_steps';
import { offerListings } from '../dev_backend/seed/offers_seed';

const LISTING_ID = offerListings()[12].property_id;

let stack: Stack;
stackForFile((started) => (stack = started));

/** Logged in as the agent, on a new offer for the listing. */
async function openSubmission() {
  const app = await openApp(stack);
  await loginAs(app.page, 'agent');
  await app.page.goto(new URL(`/dev/offer?listing=${LISTING_ID}`, app.page.url()).href);
  await byTestId(app.page, 'offer_submission').waitFor({ timeout: SHELL_TIMEOUT });
  return app;
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`);
const fill = (page: Page, id: string, text: string) => visible(page, `${id}.input`).fill(text);
const cont = (page: Page, prefix = 'offer_submission') => visible(page, `${prefix}.stepper.continue`).click();
const cancel = (page: Page, prefix = 'offer_submission') => visible(page, `${prefix}.stepper.cancel`).click();
const errorsShown = (page: Page) => page.locator('[data-testid$=".error"] >> visible=true').allInnerTexts();

async function toastText(page: Page, kind: 'success' | 'error') {
  await byTestId(page, `toast.${kind}`).waitFor();
  return (await byTestId(page, `toast.${kind}`).innerText()).split('\n').at(-1);
}

async function dialog(page: Page) {
  await byTestId(page, 'alert_dialog').waitFor({ timeout: 5_000 });
  return {
    title: await byTestId(page, 'alert_dialog.title').innerText(),
    message: await byTestId(page, 'alert_dialog.message').innerText(),
  };
}

async function closeDialog(page: Page, button: 'ok' | 'cancel' = 'ok') {
  await byTestId(page, `alert_dialog.${button}`).click();
  await byTestId(page, 'alert_dialog').waitFor({ state: 'detached' });
}

async function fillPurchaser(page: Page, prefix = 'offer_submission.customer.0') {
  await fill(page, `${prefix}.name`, 'Lee <script>alert(1)</script> 😀');
  await fill(page, `${prefix}.nric`, '900101-01-1234');
  await fill(page, `${prefix}.phone`, '012-999 0000');
}

async function fillTerms(page: Page) {
  await fill(page, 'offer_submission.price', '500000');
  await fill(page, 'offer_submission.payment_deposit', '50000');
  await fill(page, 'offer_submission.payment_deposit_pct', '10.5');
  await fill(page, 'offer_submission.payment_period', '90 days');
  await fill(page, 'offer_submission.payment_period_ext', '30');
  await fill(page, 'offer_submission.earnest_deposit', '5000');
}

/** Draws a wavy line across the open signature pad with the mouse, then presses the button. */
async function sign(page: Page, tile: string, button: 'done' | 'cancel' = 'done', draw = true) {
  await visible(page, `${tile}.box`).click();
  const pad = byTestId(page, 'signature_sheet.pad');
  await waitForStill(pad);
  if (draw) {
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.5);
    await page.mouse.down();
    for (let i = 1; i <= 30; i++) {
      await page.mouse.move(
        box.x + box.width * (0.15 + (0.7 * i) / 30),
        box.y + box.height * (0.5 + 0.25 * Math.sin(i / 3)),
      );
    }
    await page.mouse.up();
  }
  await byTestId(page, `signature_sheet.${button}`).click();
  await pad.waitFor({ state: 'detached' });
}

const signed = (page: Page, tile: string) => byTestId(page, `${tile}.image`).count();
const offerPosts = () => stack.backend.seen.filter((r) => r.method === 'POST' && r.path === '/offers');

async function chipsOf(page: Page) {
  await byTestId(page, 'offers.list').waitFor();
  return page.locator('[data-testid^="offers.list.row."][data-testid$=".chip"]').allInnerTexts();
}

describe('offer wizards', () => {
  test('the agent fills, previews, signs and submits a new offer', async () => {
    const { page, errors } = await openSubmission();
    await screenshot(page, 'wizard-a-empty');
    await cont(page);
    assert.deepEqual(await errorsShown(page), Array(3).fill('The field is required'));
    assert.equal(await byTestId(page, 'offer_submission.customers.remove').isDisabled(), true);
    await byTestId(page, 'offer_submission.customers.add').click();
    await visible(page, 'offer_submission.customer.1.name').waitFor();
    assert.equal(await byTestId(page, 'offer_submission.customers.remove').isDisabled(), false);
    await screenshot(page, 'wizard-a-two-purchasers');
    await byTestId(page, 'offer_submission.customers.remove').click();
    await visible(page, 'offer_submission.customer.1.name').waitFor({ state: 'detached' });
    await fillPurchaser(page);
    await cont(page);

    await visible(page, 'offer_submission.price').waitFor();
    await fillTerms(page);
    await fill(page, 'offer_submission.price', 'abc');
    await fill(page, 'offer_submission.earnest_deposit', '');
    await fill(page, 'offer_submission.payment_deposit_pct', '1x5a0');
    assert.equal(await visible(page, 'offer_submission.payment_deposit_pct.input').inputValue(), '150');
    assert.equal(await visible(page, 'offer_submission.payment_period.input').inputValue(), '90');
    await cont(page);
    const shown = await errorsShown(page);
    assert.equal(shown.length, 3);
    assert.ok(shown.includes('The field is required') && shown.includes('Must not be more than 100'));
    await screenshot(page, 'wizard-b-refused');
    await fillTerms(page);
    await cont(page);

    await fill(page, 'offer_submission.execution_remarks', 'Subject to <b>loan</b>');
    await screenshot(page, 'wizard-c');
    await cont(page);
    await screenshot(page, 'wizard-overview');
    await visible(page, 'offer_submission.preview').click();
    const frame = await (await byTestId(page, 'offers.preview.document').locator('iframe').elementHandle({
      timeout: 10_000,
    }))!.contentFrame();
    await frame!.waitForSelector('h1');
    const letter = await frame!.locator('body').innerText();
    assert.match(letter, /LOS-\*\*\*\*\*/);
    assert.match(letter, /Five Hundred Thousand/);
    const today = new Date();
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    assert.ok(letter.includes(`${dd}/${mm}/${today.getFullYear()}`));
    assert.ok(letter.includes('Lee <script>alert(1)</script> 😀'));
    await screenshot(page, 'wizard-preview');
    await page.locator('[data-testid$="app_bar.back"] >> visible=true').click();
    await byTestId(page, 'offers.preview').waitFor({ state: 'detached' });
    await cont(page);

    await visible(page, 'offer_submission.sign.customer.0').waitFor();
    await cont(page);
    assert.deepEqual(await dialog(page), {
      title: 'Digital Signatures',
      message: 'Complete all Digital Signatures to continue.',
    });
    await closeDialog(page);
    await sign(page, 'offer_submission.sign.customer.0');
    assert.equal(await signed(page, 'offer_submission.sign.customer.0'), 1);
    await sign(page, 'offer_submission.sign.witness.0', 'cancel');
    assert.equal(await signed(page, 'offer_submission.sign.witness.0'), 0);
    await sign(page, 'offer_submission.sign.witness.0', 'done', false);
    assert.equal(await signed(page, 'offer_submission.sign.witness.0'), 0);
    await sign(page, 'offer_submission.sign.witness.0');
    assert.equal(await signed(page, 'offer_submission.sign.witness.0'), 1);
    await screenshot(page, 'wizard-signed');
    await cont(page);
    await visible(page, 'offer_submission.preview_signed').waitFor();
    await screenshot(page, 'wizard-submit');
    await cont(page);
    assert.equal(await toastText(page, 'success'), 'Form submitted successfully.');
    await byTestId(page, 'dev.offer.result').waitFor();
    assert.equal(await byTestId(page, 'dev.offer.result').innerText(), 'Closed: true');

    assert.equal(offerPosts().length, 1);
    const body = offerPosts()[0].body as Record<string, string>;
    assert.deepEqual(Object.keys(body).slice(0, 11), [
      'property_id',
      'price',
      'earnest_deposit',
      'payment_deposit',
      'payment_deposit_pct',
      'payment_period',
      'payment_period_ext',
      'execution_remarks',
      'addon_remarks',
      'special_remarks',
      'signees[0][id]',
    ]);
    assert.equal(body.price, '500000.0');
    assert.equal(body.payment_deposit_pct, '10.5');
    assert.equal(body.payment_period, '90');
    assert.equal(body['signees[0][ic_name]'], 'Lee <script>alert(1)</script> 😀');
    for (const i of [0, 1]) {
      assert.ok(Buffer.from(body[`signees[${i}][signature]`], 'base64').subarray(1, 4).toString() === 'PNG');
    }
    await byTestId(page, 'dev.offer.list').click();
    assert.equal((await chipsOf(page))[0], 'Pending');
    await screenshot(page, 'wizard-list-pending');
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  test('drafts: saved on leaving, reopened unchanged, saved again under its id; failures keep the values', async () => {
    const { page } = await openSubmission();
    await fillPurchaser(page);
    await cont(page);
    await fill(page, 'offer_submission.price', '650000');
    await page.locator('[data-testid="offer_submission.app_bar.back"]').click();
    assert.deepEqual(await dialog(page), {
      title: 'You have unsaved changes',
      message: 'Do you want to save this as Draft?',
    });
    await screenshot(page, 'wizard-draft-dialog');
    // The barrier leaves everything as it was.
    await byTestId(page, 'alert_dialog.barrier').click({ position: { x: 10, y: 10 } });
    await byTestId(page, 'alert_dialog').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'offer_submission.price.input').inputValue(), '650000');

    failNext(stack, { path: '/offers', method: 'POST', times: 1, action: { kind: 'drop' } });
    await page.locator('[data-testid="offer_submission.app_bar.back"]').click();
    await dialog(page);
    await closeDialog(page);
    assert.equal(await toastText(page, 'error'), 'Failed to save as Draft. Please try again later.');
    assert.equal(await visible(page, 'offer_submission.price.input').inputValue(), '650000');

    await page.goBack();
    await dialog(page);
    await closeDialog(page);
    assert.equal(await toastText(page, 'success'), 'Successfully saved as Draft');
    await byTestId(page, 'dev.offer.result').waitFor();
    const saved = offerPosts().at(-1)!.body as Record<string, string>;
    assert.equal(saved.draft, 'true');
    assert.equal(saved.price, '650000.0');
    assert.equal(saved.draft_id, undefined);

    await byTestId(page, 'dev.offer.list').click();
    assert.equal((await chipsOf(page))[0], 'Draft');
    const draftRow = page.locator('[data-testid^="offers.list.row."]').first();
    const draftId = (await draftRow.getAttribute('data-testid'))!.split('.').at(-1);
    await draftRow.click();
    await byTestId(page, 'offers.details.edit').click();
    await byTestId(page, 'offer_submission').waitFor();
    assert.equal(
      await visible(page, 'offer_submission.customer.0.nric.input').inputValue(),
      '900101-01-1234',
    );
    await screenshot(page, 'wizard-draft-reopened');
    await cancel(page);
    await byTestId(page, 'offer_submission').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'alert_dialog').count(), 0);

    await byTestId(page, 'offers.details.edit').click();
    await cont(page);
    assert.equal(await visible(page, 'offer_submission.price.input').inputValue(), '650000');
    await fill(page, 'offer_submission.price', '660000');
    await page.locator('[data-testid="offer_submission.app_bar.back"]').click();
    await dialog(page);
    await closeDialog(page);
    assert.equal(await toastText(page, 'success'), 'Successfully saved as Draft');
    await byTestId(page, 'offers.list').waitFor();
    const again = offerPosts().at(-1)!.body as Record<string, string>;
    assert.equal(again.draft_id, draftId);
    assert.equal(again.price, '660000.0');

    // "Discard" sends nothing.
    const before = offerPosts().length;
    await page.locator(`[data-testid="offers.list.row.${draftId}"]`).click();
    await byTestId(page, 'offers.details.edit').click();
    await cont(page);
    await fill(page, 'offer_submission.price', '1');
    await page.locator('[data-testid="offer_submission.app_bar.back"]').click();
    await dialog(page);
    await closeDialog(page, 'cancel');
    await byTestId(page, 'offer_submission').waitFor({ state: 'detached' });
    assert.equal(offerPosts().length, before);
  });

  test('a price too large to hold is refused by Continue and kept out of the draft it saves', async () => {
    const { page } = await openSubmission();
    await fillPurchaser(page);
    await cont(page);
    await fill(page, 'offer_submission.price', '1e400');
    await cont(page);
    await visible(page, 'offer_submission.price.error').waitFor();
    assert.ok((await errorsShown(page)).includes('Enter an amount in digits, such as 500000 or 1250.50'));
    await screenshot(page, 'wizard-price-too-large');

    await page.locator('[data-testid="offer_submission.app_bar.back"]').click();
    assert.equal((await dialog(page)).title, 'You have unsaved changes');
    await closeDialog(page);
    assert.equal(await toastText(page, 'success'), 'Successfully saved as Draft');
    const saved = offerPosts().at(-1)!.body as Record<string, string>;
    assert.equal(saved.draft, 'true');
    assert.equal(saved.price, '');
    assert.doesNotMatch(JSON.stringify(saved), /Infinity/);
  });

  test('a failing submission shows the dialog and stays; a slow one cannot be left', async () => {
    const { page } = await openSubmission();
    await fillPurchaser(page);
    await cont(page);
    await fillTerms(page);
    await cont(page);
    await cont(page);
    await cont(page);
    await sign(page, 'offer_submission.sign.customer.0');
    await sign(page, 'offer_submission.sign.witness.0');
    await cont(page);
    await visible(page, 'offer_submission.preview_signed').waitFor();
    failNext(stack, { path: '/offers', method: 'POST', times: 1, action: { kind: 'html502' } });
    await cont(page);
    await dialog(page);
    await screenshot(page, 'wizard-submit-failed');
    await closeDialog(page);
    assert.equal(offerPosts().length, 1);
    failNext(stack, { path: '/offers', method: 'POST', times: 1, delayMs: 1500 });
    await cont(page);
    await byTestId(page, 'offer_submission.busy.veil').waitFor();
    await page.goBack();
    // A page that left would slide away; the refused back leaves it standing.
    await waitForStill(byTestId(page, 'offer_submission'), { frames: 10 });
    assert.equal(await byTestId(page, 'offer_submission').isVisible(), true);
    assert.equal(await toastText(page, 'success'), 'Form submitted successfully.');
    await byTestId(page, 'dev.offer.result').waitFor();
    assert.equal(offerPosts().length, 2);
  });

  test('the product handler completes a pending offer; the no-contact offer needs a typed phone', async () => {
    const { page } = await openApp(stack);
    await loginAs(page, 'staff.ph');
    await byTestId(page, 'tab_bar.account').click();
    await byTestId(page, 'account.documents.loc').click();
    await byTestId(page, 'offers.list.page').waitFor();
    assert.equal((await chipsOf(page))[0], 'Needs Attention');
    for (const offerId of [9, 8]) {
      await byTestId(page, `offers.list.row.${offerId}`).click();
      await byTestId(page, 'offers.details.edit').click();
      await byTestId(page, 'offer_acceptance').waitFor();
      const phone = visible(page, 'offer_acceptance.vendor.0.phone.input');
      assert.match(await visible(page, 'offer_acceptance.vendor.0.name.input').inputValue(), /^Vendor \d+$/);
      assert.equal((await phone.inputValue()) === '', offerId === 8);
      assert.equal(await phone.isEditable(), offerId === 8);
      await byTestId(page, 'offer_acceptance.vendors.add').click();
      assert.equal(await visible(page, 'offer_acceptance.vendor.1.phone.input').isEditable(), true);
      await byTestId(page, 'offer_acceptance.vendors.remove').click();
      await screenshot(page, `wizard-acceptance-a-${offerId}`);
      await fill(page, 'offer_acceptance.vendor.0.nric', '700101-07-0707');
      await cont(page, 'offer_acceptance');
      if (offerId === 8) {
        assert.deepEqual(await errorsShown(page), ['The field is required']);
        await phone.fill('012-345 0000');
        await cont(page, 'offer_acceptance');
      }
      const commission = visible(page, 'offer_acceptance.commission.input');
      assert.equal(await commission.inputValue(), offerId === 9 ? '2.5' : '');
      if (offerId === 8) {
        await commission.fill('abc');
        await cont(page, 'offer_acceptance');
        assert.equal((await errorsShown(page)).length, 1);
        await commission.fill('3.5');
      }
      await screenshot(page, `wizard-acceptance-b-${offerId}`);
      await cont(page, 'offer_acceptance');
      await visible(page, 'offer_acceptance.preview').waitFor();
      await cont(page, 'offer_acceptance');
      await sign(page, 'offer_acceptance.sign.vendor.0');
      await sign(page, 'offer_acceptance.sign.witness.0');
      await screenshot(page, `wizard-acceptance-signed-${offerId}`);
      await cont(page, 'offer_acceptance');
      await visible(page, 'offer_acceptance.preview_signed').waitFor();
      await cont(page, 'offer_acceptance');
      assert.equal(await toastText(page, 'success'), 'Form submitted successfully.');
      await byTestId(page, 'offers.list').waitFor();
      await byTestId(page, 'offers.details.edit').waitFor({ state: 'detached' });
      await byTestId(page, `offers.list.row.${offerId}.chip`).waitFor();
      assert.equal(await byTestId(page, `offers.list.row.${offerId}.chip`).innerText(), 'Completed');
      await byTestId(page, 'toast.success').waitFor({ state: 'detached' });
    }
    const accepted = stack.backend.seen
      .filter((r) => r.path.endsWith('/accept'))
      .map((r) => r.body as Record<string, string>);
    assert.deepEqual(
      accepted.map((b) => b.commission),
      ['2.5', '3.5'],
    );
    assert.equal(accepted[1]['signees[0][phone]'], '012-345 0000');
    await screenshot(page, 'wizard-acceptance-list');
  });
});
