#!/usr/bin/env bash
# The whole test run: typecheck, lint, unit and component tests, server tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
E2E_PORT="${E2E_PORT:-3100}"

echo "== typecheck"; npm run -s typecheck
echo "== lint"; npm run -s lint
echo "== unit and component tests"; npx jest --ci --forceExit
echo "== server tests"; npm run -s test:server
echo "== Android and iOS bundles compile"
npx expo export --platform android --platform ios --output-dir "$(mktemp -d)" >/dev/null
echo "== the app's web build holds no test page"; bash scripts/check-app-build.sh
echo "== web build for the browser tests"; E2E_PORT="$E2E_PORT" bash scripts/e2e-build.sh
echo "== browser tests"; E2E_PORT="$E2E_PORT" npx playwright test
