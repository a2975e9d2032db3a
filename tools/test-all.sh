#!/usr/bin/env bash
# Every check: lint, builds, the stand-in's self-checks, unit tests, end-to-end tests, then one
# closing line. A check that fails to start or exits non-zero fails the run, whatever its report
# says; the test runners all run even when an earlier one failed, so the closing line counts all.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=true NG_CLI_ANALYTICS=false
# The builds tested are the builds shipped: initial chunks merged, as `npm run build` makes them.
export NG_BUILD_OPTIMIZE_CHUNKS=1
rm -rf reports && mkdir -p reports

step() { echo; echo "== $*"; }
fail() { echo "total: 0 passed, 1 failed, 0 skipped ($1)"; exit 1; }
# run <name> <command...>: runs a test runner and records its exit status for the summary.
run() {
  local name="$1"; shift
  "$@"
  echo "$name $?" >>reports/exit-status
}

# The end-to-end tests need the stand-in's fixed ports: say at once when they are held.
npx tsx server/tools/ports-free.ts 8100 3000 || fail "ports 8100 and 3000 are taken"

step lint
npx ng lint || fail "lint"
npx prettier --check src server e2e tools || fail "formatting (run npx prettier --write)"
npx tsc -p server --noEmit || fail "server type check"
npx tsc -p e2e --noEmit || fail "end-to-end type check"
step "production build"
npx ng build --configuration production || fail "production build"
step "local build"
npx ng build --configuration local || fail "local build"
step "stand-in self-checks"
# The names match the runners of tools/summarise-tests.mjs (and `npm run server:check`).
for check in self-check game-self-check lobby-self-check rooms-self-check deposit-self-check \
  withdraw-self-check; do
  run "$check" bash -c "set -o pipefail; npx tsx server/tools/$check.ts | tee reports/$check.log"
done
step "unit tests"
run unit npx ng test --configuration ci
step "end-to-end tests"
run e2e npx playwright test
step summary
node tools/summarise-tests.mjs
