/*
 * Opens the web build on a stack that the harness hands over before the test, waits up to 20
 * seconds for the root element to hold text, then fails on any collected error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, type Stack, stackForFile } from './harness';

let stack: Stack;
stackForFile((started) => (stack = started), { reset: false });

test('the web build opens on its root view without console errors', async () => {
  const { page, errors, context } = await openApp(stack);
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
    {
      timeout: 20_000,
    },
  );
  await screenshot(page, 'smoke-root');
  assert.deepEqual(errors, []);
  await context.close();
});
