import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { startStaticServer } from './static_server';
import type { FailureRule, SeenRequest } from '../dev_backend/control';
import { type RunningBackend, startBackend } from '../dev_backend/server';

/** The API address the dev flavour of the web export calls; requests to it are sent to the test back end. */
export const CONFIGURED_API_ORIGIN = 'http://127.0.0.1:4010';
export const WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');
export const SCREENSHOTS = resolve(__dirname, 'screenshots');

export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROME_PATH to its executable.',
  );
}

export interface Stack {
  backend: RunningBackend;
  webUrl: string;
  browser: Browser;
  /** While false, API requests fail as if the server were down. */
  backendUp: boolean;
  /** API requests the pages have sent so far, and those of them not yet answered. */
  traffic: { sent: number; pending: number };
  close(): Promise<void>;
}

/** Starts the back end (with control switches), the static web server and Chromium (Playwright gives it a fresh profile). */
export async function startStack(): Promise<Stack> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web export in ${WEB_ROOT}: run "npm run export:web" first.`);
  }
  const backend = await startBackend({ port: 0, control: true });
  const web = await startStaticServer(WEB_ROOT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const stack: Stack = {
    backend,
    webUrl: web.url,
    browser,
    backendUp: true,
    traffic: { sent: 0, pending: 0 },
    close: async () => {
      await browser.close();
      await web.close();
      await backend.close();
    },
  };
  return stack;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface OpenAppOptions {
  /** Reuse a context (and its storage) instead of a fresh one. */
  readonly context?: BrowserContext;
  /** A script that runs in every page of a fresh context before the page's own code. */
  readonly initScript?: string;
  /** Another web root than the app's (the benchmark's floor page). */
  readonly webUrl?: string;
}

/** Opens the web build in a fresh browser context (fresh storage) at the given path. */
export async function openApp(stack: Stack, path = '/', options: OpenAppOptions = {}): Promise<AppPage> {
  const context =
    options.context ?? (await stack.browser.newContext({ viewport: { width: 412, height: 892 } }));
  if (!options.context && options.initScript) await context.addInitScript({ content: options.initScript });
  const errors: string[] = [];
  if (!options.context) {
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (url.startsWith(CONFIGURED_API_ORIGIN)) {
        if (!stack.backendUp) return route.abort('connectionrefused');
        stack.traffic.sent += 1;
        stack.traffic.pending += 1;
        try {
          let response;
          try {
            response = await route.fetch({
              url: stack.backend.origin + url.slice(CONFIGURED_API_ORIGIN.length),
            });
          } catch {
            // The back end dropped the connection; the page may be gone too.
            return await route.abort('connectionrefused').catch(() => undefined);
          }
          return await route.fulfill({ response }).catch((error: unknown) => {
            // The page closed while its answer was on the way: nobody is left to read it.
            if (!String(error).includes('Fetch response has been disposed')) throw error;
          });
        } finally {
          stack.traffic.pending -= 1;
        }
      }
      const host = new URL(url).hostname;
      if (
        url.startsWith('data:') ||
        url.startsWith('blob:') ||
        host === '127.0.0.1' ||
        host === 'localhost'
      ) {
        return route.continue();
      }
      return route.abort('blockedbyclient');
    });
  }
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto((options.webUrl ?? stack.webUrl) + path);
  return { page, context, errors };
}

/** Adds a failure switch on the test back end. */
export function failNext(stack: Stack, rule: FailureRule): void {
  stack.backend.switches.add(rule);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A control by its testID (react-native-web renders testID as data-testid). */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** How long the app may take from a cold page load to its tab shell. */
export const SHELL_TIMEOUT = 20_000;

/** Waits until the tab shell is drawn. */
export async function waitForShell(page: Page): Promise<void> {
  await byTestId(page, 'tab_bar').waitFor({ timeout: SHELL_TIMEOUT });
}

/**
 * Gives a test file its stack: started before its tests, closed after them and, unless `reset` is
 * false, with the back end's state and switches reset (and the back end up) before each test.
 */
export function stackForFile(
  started: (stack: Stack) => void,
  { reset = true }: { reset?: boolean } = {},
): void {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack();
    started(stack);
  });
  after(async () => {
    await stack?.close();
  });
  if (!reset) return;
  beforeEach(() => {
    if (!stack) return;
    stack.backend.reset();
    stack.backendUp = true;
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the back end has seen a request that passes the check, and gives the latest such. */
export async function waitForRequest(
  stack: Stack,
  check: (request: SeenRequest) => boolean,
  { timeout = 10_000 }: { timeout?: number } = {},
): Promise<SeenRequest> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = stack.backend.seen.findLast(check);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`No such request within ${timeout} ms`);
    await pause(20);
  }
}

/** Waits until the check holds (something the test gathers from the page's events). */
export async function waitUntil(check: () => boolean, { timeout = 10_000 }: { timeout?: number } = {}) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Not so within ${timeout} ms`);
    await pause(20);
  }
}

/**
 * Waits until the pages' API traffic has settled: nothing unanswered and nothing new sent for
 * `quietMs`. A "nothing happened" check looks after this.
 */
export async function waitForQuiet(
  stack: Stack,
  { quietMs = 400, timeout = 10_000 }: { quietMs?: number; timeout?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  let sent = stack.traffic.sent;
  let since = Date.now();
  for (;;) {
    await pause(20);
    if (stack.traffic.pending > 0 || stack.traffic.sent !== sent) {
      sent = stack.traffic.sent;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    if (Date.now() > deadline) throw new Error(`API traffic did not settle within ${timeout} ms`);
  }
}

/**
 * Waits until an element stands still: its box and its opacity (with its ancestors') unchanged over
 * several frames in a row, so that a screenshot shows the end of its animation.
 */
export async function waitForStill(target: Locator, { frames = 6, timeout = 10_000 } = {}): Promise<void> {
  await target.waitFor({ timeout });
  // Written as text: the test runner's transform would name the inner functions with a helper
  // that the page does not have.
  const still = new Function('element', 'options', `return (${STILL_SCRIPT})(element, options);`) as (
    element: Element,
    options: { frames: number; timeout: number },
  ) => Promise<void>;
  await target.evaluate(still, { frames, timeout });
}

const STILL_SCRIPT = `(element, { frames, timeout }) =>
  new Promise((resolve, reject) => {
    const look = () => {
      const r = element.getBoundingClientRect();
      let opacity = 1;
      for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return [r.x, r.y, r.width, r.height, opacity].join();
    };
    const deadline = performance.now() + timeout;
    let last = look();
    let still = 0;
    const step = () => {
      const now = look();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= frames) return resolve();
      if (performance.now() > deadline) return reject(new Error('still moving: ' + now));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`;

/** Turns the mouse wheel over a control, as a user scrolls it with one turn. */
export async function wheelOver(page: Page, testId: string, deltaX: number, deltaY: number): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await page.mouse.wheel(deltaX, deltaY);
}

/** Waits for the next frames to be drawn (a finger's pace between two moves). */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
