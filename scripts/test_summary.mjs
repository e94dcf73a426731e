// Prints one closing line over the unit and browser test results.
import { readFileSync } from 'node:fs';

const [jestFile, e2eFile] = process.argv.slice(2);
const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
const e2e = readFileSync(e2eFile, 'utf8');
const count = (label) => Number(new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(e2e)?.[1] ?? 0);
const passed = jest.numPassedTests + count('pass');
const failed = jest.numFailedTests + count('fail');
const skipped = jest.numPendingTests + count('skipped');
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
