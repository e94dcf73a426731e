import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { firstDrawnAt, firstDrawnScript } from '../e2e/first_drawn';
import { openApp, type Stack, startStack, WEB_ROOT } from '../e2e/harness';
import { startStaticServer } from '../e2e/static_server';
import { STARTUP_MARK_PREFIX } from '../src/core/utils/startup_marks';

const REPO_ROOT = resolve(__dirname, '..');
const FLOOR_PROJECT = join(REPO_ROOT, 'bench', 'floor');
const FLOOR_ROOT = join(REPO_ROOT, 'dist', 'bench-floor');

/** The tab bar of the shell; the first thing a user can act on. */
export const SHELL_TEST_ID = 'tab_bar';
/** The start-up page, shown for the check's wait before the shell. */
const STARTUP_PAGE_TEST_ID = 'startup.screen';
const FLOOR_TEST_ID = 'floor.text';
// Cold loads vary by tens of ms on a shared machine; eleven make the medians hold from run to run.
const RUNS = 11;
const WARM_UP_RUNS = 1;
const VISIBLE_TIMEOUT_MS = 30_000;

/** A stretch between two of the start-up sequence's marks; `visible` ends at the shell's first drawing. */
interface Step {
  readonly label: string;
  readonly from: string;
  readonly to: string;
}

/** Where the page keeps the shell's drawing among the marks, for the steps that end there. */
const VISIBLE = 'visible';
const NAVIGATION_START = 'navigation';
/** Where the page keeps the start-up page's first drawing among the marks. */
const FIRST_PAGE_DRAWN = 'page-drawn';
/** The start-up check's fixed wait: the Part's own time, not the app's work. */
const FIXED_WAIT_MS = 500;
const FIXED_WAIT: Step = { label: "start-up check's fixed wait", from: 'check', to: 'version-check' };

/**
 * The steps one after the other on the way to the shell (the marks the app sets, see markStartup):
 * together they make the whole time to the shell. All but the fixed wait are the app's own work.
 */
const CRITICAL_PATH: readonly Step[] = [
  { label: 'bundle load and run (to the entry)', from: NAVIGATION_START, to: 'entry' },
  { label: 'entry to the start-up sequence', from: 'entry', to: 'config' },
  { label: 'configuration (asset read and checked)', from: 'config', to: 'firebase' },
  { label: 'Firebase', from: 'firebase', to: 'downloads' },
  { label: 'download manager', from: 'downloads', to: 'storage' },
  { label: 'box open', from: 'storage', to: 'container' },
  { label: 'container', from: 'container', to: 'root' },
  { label: 'root view registered to its first commit', from: 'root', to: 'fonts' },
  { label: 'fonts awaited', from: 'fonts', to: 'fonts-ready' },
  { label: 'root view and start-up page drawn, check on', from: 'fonts-ready', to: 'check' },
  FIXED_WAIT,
  { label: "version check's round trip", from: 'version-check', to: 'session' },
  { label: 'session restored', from: 'session', to: 'services' },
  { label: 'push, download and launcher services', from: 'services', to: 'shell' },
  { label: 'first render of the shell', from: 'shell', to: VISIBLE },
];

/** Beside the way: the fonts load from the root view on, and the start-up page stays for the wait. */
const BESIDE_THE_PATH: readonly Step[] = [
  { label: 'fonts (from the root view registered)', from: 'root', to: 'fonts-ready' },
  { label: 'check begun after the start-up page painted', from: FIRST_PAGE_DRAWN, to: 'check' },
  { label: 'start-up page on screen until the shell', from: FIRST_PAGE_DRAWN, to: VISIBLE },
];

