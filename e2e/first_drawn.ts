import type { Page } from 'playwright-core';

/** Where the page keeps, per watched element, the moment it was first drawn (ms since navigation start). */
const FIRST_DRAWN = '__firstDrawnAt';
/** The key under which "any text inside the root view" is kept. */
const ANY_TEXT = '*';

/**
 * Installed before any page script runs. Kept as plain source text: tsx would wrap inner
 * functions in name helpers that do not exist in the page.
 */
const FIRST_DRAWN_SOURCE = `(keys) => {
  const drawn = (window.${FIRST_DRAWN} = {});
  const pending = new Set(keys);
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return typeof el.checkVisibility !== 'function' ||
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const found = (key) => {
    if (key !== '${ANY_TEXT}') {
      const el = document.querySelector('[data-testid="' + key + '"]');
      return el !== null && visible(el);
    }
    const root = document.getElementById('root');
    return root !== null && root.innerText.trim().length > 0;
  };
  const check = () => {
    for (const key of [...pending]) {
      if (!found(key)) continue;
      pending.delete(key);
      // The next frame is the one that draws it.
      requestAnimationFrame(() => { drawn[key] = performance.now(); });
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  const poll = () => { check(); if (pending.size > 0) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
}`;

const keyOf = (testId: string | null) => testId ?? ANY_TEXT;

/**
 * A script for `openApp`'s `initScript` that notes when each element (by test id; null for the
 * first text in the root view) is first drawn.
 */
export const firstDrawnScript = (testIds: readonly (string | null)[]) =>
  `(${FIRST_DRAWN_SOURCE})(${JSON.stringify(testIds.map(keyOf))});`;

/** Waits until the element is drawn and gives the moment, in ms since navigation start. */
export async function firstDrawnAt(page: Page, testId: string | null, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    ([store, key]) => (window as unknown as Record<string, Record<string, number>>)[store][key],
    [FIRST_DRAWN, keyOf(testId)] as const,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}
