// Starts the local back end and the web build (Expo dev server), both on 127.0.0.1, and prints the address
// once both answer and the first page's bundle is built. The terminal shows the servers' own lines; the app's log lines stay in the browser's
// console and the log viewer ("/logs"). Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const webPort = process.env.WEB_PORT ?? '8081';
const backendPort = process.env.BACKEND_PORT ?? '4010';
const env = {
  ...process.env,
  APP_FLAVOR: process.env.APP_FLAVOR ?? 'dev',
  BACKEND_PORT: backendPort,
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
};
const READY_TIMEOUT_MS = 120_000;
const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

/**
 * Runs a server from the project's own tools (not through npx, which would not pass a stop signal on);
 * `keep` decides which of its output lines reach this terminal.
 */
function run(command, args, keep) {
  const child = spawn(join('node_modules', '.bin', command), args, {
    stdio: ['inherit', 'pipe', 'pipe'],
    env,
  });
  children.push(child);
  for (const [from, to] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    const filter = keep();
    createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
      if (filter(line)) to.write(`${line}\n`);
    });
  }
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`${command} ${args.join(' ')} ended (${signal ?? code}); stopping.`);
    stopAll(code ?? 0);
  });
  return child;
}

const ANSI = /\u001b\[[0-9;]*m/g;
// A line the dev server prints for the app: a console call in the page, sent over to the terminal.
const APP_LINE = /^(Web|Android|iOS|DOM)\s+(LOG|INFO|WARN|ERROR|DEBUG|TRACE)\b/;
// Lines of the dev server itself, after which its output is shown again.
const SERVER_LINE =
  /^(\S+ Bundl|Starting |Waiting on |Logs for your project|Started |Metro |› |\s(WARN|ERROR|INFO|LOG)\s|Error:|CommandError)/;

/** Keeps the dev server's own lines and drops the app's, a multi-line one included. */
function devServerLines() {
  let inAppLine = false;
  return (raw) => {
    const line = raw.replace(ANSI, '');
    if (APP_LINE.test(line)) inAppLine = true;
    else if (SERVER_LINE.test(line)) inAppLine = false;
    return !inAppLine;
  };
}

const everyLine = () => () => true;

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function waitForBoth(urls) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!stopping && Date.now() < deadline) {
    const ready = await Promise.all(urls.map(answers));
    if (ready.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));

run('tsx', ['dev_backend/main.ts'], everyLine);
run('expo', ['start', '--web', '--localhost', '--port', webPort], devServerLines);

const backendUrl = `http://127.0.0.1:${backendPort}/v1`;
const webUrl = `http://127.0.0.1:${webPort}`;
/** Has the dev server build the page's scripts now, so the first page opens without a wait. */
async function buildFirstPage() {
  try {
    const html = await (await fetch(webUrl)).text();
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
    await Promise.all(scripts.map(async (src) => (await fetch(new URL(src, webUrl))).arrayBuffer()));
  } catch {
    // The browser then builds it on its first load.
  }
}

if (await waitForBoth([`${backendUrl}/version-info`, `${webUrl}/status`])) {
  console.log('\nBoth servers answer; building the web bundle (about 15 s the first time)...');
  await buildFirstPage();
  if (!stopping) {
    console.log(
      `\nOpen ${webUrl} in a browser (the back end answers on ${backendUrl}). Ctrl-C stops both servers.\n`,
    );
  }
} else if (!stopping) {
  console.error(`The servers did not answer within ${READY_TIMEOUT_MS / 1000} s; stopping.`);
  stopAll(1);
}
