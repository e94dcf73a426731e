#!/usr/bin/env bash
# The whole check: types, lint, unit tests, web export + browser tests, Android bundle.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# The checks run the dev flavour, whose API address is the local back end.
export APP_FLAVOR="${APP_FLAVOR:-dev}"
mkdir -p dist
echo "== typecheck" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0 && npx prettier --check . > /dev/null
echo "== jest" && npx jest --ci --json --outputFile=dist/jest-results.json
echo "== web export" && npx expo export --platform web --output-dir dist/web > /dev/null
echo "== browser tests" && node e2e/run.mjs | tee dist/e2e-results.txt
echo "== android bundle (production flavour)" && APP_FLAVOR=prod npx expo export --platform android --output-dir dist/android > /dev/null
echo "== all checks passed"
node scripts/test_summary.mjs dist/jest-results.json dist/e2e-results.txt
