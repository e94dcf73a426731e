#!/usr/bin/env bash
# The whole check: types, lint, unit tests, the generated Android project, web export + browser tests,
# Android bundle.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# The checks run the dev flavour, whose API address is the local back end.
export APP_FLAVOR="${APP_FLAVOR:-dev}"

# The browser tests need Chromium: look for it before minutes of other checks (as e2e/harness.ts does).
have_chromium() {
  if [ -n "${CHROME_PATH:-}" ]; then [ -x "$CHROME_PATH" ]; return; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}
if ! have_chromium; then
  if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing Debian's chromium for the browser tests"
    apt-get update -q >/dev/null && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium >/dev/null
  else
    echo "Chromium is missing for the browser tests: install it (Debian: sudo apt-get install -y chromium) or set CHROME_PATH to its executable." >&2
    exit 1
  fi
fi

mkdir -p dist
echo "== typecheck" && npx tsc --noEmit
echo "== lint" && npx eslint . --max-warnings 0 && npx prettier --check . > /dev/null
echo "== module loops" && node scripts/module_loops.mjs
echo "== android project (generated per flavour)" && npx tsx scripts/check_android_project.ts
echo "== jest" && npx jest --ci --json --outputFile=dist/jest-results.json
echo "== web export" && npx expo export --platform web --output-dir dist/web > /dev/null
echo "== browser tests" && node e2e/run.mjs | tee dist/e2e-results.txt
echo "== android bundle (production flavour)" && APP_FLAVOR=prod npx expo export --platform android --output-dir dist/android > /dev/null
echo "== release bundle without dev pages" && node scripts/check_release_bundle.mjs dist/android
echo "== all checks passed"
node scripts/test_summary.mjs dist/jest-results.json dist/e2e-results.txt
