// The production bundle carries no dev page: the testIDs of the dev flavour's fixture pages must be absent
// from its compiled output, while a testID of the shell shows the search reads the bundle at all.
// Usage: node scripts/check_release_bundle.mjs [dist/android]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const DEV_PAGE_IDS = ['kit_gallery', 'overlay_gallery', 'dev.offer', 'dev.search_widget'];
const SHELL_ID = 'tab_bar';

function bundleFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return bundleFiles(path);
    return /\.(hbc|js)$/.test(name) ? [path] : [];
  });
}

const root = process.argv[2] ?? 'dist/android';
const files = bundleFiles(join(root, '_expo', 'static', 'js'));
const texts = files.map((file) => ({ file, text: readFileSync(file).toString('latin1') }));
const found = DEV_PAGE_IDS.flatMap((id) =>
  texts.filter(({ text }) => text.includes(id)).map(({ file }) => `${id} in ${file}`),
);
if (!texts.some(({ text }) => text.includes(SHELL_ID))) {
  console.error(`release bundle check: no "${SHELL_ID}" in ${root}; is it the app's bundle?`);
  process.exit(1);
}
if (found.length > 0) {
  console.error(`release bundle check: dev pages in the production bundle:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`release bundle check: ${files.length} file(s), no dev page`);
