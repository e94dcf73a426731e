/*
 * Opens one property page, saves a screenshot, scrolls 600 pixels and saves another, then prints
 * the page's errors without asserting on them; a title that fails to appear does not stop the run.
 */
import { after, before, test } from 'node:test';
import { byTestId, openApp, screenshot, type Stack, startStack } from './harness';
let stack: Stack;
before(async () => { stack = await startStack(); });
after(async () => { await stack.close(); });
test('peek', async () => {
  const { page, errors } = await openApp(stack, '/property/9012');
  await byTestId(page, 'listing.title').waitFor({ timeout: 20000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  await screenshot(page, 'peek_details');
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  await screenshot(page, 'peek_details2');
  console.log(errors.join('\n'));
});
