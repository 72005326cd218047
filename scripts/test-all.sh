#!/usr/bin/env bash
# Every check and test: typecheck, lint, format, unit and component tests, the production
# build (with its checks), and the browser tests in Chromium. Keeps going past a failing
# step and ends with the line "tests: N passed, N failed, N skipped".
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

failed=()
t0=$SECONDS
step() { printf '\n=== %s (at %ss)\n' "$1" "$((SECONDS - t0))"; }
run() {
  local name=$1
  shift
  step "$name"
  "$@" || {
    echo "!!! step failed: $name"
    failed+=("$name")
  }
}

# The browser tests need Chromium: installed here when apt-get can run without a password,
# otherwise nothing else runs and the command to install it is printed.
if ! bash scripts/ensure-chromium.sh; then
  echo "tests: 0 passed, 1 failed, 0 skipped"
  exit 1
fi

rm -rf reports && mkdir -p reports
run "typecheck" npx tsc -b --noEmit
run "eslint" npx eslint . --max-warnings=0
run "prettier" npx prettier --check . --log-level warn
run "unit tests" env NO_COLOR=1 npx vitest run --reporter=dot --reporter=json --outputFile.json=reports/vitest.json
run "build" npm run build --silent
run "size" node scripts/size.mjs
run "e2e" env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test

step "summary"
[ ${#failed[@]} -eq 0 ] || echo "failed steps: ${failed[*]}"
echo "total time: $((SECONDS - t0))s"
node scripts/summary.mjs "${#failed[@]}"
