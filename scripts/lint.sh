#!/usr/bin/env bash
# `npm run lint`: ESLint (two threads) and the Prettier check, side by side; fails when either fails.
set -uo pipefail
cd "$(dirname "$0")/.."
formatting="$(mktemp)"
npx prettier --check . --log-level warn >"$formatting" 2>&1 &
prettier=$!
npx eslint . --max-warnings=0 --concurrency=2
eslint_status=$?
wait "$prettier"
prettier_status=$?
cat "$formatting"
rm -f "$formatting"
[ "$eslint_status" -eq 0 ] && [ "$prettier_status" -eq 0 ]
