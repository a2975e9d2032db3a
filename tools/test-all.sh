#!/usr/bin/env bash
# Every check: lint, production build, unit tests, end-to-end tests, then one closing line.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=true NG_CLI_ANALYTICS=false
rm -rf reports && mkdir -p reports

step() { echo; echo "== $*"; }
fail() { echo "total: 0 passed, 1 failed, 0 skipped ($1)"; exit 1; }

step lint
npx ng lint || fail "lint"
npx prettier --check src server e2e tools >/dev/null || fail "formatting (run npx prettier --write)"
npx tsc -p server --noEmit || fail "server type check"
npx tsc -p e2e --noEmit || fail "end-to-end type check"
step "production build"
npx ng build --configuration production || fail "production build"
step "local build"
npx ng build --configuration local || fail "local build"
step "unit tests"
npx ng test --configuration ci
step "end-to-end tests"
npx playwright test
step summary
node tools/summarise-tests.mjs
