import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, CONFIGURED_API_ORIGIN, openApp, screenshot, type Stack, stackForFile } from './harness';
import { htmlFragmentCases } from '../src/core/platform/html_plain_text/html_plain_text_cases';

let stack: Stack;
stackForFile((started) => (stack = started));

// An area no seeded keyword has: typed in the picker, it lists the added keywords alone, in order.
const AREA = 'Fragment Test Area';
// Markup that runs code or loads an image when parsed into a live document.
const LIVE_MARKUP =
  '<img src="/inert-probe.png" onerror="window.__fragmentRan = true"><script>window.__fragmentRan = true</script>';

test('keyword names sent as HTML show as the text the browser parses, and run nothing', async () => {
  const names = [...htmlFragmentCases.map((c) => c.html), `${LIVE_MARKUP}ok`];
  const { page, errors } = await openApp(stack, '/home/dev/search-widget');
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(request.url()));
  await page.route(
    (url) => url.href.startsWith(CONFIGURED_API_ORIGIN) && url.pathname.endsWith('/property/keywords/list'),
    async (route) => {
      const path = route.request().url().slice(CONFIGURED_API_ORIGIN.length);
      const response = await route.fetch({ url: stack.backend.origin + path });
      const answer = (await response.json()) as { data: unknown[] };
      answer.data.push(...names.map((name) => ({ name, area: AREA })));
      await route.fulfill({ response, json: answer });
    },
  );

  await byTestId(page, 'search_widget').waitFor();
  await byTestId(page, 'search_widget.open').click();
  await byTestId(page, 'search.keywords.field').fill(AREA);
  await byTestId(page, `search.keywords.item.${names.length - 1}`).waitFor();
  await screenshot(page, 'html-fragments-keywords');
  const shown = await page
    .locator('[data-testid^="search.keywords.item."]')
    .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? null));

  assert.deepEqual(
    shown.slice(0, htmlFragmentCases.length).map((text, i) => [htmlFragmentCases[i].name, text]),
    htmlFragmentCases.map((c) => [c.name, c.text]),
  );
  assert.equal(shown.length, names.length);
  assert.equal(shown.at(-1), 'window.__fragmentRan = trueok');
  assert.equal(await page.evaluate(() => '__fragmentRan' in window), false);
  assert.deepEqual(
    loaded.filter((url) => url.includes('inert-probe')),
    [],
  );
  assert.deepEqual(errors, []);
});
