#!/usr/bin/env node
// Fails when feature modules import each other in a loop (tests and test kits aside: they may wire
// several modules together). Usage: node scripts/module_loops.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * The flags list tracked files plus untracked ones that git does not ignore, so a new module
 * counts before its first commit.
 */
const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src/modules'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/\/testing\//.test(f));
const edges = new Map();
for (const f of files) {
  const from = f.split('/')[2];
  const targets = edges.get(from) ?? new Set();
  // Stored even when nothing is imported, so a module without imports still prints, as "(none)".
  edges.set(from, targets);
  for (const m of readFileSync(f, 'utf8').matchAll(/(?:from|import\()\s*['"]@\/modules\/([a-z_]+)/g)) {
    if (m[1] !== from) targets.add(m[1]);
  }
}
const loops = [];
/**
 * Reports a loop only from its alphabetically first module: the walk refuses names below path[0].
 * For a -> b -> a, starting at a reports it, and starting at b never steps down to a.
 */
const walk = (node, path) => {
  for (const next of edges.get(node) ?? []) {
    if (next === path[0]) loops.push([...path, next].join(' -> '));
    else if (!path.includes(next) && next > path[0]) walk(next, [...path, next]);
  }
};
for (const node of [...edges.keys()].sort()) walk(node, [node]);
for (const [m, t] of [...edges].sort()) console.log(`${m} -> ${[...t].sort().join(', ') || '(none)'}`);
if (loops.length) {
  console.error(`\nmodule loops:\n  ${loops.join('\n  ')}`);
  process.exit(1);
}
console.log('\nno loop between modules');
