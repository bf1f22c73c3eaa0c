#!/usr/bin/env bash
# The whole test run: typecheck, lint, unit and component tests, server tests, browser tests.
# The browser tests run in shards side by side, each with its own web build and its own stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
E2E_PORT="${E2E_PORT:-3100}"
SHARDS="${E2E_SHARDS:-4}"

echo "== typecheck"; npm run -s typecheck
echo "== lint"; npm run -s lint
echo "== unit and component tests"; npx jest --ci --forceExit
echo "== server tests"; npm run -s test:server
echo "== Android and iOS bundles compile"
npx expo export --platform android --platform ios --output-dir "$(mktemp -d)" >/dev/null

echo "== the app's web build holds no test page"; bash scripts/check-app-build.sh
echo "== each web build carries its own port's settings"
CHECK_PORT_A=$((E2E_PORT + 7)) CHECK_PORT_B=$((E2E_PORT + 8)) bash scripts/check-build-settings.sh
echo "== npm start builds only what changed"; CHECK_START_PORT=$((E2E_PORT + 9)) bash scripts/check-start.sh
echo "== browser tests in $SHARDS shards"
LOGS="$(mktemp -d)"
pids=()
for i in $(seq 1 "$SHARDS"); do
  port=$((E2E_PORT + i))
  (
    export TMPDIR="$(mktemp -d)" E2E_PORT="$port" E2E_WEB_DIR="dist-e2e-$i"
    bash scripts/e2e-build.sh && npx playwright test --shard="$i/$SHARDS"
  ) >"$LOGS/shard-$i.log" 2>&1 &
  pids+=($!)
done
failed=0
for i in $(seq 1 "$SHARDS"); do
  if wait "${pids[$((i - 1))]}"; then status=passed; else status=FAILED; failed=1; fi
  echo "-- shard $i/$SHARDS $status"
  cat "$LOGS/shard-$i.log"
done
exit "$failed"
