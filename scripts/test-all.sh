#!/usr/bin/env bash
# Every check and test: typecheck, lint, format, unit and component tests, the production
# build (with its checks), and the browser tests in Chromium. Keeps going past a failing
# step and ends with the line "tests: N passed, N failed, N skipped".
#
# The checks and the two builds take about a core each and run side by side; the unit tests,
# then the browser tests (against the e2e build made beside the checks), each take every core.
# The code is typechecked once (the build's own `tsc -b` is left to `npm run build`), and
# eslint and prettier keep a cache in node_modules/.cache, so a second run lints only what
# changed (a clean checkout, as on CI, lints everything).
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

failed=()
times=()
t0=$SECONDS
step() { printf '\n=== %s (at %ss)\n' "$1" "$((SECONDS - t0))"; }
run() {
  local name=$1
  shift
  step "$name"
  local start=$SECONDS
  "$@" || {
    echo "!!! step failed: $name"
    failed+=("$name")
  }
  times+=("$name: $((SECONDS - start))s")
}

# Runs each "name|command" at once, each into its own log, then prints the logs in the order
# given as the steps end, with the time each took.
together() {
  local names=() pids=() logs=() starts=()
  local spec name i
  step "$(printf '%s, ' "${@%%|*}" | sed 's/, $//') (side by side)"
  for spec in "$@"; do
    name=${spec%%|*}
    local log="reports/logs/${name// /_}.log"
    (
      s=$SECONDS
      bash -c "${spec#*|}" >"$log" 2>&1
      rc=$?
      echo "$((SECONDS - s))" >"$log.time"
      exit $rc
    ) &
    names+=("$name")
    pids+=($!)
    logs+=("$log")
  done
  for i in "${!pids[@]}"; do
    local rc=0
    wait "${pids[$i]}" || rc=$?
    local took
    took=$(cat "${logs[$i]}.time" 2>/dev/null || echo '?')
    printf '\n--- %s (%ss)\n' "${names[$i]}" "$took"
    cat "${logs[$i]}"
    if [ "$rc" -ne 0 ]; then
      echo "!!! step failed: ${names[$i]}"
      failed+=("${names[$i]}")
    fi
    times+=("${names[$i]}: ${took}s")
  done
}

# The browser tests need Chromium: installed here when apt-get can run without a password,
# otherwise nothing else runs and the command to install it is printed.
if ! bash scripts/ensure-chromium.sh; then
  echo "tests: 0 passed, 1 failed, 0 skipped"
  exit 1
fi

rm -rf reports && mkdir -p reports/logs
e2e_out=${E2E_OUT_DIR:-dist-e2e}
cache=node_modules/.cache
# A lint without its cache (a clean checkout, as on CI) spreads over threads, each with its own
# type information; with the cache it lints only the files that changed, in one thread.
eslint_threads=auto
compgen -G "$cache/eslint/.cache_*" >/dev/null && eslint_threads=off

together \
  "typecheck|npx tsc -b --noEmit" \
  "eslint|npx eslint . --max-warnings=0 --concurrency $eslint_threads --cache --cache-strategy content --cache-location $cache/eslint/" \
  "prettier|npx prettier --check . --log-level warn --cache --cache-location $cache/prettier/cache.json" \
  "build|npx vite build --logLevel warn && node scripts/check-build.mjs dist && node scripts/size.mjs" \
  "e2e build|npx vite build --mode e2e --outDir $e2e_out --emptyOutDir --logLevel warn"
run "unit tests" env NO_COLOR=1 npx vitest run --reporter=dot --reporter=json --outputFile.json=reports/vitest.json
run "e2e" env E2E_BUILT=1 E2E_OUT_DIR="$e2e_out" PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test

step "summary"
printf '%s\n' "${times[@]}"
[ ${#failed[@]} -eq 0 ] || echo "failed steps: ${failed[*]}"
echo "total time: $((SECONDS - t0))s"
node scripts/summary.mjs "${#failed[@]}"
