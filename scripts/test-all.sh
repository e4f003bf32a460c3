#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find. Ends with one line
# "N passed, N failed" adding up the unit and browser tests.
set -u
cd "$(dirname "$0")/.."

status=0
unit_passed=0
unit_failed=0
e2e_passed=0
e2e_failed=0

step() {
  echo
  echo "== $1"
}

step "lint"
npx eslint . || status=1
npx prettier --check . || status=1

step "type check"
npx tsc --noEmit -p tsconfig.json || status=1
npx tsc --noEmit -p tsconfig.node.json || status=1

step "unit tests"
npx vitest run --reporter=default --reporter=json --outputFile=test-results/unit.json
[ $? -eq 0 ] || status=1
if [ -f test-results/unit.json ]; then
  unit_passed=$(node -e "const r=require('./test-results/unit.json');console.log(r.numPassedTests)")
  unit_failed=$(node -e "const r=require('./test-results/unit.json');console.log(r.numFailedTests)")
fi

step "build"
if npx vite build; then
  step "browser tests"
  mkdir -p test-results
  PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json
  [ $? -eq 0 ] || status=1
  if [ -f test-results/e2e.json ]; then
    e2e_passed=$(node -e "const r=require('./test-results/e2e.json');console.log(r.stats.expected)")
    e2e_failed=$(node -e "const r=require('./test-results/e2e.json');console.log(r.stats.unexpected+r.stats.flaky)")
  fi
else
  status=1
fi

echo
echo "$((unit_passed + e2e_passed)) passed, $((unit_failed + e2e_failed)) failed"
exit $status