interface Target {
  readonly label: string;
  readonly stack: Stack;
  readonly webUrl: string;
  /** The element whose first drawing is timed; null times the first text. */
  readonly testId: string | null;
  /** The page shown before it, whose first drawing is noted among the marks. */
  readonly firstPageTestId?: string;
  /** Per measured run: ms until the target was drawn, and until the bundle had run (DOMContentLoaded). */
  readonly visible: number[];
  readonly scriptRun: number[];
  /** Per measured run: the start-up marks the page set, in ms since navigation start. */
  readonly marks: Record<string, number>[];
  /** Per measured run: bytes of script the page had fetched when the target showed. */
  readonly scriptBytes: number[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function exportWeb(projectRoot: string, outputDir: string): void {
  process.stderr.write(`startup bench: exporting ${projectRoot} to ${outputDir}\n`);
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectRoot,
      env: { ...process.env, APP_FLAVOR: 'dev', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    const output = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(
      `Web export of ${projectRoot} failed:\n${output.stdout?.toString() ?? ''}${output.stderr?.toString() ?? ''}`,
    );
  }
}

/** Each export is made again whenever it is missing or older than its sources. */
function ensureExports(): void {
  const appIndex = join(WEB_ROOT, 'index.html');
  const appInputs = Math.max(
    newestSource(join(REPO_ROOT, 'src')),
    statSync(join(REPO_ROOT, 'app_config.yaml')).mtimeMs,
    statSync(join(REPO_ROOT, 'package-lock.json')).mtimeMs,
  );
  if (!existsSync(appIndex) || statSync(appIndex).mtimeMs < appInputs) exportWeb(REPO_ROOT, WEB_ROOT);
  const floorIndex = join(FLOOR_ROOT, 'index.html');
  const floorInputs = Math.max(
    newestSource(FLOOR_PROJECT),
    statSync(join(REPO_ROOT, 'package-lock.json')).mtimeMs,
  );
  if (!existsSync(floorIndex) || statSync(floorIndex).mtimeMs < floorInputs) {
    exportWeb(FLOOR_PROJECT, FLOOR_ROOT);
  }
}

function bundleBytes(root: string): number {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** The scripts the page itself names: what loads before the first page; screens come in chunks later. */
function startBundleBytes(root: string): number {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  return sources.reduce((sum, source) => sum + statSync(join(root, source)).size, 0);
}

function exportHasShell(): boolean {
  const dir = join(WEB_ROOT, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).some(
    (name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes(`"${SHELL_TEST_ID}"`),
  );
}

/** One cold load in a fresh context, in ms since navigation start. */
async function measureOnce(
  target: Target,
): Promise<{ visible: number; scriptRun: number; marks: Record<string, number>; scriptBytes: number }> {
  const watched = target.firstPageTestId ? [target.firstPageTestId, target.testId] : [target.testId];
  const { page, context, errors } = await openApp(target.stack, '/', {
    webUrl: target.webUrl,
    initScript: firstDrawnScript(watched),
  });
  try {
    const visible = await firstDrawnAt(page, target.testId, VISIBLE_TIMEOUT_MS);
    const scriptRun = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return navigation?.domContentLoadedEventEnd ?? Number.NaN;
    });
    const marks = await page.evaluate((prefix) => {
      const found: Record<string, number> = {};
      for (const entry of performance.getEntriesByType('mark')) {
        if (entry.name.startsWith(prefix)) found[entry.name.slice(prefix.length)] ??= entry.startTime;
      }
      return found;
    }, STARTUP_MARK_PREFIX);
    if (target.firstPageTestId) {
      marks[FIRST_PAGE_DRAWN] = await firstDrawnAt(page, target.firstPageTestId, VISIBLE_TIMEOUT_MS);
    }
    // The chunks fetched on the way count as much as the scripts the page names.
    const scriptBytes = await page.evaluate(
      (shownAt) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
          .filter((entry) => entry.responseEnd <= shownAt)
          .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      visible,
    );
    return { visible, scriptRun, marks, scriptBytes };
  } catch (error) {
    const seen = errors.length ? `; page errors: ${errors.join(' | ')}` : '';
    throw new Error(`${target.label} did not show within ${VISIBLE_TIMEOUT_MS} ms${seen}`, { cause: error });
  } finally {
    await context.close();
  }
}

/** Where the app's time to the shell goes, step by step: the median of each step over the runs. */
function breakdownLines(app: Target): string[] {
  if (app.marks.every((marks) => Object.keys(marks).length === 0)) {
    return ['  breakdown: this export sets no start-up marks'];
  }
  const runs = app.marks.map((marks, run): Record<string, number> => ({
    ...marks,
    [NAVIGATION_START]: 0,
    [VISIBLE]: app.visible[run],
  }));
  const stepLine = (step: Step) => {
    const spans = runs.map((m) => m[step.to] - m[step.from]).filter((ms) => Number.isFinite(ms));
    const ms = spans.length ? median(spans) : Number.NaN;
    return { ms, text: `    ${step.label.padEnd(44)} ${ms.toFixed(1).padStart(7)}` };
  };
  const work = CRITICAL_PATH.filter((step) => step !== FIXED_WAIT).map(stepLine);
  const sum = work.reduce((total, step) => total + (Number.isFinite(step.ms) ? step.ms : 0), 0);
  return [
    "  the app's work on the way, one step after the other (median ms of each step):",
    ...work.map((step) => step.text),
    `    ${'sum of the steps'.padEnd(44)} ${sum.toFixed(1).padStart(7)}`,
    `  and in between, not counted: ${stepLine(FIXED_WAIT).text.trim()}`,
    '  beside the way:',
    ...BESIDE_THE_PATH.map((step) => stepLine(step).text),
  ];
}

/**
 * Counts module factories as the bundle's module loader defines and runs them (modules run on first
 * use), and notes the count at each start-up mark. Untimed: the wrapper costs time of its own.
 */
const MODULE_COUNT_SOURCE = `(() => {
  let define;
  const counts = { defined: 0, run: 0, atMark: {} };
  window.__startupModules = counts;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define; },
    set(original) {
      define = function (factory, ...rest) {
        counts.defined++;
        return original.call(this, function (...args) { counts.run++; return factory.apply(this, args); }, ...rest);
      };
    },
  });
  const mark = performance.mark.bind(performance);
  performance.mark = (name, ...rest) => {
    counts.atMark[name] ??= counts.run;
    return mark(name, ...rest);
  };
})();`;

interface ModuleCounts {
  readonly defined: number;
  readonly run: number;
  readonly atMark: Record<string, number>;
}

/** One extra load that counts the modules run on the way to the shell. */
async function countModules(target: Target): Promise<ModuleCounts> {
  const { page, context } = await openApp(target.stack, '/', {
    webUrl: target.webUrl,
    initScript: MODULE_COUNT_SOURCE + firstDrawnScript([target.testId]),
  });
  try {
    await firstDrawnAt(page, target.testId, VISIBLE_TIMEOUT_MS);
    return await page.evaluate(
      () => (window as unknown as { __startupModules: ModuleCounts }).__startupModules,
    );
  } finally {
    await context.close();
  }
}

function ratioLine(name: string, app: number[], floor: number[]): string {
  const appMs = median(app);
  const floorMs = median(floor);
  return `${name}: ${appMs.toFixed(1)} ms vs floor ${floorMs.toFixed(1)} ms = ${(appMs / floorMs).toFixed(2)}x`;
}

/** Time from page load to the tab shell in headless Chromium, against a one-text React Native web page. */
export async function runStartupBench(): Promise<string[]> {
  ensureExports();
  const hasShell = exportHasShell();
  const stack = await startStack();
  const floorServer = await startStaticServer(FLOOR_ROOT);
  try {
    const app: Target = {
      label: hasShell ? 'tab shell' : 'first text (this export has no tab bar)',
      stack,
      webUrl: stack.webUrl,
      testId: hasShell ? SHELL_TEST_ID : null,
      firstPageTestId: hasShell ? STARTUP_PAGE_TEST_ID : undefined,
      visible: [],
      scriptRun: [],
      marks: [],
      scriptBytes: [],
    };
    const floor: Target = {
      label: 'floor text',
      stack,
      webUrl: floorServer.url,
      testId: FLOOR_TEST_ID,
      visible: [],
      scriptRun: [],
      marks: [],
      scriptBytes: [],
    };
    // Interleaved, so drift on the machine falls on both alike; the first rounds only warm the browser.
    for (let round = 0; round < WARM_UP_RUNS + RUNS; round++) {
      for (const target of [app, floor]) {
        const { visible, scriptRun, marks, scriptBytes } = await measureOnce(target);
        if (round < WARM_UP_RUNS) continue;
        target.visible.push(visible);
        target.scriptRun.push(scriptRun);
        target.marks.push(marks);
        target.scriptBytes.push(scriptBytes);
      }
    }
    const modules = await countModules(app);
    const atCheckEnd = modules.atMark[`${STARTUP_MARK_PREFIX}shell`];
    const runs = (target: Target) => target.visible.map((ms) => ms.toFixed(0)).join(', ');
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const atStart = startBundleBytes(WEB_ROOT);
    const later = bundleBytes(WEB_ROOT) - atStart;
    return [
      ratioLine(`startup to ${app.label}, median of ${RUNS} cold loads`, app.visible, floor.visible),
      ratioLine(
        `  load to the ${app.label}, less the fixed ${FIXED_WAIT_MS} ms wait`,
        app.visible.map((ms) => ms - FIXED_WAIT_MS),
        floor.visible,
      ) + ' (target <= 3x)',
      // The rest is the app's own start-up after its bundle has run: config, fonts, storage, first calls.
      ratioLine('  of which loading and running the bundle', app.scriptRun, floor.scriptRun) +
        ' (target <= 1.5x)',
      `  runs (ms): app ${runs(app)}; floor ${runs(floor)}`,
      ...breakdownLines(app),
      `  bundles: app ${kb(atStart)} at start (+ ${kb(later)} of screens loaded when first shown), floor ${kb(bundleBytes(FLOOR_ROOT))} (target: start bundle <= 1300 KB)`,
      `  modules run (web build, as on the device with modules run on first use): ${atCheckEnd ?? '?'} when the check passed, ${modules.run} when the ${app.label} was drawn, of ${modules.defined} defined by then`,
      `  script fetched before the ${app.label} was drawn: app ${kb(median(app.scriptBytes))}, floor ${kb(median(floor.scriptBytes))}`,
    ];
  } finally {
    await floorServer.close();
    await stack.close();
  }
}
