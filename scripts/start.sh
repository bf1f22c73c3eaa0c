#!/usr/bin/env bash
# Installs everything, builds the web app and serves it with the stand-in server and its sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/endpoints.sh
export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
PORT="${PORT:-3000}"
[ -d node_modules ] || npm ci --no-audit --no-fund
point_settings_at "$PORT"
# One build per port: the settings point at that port's server, so two servers never share a build.
OUT="dist/port-${PORT}"
npx expo export --platform web --clear --output-dir "$OUT" >/dev/null
echo "Curavia: open http://localhost:${PORT}/ (the stand-in server with its sample data)"
PORT="$PORT" WEB_DIR="$OUT" DEV_ROUTES="${DEV_ROUTES:-1}" exec node --import tsx server/src/main.ts
