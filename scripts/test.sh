#!/usr/bin/env bash
# All the tests: type checks (as written, and as Android, iOS and the web resolve them), lint, unit and page tests, the phone bundles,
# then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== type check"
npx tsc --noEmit
# The phones resolve ".android"/".ios" and ".native" files first, as metro does for their bundles.
npx tsc --noEmit -p tsconfig.android.json
npx tsc --noEmit -p tsconfig.ios.json
# The web build takes ".web" files first and no ".native" ones.
npx tsc --noEmit -p tsconfig.web.json
echo "== lint"
npx eslint . --max-warnings 0
echo "== format"
npx prettier --check . --log-level warn
echo "== jest"
npx tsx local-platform/drawPictures.ts
npx jest --ci
echo "== phone bundles"
# Android and iOS as release bundles (Hermes bytecode), into a folder of their own that goes away.
bundles="$(mktemp -d)"
trap 'rm -rf "$bundles"' EXIT
# Metro's cache of its own, cleared: a cache shared with another checkout on this machine can
# hold generated entry files that point into that checkout.
mkdir -p "$bundles/tmp"
TMPDIR="$bundles/tmp" EXPO_OFFLINE=1 CI=1 npx expo export -p android -p ios --output-dir "$bundles/out" --clear \
  >"$bundles.log" 2>&1 || {
  cat "$bundles.log"
  exit 1
}
rm -f "$bundles.log"
echo "== browser journeys"
node scripts/e2e.js
