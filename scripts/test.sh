#!/usr/bin/env bash
# The whole check: types, lint, unit tests, web export + browser tests, Android bundle.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
echo "== typecheck" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0 && npx prettier --check . > /dev/null
echo "== jest" && npx jest --ci
echo "== web export" && npx expo export --platform web --output-dir dist/web > /dev/null
echo "== browser tests" && node e2e/run.mjs
echo "== android bundle" && npx expo export --platform android --output-dir dist/android > /dev/null
echo "== all checks passed"
