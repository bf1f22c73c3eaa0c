#!/usr/bin/env bash
# The web build the browser tests load: pointed at the stand-in server on E2E_PORT, with the
# test fixtures compiled in (the app's own build leaves them out). The bundler keeps a cache of its own
# for each set of settings (metro.config.js), so a build never reuses code compiled for another port.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/endpoints.sh
P="${E2E_PORT:-3100}"
OUT="${E2E_WEB_DIR:-dist-e2e}"
# The test build always talks to its own test server, whatever the shell has set.
unset EXPO_PUBLIC_API_ENDPOINT EXPO_PUBLIC_API_SOKET EXPO_PUBLIC_API_ENDPOINT_IMAGE EXPO_PUBLIC_API_ENDPOINT_Share \
  EXPO_PUBLIC_MAPS_API_ENDPOINT EXPO_PUBLIC_MAPS_SITE_ENDPOINT EXPO_PUBLIC_MAP_TILE_URL
point_settings_at "$P"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_FIXTURES=1 \
  npx expo export --platform web --output-dir "$OUT" >/dev/null
echo "web build for the browser tests in $OUT (server port $P)"
