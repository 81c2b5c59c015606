#!/usr/bin/env bash
# All the tests: type check, lint, unit and page tests, then the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== format"
npx prettier --check . --log-level warn
echo "== jest"
npx tsx local-platform/drawPictures.ts
npx jest --ci
echo "== browser journeys"
node scripts/e2e.js
