#!/usr/bin/env bash
# Installs everything, builds the web app and serves it with the stand-in server and its sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
PORT="${PORT:-3000}"
[ -d node_modules ] || npm ci --no-audit --no-fund
EXPO_PUBLIC_API_ENDPOINT="${EXPO_PUBLIC_API_ENDPOINT:-http://localhost:${PORT}/api}" \
EXPO_PUBLIC_API_SOKET="${EXPO_PUBLIC_API_SOKET:-http://localhost:${PORT}}" \
EXPO_PUBLIC_API_ENDPOINT_IMAGE="${EXPO_PUBLIC_API_ENDPOINT_IMAGE:-http://localhost:${PORT}/media/}" \
EXPO_PUBLIC_API_ENDPOINT_Share="${EXPO_PUBLIC_API_ENDPOINT_Share:-http://localhost:${PORT}/share}" \
EXPO_PUBLIC_MAPS_API_ENDPOINT="${EXPO_PUBLIC_MAPS_API_ENDPOINT:-http://localhost:${PORT}/maps/api}" \
EXPO_PUBLIC_MAPS_SITE_ENDPOINT="${EXPO_PUBLIC_MAPS_SITE_ENDPOINT:-http://localhost:${PORT}/maps/site}" \
  npx expo export --platform web --clear --output-dir dist >/dev/null
echo "Curavia: open http://localhost:${PORT}/ (the stand-in server with its sample data)"
PORT="$PORT" WEB_DIR=dist DEV_ROUTES="${DEV_ROUTES:-1}" exec node --import tsx server/src/main.ts
