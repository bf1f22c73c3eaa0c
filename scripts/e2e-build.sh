#!/usr/bin/env bash
# The web build the browser tests load: pointed at the stand-in server on E2E_PORT, with the
# test fixtures compiled in (the app's own build leaves them out). The bundler's cache does not know
# the settings it inlined, so every build starts from a clear cache.
set -euo pipefail
cd "$(dirname "$0")/.."
P="${E2E_PORT:-3100}"
OUT="${E2E_WEB_DIR:-dist-e2e}"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_FIXTURES=1 \
EXPO_PUBLIC_API_ENDPOINT="http://localhost:${P}/api" \
EXPO_PUBLIC_API_SOKET="http://localhost:${P}" \
EXPO_PUBLIC_API_ENDPOINT_IMAGE="http://localhost:${P}/media/" \
EXPO_PUBLIC_API_ENDPOINT_Share="http://localhost:${P}/share" \
EXPO_PUBLIC_MAPS_API_ENDPOINT="http://localhost:${P}/maps/api" \
EXPO_PUBLIC_MAPS_SITE_ENDPOINT="http://localhost:${P}/maps/site" \
  npx expo export --platform web --clear --output-dir "$OUT" >/dev/null
echo "web build for the browser tests in $OUT (server port $P)"
