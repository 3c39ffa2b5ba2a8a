#!/usr/bin/env bash
# Every test of the app: unit and component tests (Vitest), then browser tests (Playwright
# driving Debian's Chromium against the built app and its stand-in services).
# Ends with one line "N passed, N failed" summing both.
set -u
cd "$(dirname "$0")/.."
node scripts/check-node.mjs || exit 1
mkdir -p test-results
rm -f test-results/vitest.json test-results/playwright.json test-results/playwright-list.json

CHROMIUM_PATH=$(bash scripts/find-chromium.sh) || exit 1
export CHROMIUM_PATH

npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json
unit_rc=$?

npx vite build --logLevel warn
build_rc=$?
# The kit's demo page is not in the shipped app; its browser test opens the kit's own build.
npx vite build --mode kit --outDir dist-kit --logLevel warn || build_rc=1

# Every browser test by name, so the closing line can count those that never ran.
npx playwright test --list --reporter=json > test-results/playwright-list.json

e2e_rc=1
if [ $build_rc -eq 0 ]; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/playwright.json npx playwright test --reporter=list,json
  e2e_rc=$?
fi

node scripts/test-summary.mjs
summary_rc=$?
if [ $unit_rc -ne 0 ] || [ $build_rc -ne 0 ] || [ $e2e_rc -ne 0 ] || [ $summary_rc -ne 0 ]; then exit 1; fi
exit 0
