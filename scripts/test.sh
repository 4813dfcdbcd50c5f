#!/usr/bin/env bash
# The whole check: types, lint, formatting, the device build configuration, Jest, then the browser tests against the
# preview build.
# Every layer runs even when an earlier one fails; the last line is the total.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .tmp
rm -f .tmp/jest.json .tmp/jvm.json e2e/artifacts/results.json
status=0
checks_failed=0

step() { echo; echo "=== $1"; }

step "tsc --noEmit"
if ! npx tsc --noEmit -p .; then status=1; checks_failed=$((checks_failed + 1)); fi

step "eslint"
if ! npx eslint . --max-warnings 0; then status=1; checks_failed=$((checks_failed + 1)); fi

step "prettier --check"
if ! npx prettier --check . --log-level warn; then status=1; checks_failed=$((checks_failed + 1)); fi

step "native:check (device projects generated into a temporary copy)"
if ! npm run --silent native:check; then status=1; checks_failed=$((checks_failed + 1)); fi

step "JVM (the package reader's plain-Java part; skipped without a JDK)"
if ! bash scripts/jvm-test.sh .tmp/jvm.json; then status=1; fi

step "jest"
if ! npx jest --ci --json --outputFile=.tmp/jest.json; then status=1; fi

step "browser e2e"
if ! bash scripts/e2e.sh; then status=1; fi

echo
node scripts/summary.mjs .tmp/jest.json e2e/artifacts/results.json "$checks_failed" .tmp/jvm.json || status=1
exit "$status"
