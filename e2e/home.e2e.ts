import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppPage, byTestId, openApp, screenshot, type Stack, startStack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack.close();
});
beforeEach(() => {
  stack.backend.reset();
  stack.backendUp = true;
});

const TIMEOUT = 20_000;

async function openHome(path = '/'): Promise<AppPage> {
  const app = await openApp(stack, path);
  await byTestId(app.page, 'tab_bar').waitFor({ timeout: TIMEOUT });
  return app;
}

/** Index of the dot drawn as current (20 wide). */
const currentDot = ({ page }: AppPage) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="home.banner.dot."]')].findIndex(
      (dot) => Math.round(dot.getBoundingClientRect().width) === 20,
    ),
  );

function dotIsCurrent(index: number) {
  const dot = document.querySelector(`[data-testid="home.banner.dot.${index}"]`);
  return dot !== null && Math.round(dot.getBoundingClientRect().width) === 20;
}

const dotCount = ({ page }: AppPage) => byTestId(page, 'home.banner.dots').locator('> div').count();

test('logged out: ten banners, and the carousel moves on by itself', async () => {
  const app = await openHome();
  await byTestId(app.page, 'home.banner.0').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await dotCount(app), 10);
  assert.equal(await currentDot(app), 0);
  const shown = Date.now();
  await screenshot(app.page, 'home-logged-out');
  await app.page.waitForFunction(dotIsCurrent, 1, { timeout: 8000 });
  const moved = Date.now() - shown;
  assert.ok(moved > 2500 && moved < 5500, `the second banner came after ${moved} ms`);
  assert.deepEqual(app.errors, []);
  await app.context.close();
});
