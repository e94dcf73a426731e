// Runs every browser test file with Node's test runner (TypeScript through tsx).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => join(here, f));
if (files.length === 0) {
  console.error('No browser tests found in e2e/');
  process.exit(1);
}
const only = process.argv.slice(2);
// Names match the file's own name, not the folder it sits in.
const selected = only.length ? files.filter((f) => only.some((o) => basename(f).includes(o))) : files;
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...selected],
  { stdio: 'inherit', cwd: join(here, '..') },
);
process.exit(result.status ?? 1);
